import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';
// @ts-expect-error: the fake service is plain JavaScript
import { buildServer } from '../fake-service/server.mjs';

test('each fake service keeps its uploads in a folder of its own, removed when it closes', async () => {
  const first = await buildServer({});
  const second = await buildServer({});
  await first.inject({ method: 'POST', url: '/__test/reset' });
  await second.inject({ method: 'POST', url: '/__test/reset' });
  const [a, b] = [first.fakeState.uploadsDir, second.fakeState.uploadsDir];
  expect(a).not.toBe(b);
  expect([existsSync(a), existsSync(b)]).toEqual([true, true]);
  await first.close();
  expect([existsSync(a), existsSync(b)]).toEqual([false, true]);
  await second.close();
  expect(existsSync(b)).toBe(false);
});
