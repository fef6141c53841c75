/*
 * Tests the delivery-address page against fake maps, a position reading released by hand and a kit
 * that records requests, toasts and navigation. The usual path is: entering the page asks for a
 * reading, the test gives it, the fake geocoder answers the reverse query, and the form, map and
 * markers are checked. The page goes on in promise callbacks, so a flush is needed between these
 * steps. Maps, position, kit and events are rebuilt before each test, so every queue starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { GEOLOCATION } from '../../platform/location';
import { MAPS } from '../../platform/maps';
import { EventsProvider } from '../../providers/events.provider';
import { FakeMaps, geocodeResult } from '../../testing/fake-maps';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AddDeliveryAddressPage } from './add-delivery-address.page';

/**
 * The default reading. Geocoded answers use a slightly different point, such as 14.6938 for
 * 14.6937, so a test can tell which of the two the form took.
 */
const DAKAR = { lat: 14.6937, lng: -17.4441 };
/**
 * The empty postal_code matters: picked after a place with '10200', it must leave pincode empty
 * and not keep the old code.
 */
const PLACE = { desc: 'Plateau, Dakar, Sénégal', postal_code: '', latitude: 14.67, longitude: -17.43, main_text: 'Plateau', secondary_text: 'Dakar, Sénégal' };

/** A position reading the test gives or refuses when it likes. */
class HeldPosition {
  /**
   * One entry per request, settled oldest first. An unsettled entry stays pending, which is how
   * the time-out and the late answer are played.
   */
  readings: { resolve(p: { latitude: number; longitude: number }): void; reject(e: Error): void }[] = [];
  getCurrentPosition() {
    return new Promise<{ latitude: number; longitude: number }>((resolve, reject) => this.readings.push({ resolve, reject }));
  }
  give(p = DAKAR) {
    this.readings.shift()!.resolve({ latitude: p.lat, longitude: p.lng });
  }
}

