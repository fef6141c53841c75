/** Runs once the next frame is painted. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** Runs after the next paint, once the page has nothing more urgent to do (at the latest after a second). */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  afterPaint(() => (idle ? idle(fn, { timeout: 1000 }) : setTimeout(fn, 200)));
}
