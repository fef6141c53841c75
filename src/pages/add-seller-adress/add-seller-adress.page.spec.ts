/*
 * Checks the pickup address page with maps, host platform, permissions and geolocation replaced by
 * doubles. Each case opens the page with its parameters, then looks at the request sent, the
 * events published, the navigation recorded or the number of position readings. The os variable
 * decides which platform the page believes it runs on, so it must be set before open.
 */
import { TestBed } from '@angular/core/testing';
import { GEOLOCATION, LOCATION_PERMISSIONS } from '../../platform/location';
import { MAPS } from '../../platform/maps';
import { APP_HOST } from '../../platform/platform-services';
import { EventsProvider } from '../../providers/events.provider';
import { FakeMaps, geocodeResult } from '../../testing/fake-maps';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { AddSellerAdressPage } from './add-seller-adress.page';

const PLACE = { desc: 'Marché Kermel, Dakar', postal_code: '', latitude: 14.668, longitude: -17.432, main_text: 'Marché Kermel', secondary_text: 'Dakar' };
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the page's chain of
 * awaits finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AddSellerAdressPage', () => {
  let kit: Kit;
  let maps: FakeMaps;
  let os: string;
  let permissions: { checkCoarseLocation: ReturnType<typeof vi.fn>; requestCoarseLocation: ReturnType<typeof vi.fn> };
  // Counts calls to getCurrentPosition, which is how the cases tell whether the device was asked
  // for its position.
  let readings: number;
  let events: string[];

  beforeEach(() => {
    maps = new FakeMaps();
    // The host double compares against this variable at each call, so a case can switch platform
    // after the providers are set up. 'browser' matches neither phone branch.
    os = 'browser';
    readings = 0;
    permissions = { checkCoarseLocation: vi.fn(async () => false), requestCoarseLocation: vi.fn(async () => false) };
    kit = setUpPageTest([
      { provide: MAPS, useValue: maps },
      { provide: APP_HOST, useValue: { is: (name: string) => name === os } },
      { provide: LOCATION_PERMISSIONS, useValue: permissions },
      { provide: GEOLOCATION, useValue: { getCurrentPosition: async () => (readings++, { latitude: 14.7, longitude: -17.4 }) } },
    ]);
    kit.common.userId = 2;
    events = [];
    const bus = TestBed.inject(EventsProvider);
    bus.subscribe('address:created', () => events.push('address:created'));
    bus.subscribe('seller_address:update', () => events.push('seller_address:update'));
  });

  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AddSellerAdressPage);
    // Assigned before the first settle, so that type, from and isModal are in place when ngOnInit
    // runs.
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    // Called by hand, since the fixture is created without the Ionic navigation that would fire
    // this hook.
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    return fixture.componentInstance;
  }

  it.each([
    ['seller', 'seller_address:update'],
    ['buyer', 'address:created'],
  ])('type %s saves a pickup address and publishes %s, then goes back to the product form', async (type, event) => {
    const p = await open({ type, from: 'addProduct' });
    // The kit returns this as the result of the next modal, standing in for the seller picking a
    // place.
    kit.nav.modalResult = PLACE;
    await p.showAddressModal();
    p.doAddAddress();
    // The chosen place fills the body: desc becomes adresse and postal_code becomes pincode, while
    // main_text and secondary_text are not sent. The path is the same for both types; only the
    // event differs.
    expect(kit.api.last('product/add_addresse_seller').body).toEqual({
      user_id: 2,
      contact_number: '',
      email: '',
      adresse: 'Marché Kermel, Dakar',
      latitude: 14.668,
      longitude: -17.432,
      pincode: '',
      address_type: 'home',
    });
    kit.api.last('product/add_addresse_seller').reply({ status: 'success', code: 200 });
    expect(events).toEqual([event]);
    expect(kit.nav.moves.at(-1)).toEqual({ action: 'pop' });
  });

  it('in a browser reads no position and waits for a chosen place; later entries read nothing either', async () => {
    const p = await open({ type: 'seller' });
    // open has already entered the view once, so this is a second entry and would reveal a reading
    // tied to entering.
    p.ionViewDidEnter();
    await flush();
    expect([readings, kit.common.loaderShows, kit.common.alerts.length, maps.maps.length]).toEqual([0, 0, 0, 0]);
  });

  // The last two columns are the expected readings and permission requests. A check that answers,
  // even with false, leads straight to the reading; only a check that throws leads to a request,
  // whose refusal leaves 0 readings. iOS skips both permission calls.
  it.each([
    ['Android, check answered (refused)', 'android', async () => false, async () => false, 1, 0],
    ['Android, check failed, grant', 'android', async () => Promise.reject(new Error('no')), async () => true, 1, 1],
    ['Android, check failed, refusal', 'android', async () => Promise.reject(new Error('no')), async () => false, 0, 1],
    ['iOS', 'ios', async () => false, async () => false, 1, 0],
  ])('%s: the position is read once', async (_n, platform, check, request, reads, requests) => {
    os = platform;
    permissions.checkCoarseLocation.mockImplementation(check);
    permissions.requestCoarseLocation.mockImplementation(request);
    await open({ type: 'seller' });
    await flush();
    expect([readings, permissions.requestCoarseLocation.mock.calls.length]).toEqual([reads, requests]);
    if (reads) {
      // The reading starts a reverse geocode that waits in the double until answered here; one map
      // is expected after the answer.
      maps.reverse.shift()!.answer([geocodeResult('Rue 1, Dakar', { lat: 14.7, lng: -17.4 })]);
      await flush();
      expect(maps.maps).toHaveLength(1);
    }
  });

  it('as a dialog a save hands back the position only; back hands back nothing', async () => {
    const p = await open({ type: 'seller', isModal: true });
    // Leaving without saving must dismiss with undefined, which is the first of the two dismissals
    // expected below.
    p.goBack();
    kit.nav.modalResult = PLACE;
    await p.showAddressModal();
    p.doAddAddress();
    kit.api.last('product/add_addresse_seller').reply({ status: 'success', code: 200 });
    // Only the coordinates go back to the opener, with longitude renamed to lon; the address text
    // is left out.
    expect(kit.nav.moves.filter((m) => m.action === 'dismissModal')).toEqual([
      { action: 'dismissModal', data: undefined },
      { action: 'dismissModal', data: { lat: 14.668, lon: -17.432 } },
    ]);
  });
});