describe('AddDeliveryAddressPage', () => {
  let kit: Kit;
  let maps: FakeMaps;
  let position: HeldPosition;
  let events: string[];

  beforeEach(() => {
    maps = new FakeMaps();
    position = new HeldPosition();
    kit = setUpPageTest([
      { provide: MAPS, useValue: maps },
      { provide: GEOLOCATION, useValue: position },
    ]);
    kit.common.userId = 1;
    events = [];
    TestBed.inject(EventsProvider).subscribe('address:created', () => events.push('address:created'));
    TestBed.inject(EventsProvider).subscribe('seller_address:update', () => events.push('seller_address:update'));
  });

  // A zero timer fires after the promise callbacks already queued. Under fake timers it would
  // never fire by itself, so those tests advance the clock instead.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  async function open(params: Record<string, unknown> = { type: 'buyer' }) {
    const fixture = TestBed.createComponent(AddDeliveryAddressPage);
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    const p = fixture.componentInstance;
    // No Ionic outlet hosts the component here, so its view hooks are called by hand, in the order
    // Ionic would use.
    p.ionViewWillEnter();
    p.ionViewDidEnter();
    await flush();
    return { fixture, p, el: fixture.nativeElement as HTMLElement };
  }

  /** Reads the position and answers its reverse geocoding. */
  async function locate(p: AddDeliveryAddressPage, result = geocodeResult('Rue 10, Dakar', { lat: 14.6938, lng: -17.444 }, '12500')) {
    // Needs a pending reading; the reverse query exists only once the reading has resolved and the
    // page has moved on, hence the flush before it is answered.
    position.give();
    await flush();
    maps.reverse.shift()!.answer([result]);
    await flush();
    return p.form();
  }

  it('fills the form from the reading: the geocoded point, its postal code, and a first map at zoom 14 with one marker', async () => {
    const { p, fixture, el } = await open();
    expect(kit.common.loaderShows).toBe(1);
    position.give();
    await flush();
    // The geocoder is asked about the raw reading, while the form and the marker below take the
    // point it answers with.
    expect(maps.reverse[0].query).toEqual(DAKAR);
    maps.reverse.shift()!.answer([geocodeResult('Rue 10, Dakar', { lat: 14.6938, lng: -17.444 }, '12500')]);
    await flush();
    await settle(fixture);
    expect(p.form()).toMatchObject({
      adresse: 'Rue 10, Dakar',
      latitude: 14.6938,
      longitude: -17.444,
      pincode: '12500',
      latLng: '14.6938, -17.444',
      address_type: 'home',
    });
    expect(el.querySelector('.address-text')!.textContent).toBe('Rue 10, Dakar');
    expect(maps.maps).toHaveLength(1);
    expect(maps.maps[0].options).toEqual({
      center: { lat: 14.6938, lng: -17.444 },
      zoom: 14,
      disableDefaultUI: true,
      zoomControl: false,
      fullscreenControl: false,
    });
    expect(maps.maps[0].markers.map((m) => m.options)).toEqual([{ position: { lat: 14.6938, lng: -17.444 }, draggable: true, drop: true }]);
    expect(kit.common.loaderHides).toBe(1);
  });

  // The second result carries no postal code, so '12500' from the first one survives. The map is
  // recentred and its marker count stays at one, unlike a picked place, which adds a marker.
  it('a result not ending with a postal code keeps the one found before; a later reading keeps the map and its one marker', async () => {
    const { p } = await open();
    await locate(p);
    p.ionViewWillEnter();
    await flush();
    const form = await locate(p, geocodeResult('Avenue Cheikh Anta Diop', { lat: 14.69, lng: -17.46 }));
    expect(form).toMatchObject({ adresse: 'Avenue Cheikh Anta Diop', pincode: '12500' });
    expect(maps.maps).toHaveLength(1);
    expect(maps.maps[0].markers).toHaveLength(1);
    expect(maps.maps[0].center).toEqual({ lat: 14.69, lng: -17.46 });
  });

  it.each([
    ['a refused reading', () => position.readings.shift()!.reject(new Error('denied'))],
    ['no reading within 15 s', () => vi.advanceTimersByTime(15000)],
  ])('%s closes the overlay and shows the location alert', async (_n, fail) => {
    // Only the timers are faked, so promises still settle normally; advancing by 0 ms lets the
    // page reach its position request before the failure is played.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = TestBed.createComponent(AddDeliveryAddressPage);
      fixture.componentInstance.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      fail();
      await vi.advanceTimersByTimeAsync(0);
      // Comparing hides with shows proves the overlay is closed however often it was raised.
      expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
      expect(kit.common.alerts).toEqual([['Merkano', 'ERROR_MSG.LOCATION_ERROR_MSG']]);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a reading that comes after its time-out and a chosen place changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fixture = TestBed.createComponent(AddDeliveryAddressPage);
      const p = fixture.componentInstance;
      p.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(15000);
      kit.nav.modalResult = PLACE;
      await p.showAddressModal();
      // The reading resolves after the 15 s limit has passed and a place was chosen; no reverse
      // query may start from it, or its answer could overwrite that place.
      position.give();
      await vi.advanceTimersByTimeAsync(0);
      expect(maps.reverse).toHaveLength(0);
      expect(p.form().adresse).toBe(PLACE.desc);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a geocoder with no result closes the overlay and leaves the form as it was', async () => {
    const { p } = await open();
    position.give();
    await flush();
    maps.reverse.shift()!.answer([]);
    await flush();
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
    expect(p.form()).toMatchObject({ adresse: '', latLng: '' });
    expect(maps.maps).toHaveLength(0);
  });

  it('a picked place fills the form and makes a zoom-16 map; a later one keeps the zoom and adds its marker', async () => {
    const { p } = await open();
    kit.nav.modalResult = { ...PLACE, postal_code: '10200' };
    await p.showAddressModal();
    // The search opens with the address now in the form: empty at first, the first place's text on
    // the second call below.
    expect(kit.nav.moves).toEqual([{ action: 'openModal', name: 'AutoCompletePage', params: { q: '' } }]);
    expect(p.form()).toMatchObject({ adresse: PLACE.desc, latitude: 14.67, longitude: -17.43, pincode: '10200', latLng: '14.67, -17.43' });
    // A picked place starts closer, at zoom 16 with the zoom control, where a reading starts at 14
    // without it.
    expect(maps.maps[0].options).toEqual({
      center: { lat: 14.67, lng: -17.43 },
      zoom: 16,
      disableDefaultUI: true,
      zoomControl: true,
      fullscreenControl: false,
    });
    // Stands for the user zooming out; the value 12 must still be there after the next pick, which
    // only moves the centre.
    maps.maps[0].setZoom(12);

    kit.nav.modalResult = { ...PLACE, desc: 'Ouakam', latitude: 14.72, longitude: -17.49 };
    await p.showAddressModal();
    expect((kit.nav.moves[1].params as { q: string }).q).toBe(PLACE.desc);
    expect(p.form()).toMatchObject({ adresse: 'Ouakam', pincode: '' });
    expect(maps.maps).toHaveLength(1);
    expect(maps.maps[0].markers.map((m) => m.position())).toEqual([
      { lat: 14.67, lng: -17.43 },
      { lat: 14.72, lng: -17.49 },
    ]);
    expect([maps.maps[0].center, maps.maps[0].zoom()]).toEqual([{ lat: 14.72, lng: -17.49 }, 12]);

    // The dialog was closed without a choice, so the form keeps the last place.
    kit.nav.modalResult = undefined;
    await p.showAddressModal();
    expect(p.form().adresse).toBe('Ouakam');
  });

  // Two races, one rule: the latest choice of the user wins. First a place is picked while the
  // reading waits for its geocoding, then another while a marker drop does. Both late answers must
  // be ignored, yet the overlay of the reading still has to close.
  it('a reading or a drop geocoded after a newer choice of the user is dropped', async () => {
    const { p } = await open();
    position.give();
    await flush();
    kit.nav.modalResult = PLACE;
    await p.showAddressModal();
    maps.reverse.shift()!.answer([geocodeResult('Position du téléphone', DAKAR)]);
    await flush();
    expect(p.form().adresse).toBe(PLACE.desc);
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);

    maps.maps[0].markers[0].drag({ lat: 14.7, lng: -17.45 });
    kit.nav.modalResult = { ...PLACE, desc: 'Ouakam' };
    await p.showAddressModal();
    maps.reverse.shift()!.answer([geocodeResult('Lâcher du marqueur', { lat: 14.7, lng: -17.45 })]);
    await flush();
    expect(p.form().adresse).toBe('Ouakam');
  });

  it('a dropped marker sets zoom 14, centres on the drop and takes the geocoded point', async () => {
    const { p } = await open();
    await locate(p);
    const map = maps.maps[0];
    // Moves the zoom away from 14, so that the check after the drop shows the page setting it
    // back.
    map.setZoom(18);
    map.markers[0].drag({ lat: 14.7, lng: -17.45 });
    // Checked with no flush after the drag: zoom and centre change at once, before the geocoder
    // answers.
    expect([map.zoom(), map.center]).toEqual([14, { lat: 14.7, lng: -17.45 }]);
    expect(maps.reverse[0].query).toEqual({ lat: 14.7, lng: -17.45 });
    maps.reverse.shift()!.answer([geocodeResult('Sicap Liberté', { lat: 14.7012, lng: -17.4501 })]);
    await flush();
    expect(p.form()).toMatchObject({ adresse: 'Sicap Liberté', latitude: 14.7012, longitude: -17.4501, latLng: '14.7012, -17.4501' });
    // The marker stays where it was dropped, at 14.7, although the form now holds the geocoded
    // 14.7012.
    expect(map.markers[0].position()).toEqual({ lat: 14.7, lng: -17.45 });
  });

  it('an empty address is not sent', async () => {
    const { p } = await open();
    p.doAddAddress();
    expect(kit.common.toasts).toEqual(['ERROR_MSG.ENTER_ADDRESS']);
    expect(kit.api.sent).toEqual([]);
  });

  // Only 'seller' has its own path and event; 'delivery' and a missing type are saved like
  // 'buyer'.
  it.each([
    ['buyer', 'product/add_addresse', 'address:created'],
    ['seller', 'product/add_addresse_seller', 'seller_address:update'],
    ['delivery', 'product/add_addresse', 'address:created'],
    [undefined, 'product/add_addresse', 'address:created'],
  ])('type %s saves through %s once and publishes %s, then goes back', async (type, path, event) => {
    const { p } = await open({ type });
    await locate(p);
    p.setAddressType('office');
    p.doAddAddress();
    // The first request is still unanswered, so this second tap must send nothing.
    p.doAddAddress();
    expect(kit.api.sent.map((r) => r.path)).toEqual([path]);
    expect(kit.api.last(path).body).toEqual({
      user_id: 1,
      contact_number: '',
      email: '',
      adresse: 'Rue 10, Dakar',
      latitude: 14.6938,
      longitude: -17.444,
      pincode: '12500',
      address_type: 'office',
    });
    // toEqual ignores the order of keys, so the order of the sent body is pinned separately.
    // latLng belongs to the form but is not sent.
    expect(Object.keys(kit.api.last(path).body!)).toEqual([
      'user_id',
      'contact_number',
      'email',
      'adresse',
      'latitude',
      'longitude',
      'pincode',
      'address_type',
    ]);
    kit.api.last(path).reply({ status: 'success', code: 200, message: 'ok' });
    expect(events).toEqual([event]);
    expect(kit.nav.moves).toEqual([{ action: 'pop' }]);
  });

  // A save counts only with status 'success' and code 200 together, so 201 is a refusal; without a
  // message the toast falls back to 'Server Error'.
  it.each([
    ['another status', { status: 'error', code: 200, message: 'Adresse refusée' }, 'Adresse refusée'],
    ['success with another code', { status: 'success', code: 201, message: 'Pas enregistrée' }, 'Pas enregistrée'],
    ['no message', { status: 'error' }, 'Server Error'],
  ])('a refusal (%s) toasts and keeps the whole form, Position included, for another try', async (_n, reply, toast) => {
    const { p } = await open();
    const before = await locate(p);
    p.doAddAddress();
    kit.api.last('product/add_addresse').reply(reply);
    expect(kit.common.toasts).toEqual([toast]);
    expect(p.form()).toEqual(before);
    expect(events).toEqual([]);
    expect(kit.nav.moves).toEqual([]);
    // A second request shows that the refusal also lifted the guard against double taps.
    p.doAddAddress();
    expect(kit.api.to('product/add_addresse')).toHaveLength(2);
  });

  it('a failed save closes the overlay and stays', async () => {
    const { p } = await open();
    await locate(p);
    p.doAddAddress();
    kit.api.last('product/add_addresse').fail();
    expect(kit.common.loaderHides).toBe(kit.common.loaderShows);
    expect([events, kit.nav.moves, kit.common.toasts]).toEqual([[], [], []]);
  });

  it('as a dialog: back hands nothing back; a save hands back the saved address after its event', async () => {
    const { p } = await open({ type: 'seller', isModal: true });
    await locate(p);
    // The fake navigation only records the dismissal, so the same page can go on to save; that
    // save's dismissal is therefore the second move.
    p.goBack();
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: undefined }]);
    p.doAddAddress();
    // The code comes as text here and must be accepted like the number 200.
    kit.api.last('product/add_addresse_seller').reply({ status: 'success', code: '200' });
    expect(events).toEqual(['seller_address:update']);
    expect(kit.nav.moves[1]).toEqual({ action: 'dismissModal', data: { adresse: 'Rue 10, Dakar', lat: 14.6938, lon: -17.444 } });
  });

  it('a save that succeeds after the page was left moves nothing', async () => {
    const { p } = await open();
    await locate(p);
    p.doAddAddress();
    // The address is saved whatever page is showing, so the event still goes out, but a pop now
    // would act on a page the user has since moved to.
    p.ionViewWillLeave();
    kit.api.last('product/add_addresse').reply({ status: 'success', code: 200 });
    expect(events).toEqual(['address:created']);
    expect(kit.nav.moves).toEqual([]);
  });

  it('without a maps library: no reading, the form says so, the search still opens', async () => {
    // Set before the page opens, because entering it is what would otherwise start the reading.
    maps.available = false;
    const { p, fixture, el } = await open();
    await settle(fixture);
    expect(position.readings).toHaveLength(0);
    expect(kit.common.loaderShows).toBe(0);
    expect(el.querySelector('.maps-missing')!.textContent).toBe('ADD_ADDRESS.MAP_NOT_AVAILABLE');
    kit.nav.modalResult = PLACE;
    await p.showAddressModal();
    expect(p.form().adresse).toBe(PLACE.desc);
  });
});
