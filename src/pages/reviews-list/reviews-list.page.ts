/*
 * Shows the reviews of one product, fetched once when the page opens. A successful reply with rows
 * fills the reviews signal, and any other reply leaves it empty, so the empty text appears once
 * loading has ended. A failed request removes the page itself instead of showing an error. Picture
 * addresses are checked row by row, and those that fail to load are remembered by row index.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { injectNavStack } from '../../navigation/nav-stack';
import { isWebAddress } from '../../dom/web-address';
import { RatingStarsComponent } from '../../components/rating-stars/rating-stars.component';
import { ApiProvider } from '../../providers/api.provider';
import { CurrentLanguage } from '../../providers/app-constants';
import { ApiResponse } from '../../providers/models';
import { textOf } from '../../providers/reply-rows';

/** One review of `product/reviews`. */
export interface ReviewRecord {
  /**
   * All fields may be missing and user may be null, so readers must allow for both.
   */
  user?: { imageProfil?: string; nom?: string } | null;
  notes?: number | string;
  commentaires?: string;
}

@Component({
  selector: 'page-reviews-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    TranslatePipe,
    RatingStarsComponent,
  ],
  templateUrl: './reviews-list.page.html',
  styleUrl: './reviews-list.page.scss',
  host: { class: 'ion-page' },
})
export class ReviewsListPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly stack = injectNavStack();
  /**
   * The page's own DOM element, by which leave() can find this page in the stack.
   */
  private readonly pageElement: HTMLElement = inject(ElementRef).nativeElement;
  private readonly api = inject(ApiProvider);
  private readonly destroyRef = inject(DestroyRef);

  @Input() product_id: number | string | undefined;

  /**
   * Stays empty for an unusable reply, so an empty list after loading covers both no reviews and a
   * bad answer.
   */
  readonly reviews = signal<ReviewRecord[]>([]);
  readonly isLoading = signal(true);
  /** Rows whose picture could not be loaded show the placeholder instead. */
  readonly brokenPictures = signal<ReadonlySet<number>>(new Set());
  /**
   * Made a member because a template can call only what its component exposes.
   */
  readonly textOf = textOf;

  constructor() {
    // The icon must be registered before the template can show it by name.
    addIcons({ 'person-circle': personCircle });
  }

  ngOnInit(): void {
    this.getProductReviews();
  }

  getProductReviews(): void {
    const sub = this.api
      .post<ApiResponse<ReviewRecord[]>>('product/reviews', { language: CurrentLanguage.systemLanguage, product_id: this.product_id })
      .subscribe({
        next: (reply) => {
          // An error status hides the rows even if the reply carries some, and the optional
          // chaining lets a null reply through as no reviews.
          if (reply?.status === 'success' && Array.isArray(reply.result) && reply.result.length > 0) {
            // A null or plain value among the rows would break pictureOf, which reads review.user
            // directly.
            this.reviews.set(reply.result.filter((r) => r !== null && typeof r === 'object'));
          }
          this.isLoading.set(false);
        },
        error: () => {
          this.isLoading.set(false);
          // Only this page goes, whatever shows above it by then.
          void this.nav.leave(this.stack, this.pageElement);
        },
      });
    // Cancels a request still running when the page is destroyed, so a late failure does not try
    // to leave a page already gone.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  pictureOf(review: ReviewRecord, index: number): string | null {
    const url = review.user?.imageProfil;
    // Returns null for a missing, empty or non-web address and for a picture that failed before.
    // Reading brokenPictures here makes the row redraw with the placeholder when its index is
    // added.
    return isWebAddress(url) && url !== '' && !this.brokenPictures().has(index) ? url : null;
  }

  onPictureError(index: number): void {
    // Copies the set, because a signal compares by identity and would not notice an index added to
    // the same set.
    this.brokenPictures.update((s) => new Set(s).add(index));
  }

  goBack(): void {
    void this.nav.pop(this.stack);
  }
}
