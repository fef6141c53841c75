/*
 * Runs the leave timer on a fake clock, so waits of seconds pass at once and can be stopped at an
 * exact millisecond. A test builds its own timer and a spy step, moves the clock, then checks
 * whether the step ran and what the timer reports.
 */
import { PageLeaveTimer } from './page-leave-timer';

describe('PageLeaveTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the step once after the delay, and is pending until then', () => {
    const timer = new PageLeaveTimer();
    const step = vi.fn();
    timer.schedule(3000, step);
    expect(timer.pending).toBe(true);
    // At 2999 ms the step is one short of its delay; the next single millisecond makes 3000 and
    // fires it.
    vi.advanceTimersByTime(2999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    expect(timer.pending).toBe(false);
  });

  it.each([
    ['before the step is scheduled', true],
    ['while the step waits', false],
  ])('a page left %s never runs it', (_when, leaveFirst) => {
    const timer = new PageLeaveTimer();
    const step = vi.fn();
    if (leaveFirst) timer.leave();
    timer.schedule(3000, step);
    if (!leaveFirst) timer.leave();
    vi.advanceTimersByTime(5000);
    expect(step).not.toHaveBeenCalled();
    expect(timer.left).toBe(true);
    expect(timer.pending).toBe(false);
  });

  it('a page shown again after it was left runs the steps scheduled from then on', () => {
    const timer = new PageLeaveTimer();
    const step = vi.fn();
    timer.leave();
    timer.enter();
    expect(timer.left).toBe(false);
    timer.schedule(2000, step);
    vi.advanceTimersByTime(2000);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
