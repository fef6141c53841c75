/*
 * Turns typed text into place predictions and closes with the picked one once it has coordinates.
 * A typed or given text goes through `query` to `updateSearch`, whose reply fills
 * `autocompleteItems` only if that text is still current. A tap goes through `geoCode`, which
 * completes a copy of the row and passes it to `dismissModal`; plain `dismiss` passes nothing.
 * Replies that arrive after the page is destroyed change neither the list nor the open dialog.
 */
import { Component, DestroyRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../navigation/nav.service';
import { endingPostalCode } from '../../components/address-form/postal-code';
import { MAPS, PlacePrediction } from '../../platform/maps';
import { PlaceItem } from '../../providers/models';

const FOCUS_DELAY_MS = 1000;

/** A prediction as a row of the list: the geocoder fills in the rest when it is picked. */
export function placeItemOf(p: PlacePrediction): PlaceItem {
  // The empty code and the zero coordinates only fill the type. `geoCode` replaces all three
  // before a row leaves the dialog.
  return { desc: p.description, postal_code: '', latitude: 0, longitude: 0, main_text: p.main_text, secondary_text: p.secondary_text };
}

/** The place search dialog: predictions as the user types; a picked place comes back geocoded. */
@Component({
  selector: 'page-auto-complete',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './auto-complete.page.html',
  styleUrl: './auto-complete.page.scss',
  host: { class: 'ion-page' },
})
export class AutoCompletePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly maps = inject(MAPS);

  @Input() q: unknown;
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  readonly query = signal('');
  readonly autocompleteItems = signal<PlaceItem[]>([]);
  readonly mapsMissing = signal(false);
  private geocoding = false;
  private readonly destroyRef = inject(DestroyRef);
  private readonly focusTimer: ReturnType<typeof setTimeout>;

  constructor() {
    // The search bar exists only after the view is first drawn, so it is looked up when the timer
    // fires and not here.
    this.focusTimer = setTimeout(() => void this.searchbar?.setFocus(), FOCUS_DELAY_MS);
    // A dialog closed within the first second would otherwise still have its focus call run.
    this.destroyRef.onDestroy(() => clearTimeout(this.focusTimer));
  }

  private get destroyed(): boolean {
    return this.destroyRef.destroyed;
  }

  ngOnInit(): void {
    this.query.set(typeof this.q === 'string' ? this.q : '');
    void this.maps.ready().then((ok) => this.mapsMissing.set(!ok));
    // A text handed in is searched without waiting for a key. An empty one needs no call, as the
    // list starts empty.
    if (this.query() !== '') this.updateSearch();
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A null or missing value counts as a cleared bar, which `updateSearch` answers by emptying
    // the list.
    this.query.set(value ?? '');
    this.updateSearch();
  }

  updateSearch(): void {
    // Kept for the comparison below: if "Pl" was asked and the bar now reads "Pla", the reply for
    // "Pl" is dropped even when it comes last.
    const query = this.query();
    if (query === '') {
      this.autocompleteItems.set([]);
      return;
    }
    void this.maps.predictions(query).then((predictions) => {
      // Only the text in the bar now counts: a cleared bar stays empty.
      if (this.destroyed || query !== this.query()) return;
      this.autocompleteItems.set(predictions.map(placeItemOf));
    });
  }

  chooseItem(item: PlaceItem): void {
    void this.geoCode(item);
  }

  /** Completes the row from the geocoder and closes with it; with no result the dialog stays. */
  async geoCode(item: PlaceItem): Promise<void> {
    if (this.geocoding) return;
    this.geocoding = true;
    // An empty result list leaves `first` undefined.
    const [first] = await this.maps.geocodeAddress(item.desc);
    // Released before the result is looked at, so that after an empty result another row can be
    // picked.
    this.geocoding = false;
    if (!first || this.destroyed) return;
    // The listed row is copied, not changed. A result that yields no postal code gives "", so the
    // field stays a text.
    const place: PlaceItem = { ...item, postal_code: endingPostalCode(first) ?? '', latitude: first.location.lat, longitude: first.location.lng };
    void this.nav.dismissModal(place);
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }
}
