/*
 * Exercises the delivery map page against a fake maps library and a fake position source, so that
 * readings arrive only when a test calls moveTo. The first block checks how coordinates are read;
 * the others open the page, send readings and look at the fake map's markers, centre and zoom. A
 * page is opened in a fixed order: fakes provided, inputs assigned, first change detection, then
 * ionViewDidEnter, which starts the map.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeDeviceLocation, POSITION_WATCH } from '../../platform/location';
import { MAPS } from '../../platform/maps';
import { FakeMaps } from '../../testing/fake-maps';
import { translationProviders, useLanguage } from '../../testing/translations';
import { DEFAULT_POSITION, DeliveryMapPage, STORE_ICON, TRUCK_ICON, coordinate } from './delivery-map.page';

describe('coordinate', () => {
  // Zero is read as absent whether it comes as a number or as text, and a decimal comma is not
  // understood: Number('14,69') is NaN, hence null.
  it.each([
    ['14.6937', 14.6937],
    [' -17.44 ', -17.44],
    [14.5, 14.5],
    ['0', null],
    [0, null],
    ['0.0', null],
    ['', null],
    ['abc', null],
    ['14,69', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, expected) => expect(coordinate(value)).toBe(expected));
});

describe('DeliveryMapPage', () => {
  let maps: FakeMaps;
  let device: FakeDeviceLocation;

  async function open(params: Record<string, unknown>) {
    maps = new FakeMaps();
    device = new FakeDeviceLocation();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), translationProviders(), { provide: MAPS, useValue: maps }, { provide: POSITION_WATCH, useValue: device }],
    });
    const fixture = TestBed.createComponent(DeliveryMapPage);
    // The inputs must be in place before the first detectChanges, because ngOnInit reads them once
    // to work out the order's point and the role word.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    // Called by hand, since the page is created without Ionic navigation to fire it; without this
    // call no map would be made.
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, map: () => maps.maps[0] };
  }

  // Markers are listed in the order they were added: the order's point first, if there is one,
  // then the truck. 'standard' stands for a marker given no icon.
  const shown = (m: FakeMaps) => m.maps[0].markers.map((k) => [k.options.icon ?? 'standard', k.options.info, k.position()]);

  it.each([
    ['Acheteur', 'standard'],
    ['Vendeur', STORE_ICON],
  ])('%s: centred on the point with its marker, the truck at the default point', async (role, icon) => {
    const { el, map } = await open({ lat: '14.6937', lng: '-17.4441', role });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(`Itinéraire vers ${role}`);
    expect(map().options).toEqual({ center: { lat: 14.6937, lng: -17.4441 }, zoom: 15 });
    expect(shown(maps)).toEqual([
      [icon, `Adresse ${role}`, { lat: 14.6937, lng: -17.4441 }],
      [TRUCK_ICON, 'Livreur', DEFAULT_POSITION],
    ]);
  });

  it('any other role word shows the truck alone', async () => {
    await open({ lat: 14.6937, lng: -17.4441, role: 'Livreur' });
    expect(shown(maps)).toEqual([[TRUCK_ICON, 'Livreur', DEFAULT_POSITION]]);
  });

  // One unusable coordinate is enough to drop the whole point, so no address marker appears even
  // though the role is a known one.
  it.each([[{ lat: '0', lng: '-17.4441' }], [{ lat: 'abc', lng: '-17.4441' }], [{ lng: '-17.4441' }], [{ lat: '14.6937', lng: '' }]])(
    'with %j the map shows no point and centres on the device once its first reading comes',
    async (coords) => {
      const { map } = await open({ ...coords, role: 'Acheteur' });
      expect(map().options.center).toEqual(DEFAULT_POSITION);
      expect(shown(maps)).toEqual([[TRUCK_ICON, 'Livreur', DEFAULT_POSITION]]);
      device.moveTo(14.7, -17.45);
      expect(map().center).toEqual({ lat: 14.7, lng: -17.45 });
      // Then the centre stays where the user leaves it.
      map().centre({ lat: 14.8, lng: -17.3 });
      // Only the first reading may centre the map; this second one moves the truck but leaves the
      // view at 14.8, -17.3.
      device.moveTo(14.71, -17.46);
      expect(map().center).toEqual({ lat: 14.8, lng: -17.3 });
    },
  );

  it('each reading moves the truck and leaves the centre and zoom alone; leaving stops the watch', async () => {
    const { fixture, map } = await open({ lat: '14.6937', lng: '-17.4441', role: 'Vendeur' });
    expect(device.watchCount).toBe(1);
    // Stands in for the user's own panning and zooming, which the two readings after it must not
    // undo.
    map().centre({ lat: 14.8, lng: -17.3 });
    map().setZoom(12);
    device.moveTo(14.7, -17.45);
    device.moveTo(14.71, -17.46);
    // Index 1 is the truck, added after the order's marker at index 0, which keeps its place
    // below.
    expect(map().markers[1].position()).toEqual({ lat: 14.71, lng: -17.46 });
    expect(fixture.componentInstance.myPosition()).toEqual({ lat: 14.71, lng: -17.46 });
    expect([map().center, map().zoom()]).toEqual([{ lat: 14.8, lng: -17.3 }, 12]);
    expect(map().markers[0].position()).toEqual({ lat: 14.6937, lng: -17.4441 });

    // Destroying the fixture runs the page's DestroyRef callback, which both ends the watch and
    // destroys the map.
    fixture.destroy();
    expect(device.watchCount).toBe(0);
    expect(map().destroyed).toBe(true);
  });

  it('a reading before the map is up places the truck there', async () => {
    // The setup of open() is repeated here because createMap has to be replaced before the page
    // exists, and a reading sent while the map is still pending.
    maps = new FakeMaps();
    device = new FakeDeviceLocation();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the real fake method, bound to its object, before the property is overwritten; the
    // replacement waits for the gate and then hands over to it.
    const createMap = maps.createMap.bind(maps);
    maps.createMap = async (host, options) => (await gate, createMap(host, options));
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), translationProviders(), { provide: MAPS, useValue: maps }, { provide: POSITION_WATCH, useValue: device }],
    });
    const fixture = TestBed.createComponent(DeliveryMapPage);
    Object.assign(fixture.componentInstance, { lat: '14.6937', lng: '-17.4441', role: 'Acheteur' });
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    // No truck marker exists yet, so this reading is held only in myPosition; showMap takes the
    // truck's position from there once the map is released.
    device.moveTo(14.7, -17.45);
    release();
    await fixture.whenStable();
    // The markers are added some promise steps after the release, so the check is repeated until
    // both are there.
    await vi.waitFor(() => expect(maps.maps[0]?.markers).toHaveLength(2));
    expect(maps.maps[0].markers[1].position()).toEqual({ lat: 14.7, lng: -17.45 });
  });

  it('no maps library: no map but a word that it is not available, and the watch still ends with the page', async () => {
    maps = new FakeMaps();
    maps.available = false;
    device = new FakeDeviceLocation();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), translationProviders(), { provide: MAPS, useValue: maps }, { provide: POSITION_WATCH, useValue: device }],
    });
    useLanguage('en');
    const fixture = TestBed.createComponent(DeliveryMapPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    expect(maps.maps).toEqual([]);
    // The message needs the map's promise to settle and then another rendering, so each attempt
    // waits for the fixture before looking.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.maps-missing')?.textContent?.trim()).toBe('Map not available');
    });
    fixture.destroy();
    // The watch is started in ngOnInit, apart from the map, so it has to end even when no map was
    // ever made.
    expect(device.watchCount).toBe(0);
  });
});
