/*
 * Checks that position watches deliver readings until stopped, both in the browser version and in
 * the test fake. The browser tests put a stub in place of `navigator.geolocation`, which lets them
 * raise readings by hand and see which watch is cleared.
 */
import { BrowserGeolocation, FakeDeviceLocation } from './location';

describe('position watch', () => {
  // Finds only a property set on `navigator` itself. When there is none, deleting the stub
  // uncovers whatever the prototype supplies.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: unknown }).geolocation;
  });

  function browserWith(geolocation: unknown) {
    // Without `configurable`, the stub could be neither replaced by the next test nor removed
    // afterwards.
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    return new BrowserGeolocation();
  }

  it('in a browser hands on each reading until it is stopped, then clears its own watch', () => {
    let emit: (p: { coords: { latitude: number; longitude: number } }) => void = () => {};
    const cleared: number[] = [];
    const watch = browserWith({
      // Keeps the callback for the test to call and returns 42, the id that clearWatch has to
      // receive.
      watchPosition: (cb: typeof emit) => ((emit = cb), 42),
      clearWatch: (id: number) => cleared.push(id),
    });
    const readings: unknown[] = [];
    const stop = watch.watchPosition((p) => readings.push(p));
    emit({ coords: { latitude: 14.7, longitude: -17.4 } });
    emit({ coords: { latitude: 14.8, longitude: -17.5 } });
    stop();
    expect(readings).toEqual([
      { latitude: 14.7, longitude: -17.4 },
      { latitude: 14.8, longitude: -17.5 },
    ]);
    expect(cleared).toEqual([42]);
  });

  it('in a browser without geolocation starts nothing', () => {
    const watch = browserWith(undefined);
    const stop = watch.watchPosition(() => {});
    expect(() => stop()).not.toThrow();
  });

  it('the test fake moves only the watches still running', () => {
    const fake = new FakeDeviceLocation();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = fake.watchPosition((p) => a.push(p));
    fake.watchPosition((p) => b.push(p));
    fake.moveTo(1, 2);
    stopA();
    // Reaches only `b`, as `a` has stopped; the later move to (5, 6) reaches neither because the
    // service is off. Stopping lowers the running count to 1 but leaves the started count at 2.
    fake.moveTo(3, 4);
    fake.serviceOn = false;
    fake.moveTo(5, 6);
    expect(a).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(b).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
    expect([fake.watchesStarted, fake.watchCount]).toEqual([2, 1]);
  });
});
