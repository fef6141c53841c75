import { DestroyRef } from '@angular/core';

/**
 * Whether a page of a navigation stack is the one in front: entered and not left or destroyed.
 * A reply that would navigate checks it, so it never moves a page the user has gone on from.
 */
export class PageFront {
  private front = false;

  constructor(private readonly destroyRef: DestroyRef) {}

  get shown(): boolean {
    return this.front && !this.destroyRef.destroyed;
  }

  enter(): void {
    if (!this.destroyRef.destroyed) this.front = true;
  }

  leave(): void {
    this.front = false;
  }
}

/**
 * Takes a page off its stack once it has entered. Until its push has ended the stack does not hold
 * the page yet, so a pop then would be refused and leave a blank page on screen.
 */
export class LeaveWhenEntered {
  private entered = false;
  private wanted = false;

  constructor(private readonly leave: () => void) {}

  /** From the page's `ionViewDidEnter`. */
  enter(): void {
    this.entered = true;
    if (!this.wanted) return;
    this.wanted = false;
    this.leave();
  }

  request(): void {
    if (this.entered) this.leave();
    else this.wanted = true;
  }
}
