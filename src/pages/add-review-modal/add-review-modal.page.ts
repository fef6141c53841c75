/*
 * Collects a rating and a text in one review signal and passes them to whoever opened the dialog
 * through NavService.dismissModal. The setters replace the draft with an updated copy, and both
 * ways out go through close, which lets only the first one act. An undefined result stands for a
 * dialog closed without a review.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { RatingStarsComponent } from '../../components/rating-stars/rating-stars.component';
import { ReviewDraft } from '../../providers/models';

/** The review dialog: only Submit hands the draft back, so closing it never posts a review. */
@Component({
  selector: 'page-add-review-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonTextarea, TranslatePipe, RatingStarsComponent],
  templateUrl: './add-review-modal.page.html',
  styleUrl: './add-review-modal.page.scss',
  host: { class: 'ion-page' },
})
export class AddReviewModalPage implements OnInit {
  private readonly nav = inject(NavService);
  readonly isIos = inject(Platform).is('ios');

  @Input() order_id: number | string | undefined;
  @Input() product_id: number | string | undefined;

  readonly review = signal<ReviewDraft>({ rate: 0, review_text: '', order_id: '' });
  /**
   * Set on the first close and not reset, so one instance dismisses at most once.
   */
  private closing = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Inputs are not yet set when the signal's initial value is built, so the order is filled in
    // here. An order_id changed after this point does not reach the draft.
    this.review.set({ rate: 0, review_text: '', order_id: this.order_id as ReviewDraft['order_id'] });
  }

  setRate(rate: number): void {
    this.review.update((r) => ({ ...r, rate }));
  }

  setText(value: string | null | undefined): void {
    // An emptied text field can report null or undefined; both become '', so review_text stays a
    // string.
    this.review.update((r) => ({ ...r, review_text: value ?? '' }));
  }

  /** Submit: hands back the draft as it stands. */
  dismiss(): void {
    this.close({ ...this.review() });
  }

  /** The close control: hands back nothing. */
  cancel(): void {
    this.close(undefined);
  }

  private close(data: ReviewDraft | undefined): void {
    // dismissModal is asynchronous, so a second tap can arrive while the dialog is still visible;
    // without this check it would ask for another dismissal.
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismissModal(data);
  }
}
