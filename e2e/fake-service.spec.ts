/*
 * Exercises the fake service without a browser: requests are injected straight into servers built
 * here, and the outcome is read from the replies, the servers' in-memory state or the disk. The
 * first test runs two servers side by side; the group after it builds a new server for each test
 * and closes it afterwards, so its tests share none.
 */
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
  // Closing one server must remove its own folder and leave the other's in place, so both are
  // checked after the first close.
  expect([existsSync(a), existsSync(b)]).toEqual([false, true]);
  await second.close();
  expect(existsSync(b)).toBe(false);
});

test.describe('the fake service answers as the real one would', () => {
  let app: any;
  test.beforeEach(async () => {
    app = await buildServer({});
  });
  test.afterEach(async () => app.close());

  const boost = (fields: Record<string, unknown>[]) =>
    app.inject({ method: 'POST', url: '/mobile-ws/product/add_boost', payload: { id_prode: 1, boost: 3, language: 'fr', boost_selling_fields: fields } });

  // The first day counts: 5 days from 20 December end on the 24th, and 20 to 21 December is 2 days
  // at 1000, so 2000. Without a day count or an end date the boost lasts one day. The count is
  // accepted as text and as a number.
  for (const [fields, end, amount] of [
    [[{ prix_journalier: 1000 }, { date_debut: '2026-12-20' }, { nombre_jours: '5' }], '2026-12-24', 5000],
    [[{ prix_journalier: 1000 }, { date_debut: '2026-12-30' }, { nombre_jours: 3 }], '2027-01-01', 3000],
    [[{ prix_journalier: 1000 }, { date_debut: '2026-12-20' }, { date_fin: '2026-12-21' }], '2026-12-21', 2000],
    [[{ prix_journalier: 1000 }, { date_debut: '2026-12-20' }], '2026-12-20', 1000],
  ] as const) {
    test(`a boost of ${JSON.stringify(fields.slice(1))} runs to ${end} and costs ${amount}`, async () => {
      expect(JSON.parse((await boost([...fields])).body).status).toBe('success');
      expect(app.fakeState.db.advertises.at(-1)).toMatchObject({ dateDebut: fields[1].date_debut, dateFin: end, montant: amount });
    });
  }

  test('an order of two sellers shows each seller its own lines, and the buyer and the delivery person all of them', async () => {
    const detail = async (userId: number) =>
      JSON.parse((await app.inject({ url: `/mobile-ws/product/orders_detail?user_id=${userId}&order=1002&language=fr` })).body).product_list.map(
        (l: any) => l.product_name,
      );
    // The buyer's list is the reference: each seller gets one of its two lines, and user 3, the
    // delivery person, must get the same list.
    const whole = await detail(1);
    expect(whole).toHaveLength(2);
    const [ofSeller2, ofSeller5] = [await detail(2), await detail(5)];
    expect([ofSeller2, ofSeller5]).toEqual([['Clavier sans fil'], ['Téléphone Android']]);
    expect(await detail(3)).toEqual(whole);
  });
});
