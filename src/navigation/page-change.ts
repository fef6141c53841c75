import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Announces that the visible page is about to change, so overlays that belong to a page can close. */
@Injectable({ providedIn: 'root' })
export class PageChange {
  private readonly subject = new Subject<void>();
  readonly changes = this.subject.asObservable();

  announce(): void {
    this.subject.next();
  }
}
