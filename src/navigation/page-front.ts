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
