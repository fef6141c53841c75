/**
 * One step run after a delay, unless its page is left first: a page that goes back on its own
 * must not pop whatever page the user has gone to since.
 */
export class PageLeaveTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private isLeft = false;

  /** True once the page has been left. */
  get left(): boolean {
    return this.isLeft;
  }

  /** True while a step waits. */
  get pending(): boolean {
    return this.timer !== null;
  }

  /** Runs `step` after `delayMs`; does nothing once the page is left. */
  schedule(delayMs: number, step: () => void): void {
    if (this.isLeft) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isLeft) step();
    }, delayMs);
  }

  /** The page shows again (popped back to): later steps run again. */
  enter(): void {
    this.isLeft = false;
  }

  /** The page is left: a waiting step never runs. */
  leave(): void {
    this.isLeft = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
