/** Runs after the next paint, once the page has nothing more urgent to do (at the latest after a second). */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  const later = () => (idle ? idle(fn, { timeout: 1000 }) : setTimeout(fn, 200));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(later, 0));
  else later();
}
