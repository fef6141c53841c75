/*
 * Drives the payment-code dialog against a fake HTTP backend and a stub alert controller, then
 * checks the posted request, the alert raised and what closing hands back. Creating the dialog
 * through open() already sends the request, so a test goes on by answering it or by moving the
 * fake clock. The component builds its alert in an async method, so flush() has to run between the
 * answer and any look at the recorded alerts. The last test skips the dialog and calls the body
 * builder with a fixed clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppConstants } from '../../providers/app-constants';
import { setUpPageTest, Kit } from '../../testing/list-page-kit';
import { GenererCodeComponent, PAYMENT_CODE_TIMEOUT_MS } from './generer-code.component';
import { paymentCodeRequest } from './payment-code';

interface AlertSeen {
  header: string;
  message: string;
  backdropDismiss?: boolean;
  buttons: { text: string; handler: () => void }[];
}

const URL = `${AppConstants.BASE_URL}/product/code`;
const ORDER = { id: 1042, montant: 11500, montantLivraison: 1500 };

describe('GenererCodeComponent', () => {
  let kit: Kit;
  let http: HttpTestingController;
  let alerts: AlertSeen[];

  beforeEach(() => {
    alerts = [];
    // The alert stub records the options it is given and draws nothing, so a test presses a button
    // by calling its handler.
    kit = setUpPageTest([
      provideHttpClient() as unknown as Provider,
      provideHttpClientTesting() as unknown as Provider,
      { provide: AlertController, useValue: { create: async (o: AlertSeen) => (alerts.push(o), { present: async () => {} }) } },
    ]);
    Object.assign(kit.common, { getPhoneNumber: () => '771000001' });
    http = TestBed.inject(HttpTestingController);
  });

  // Two tests fake the clock; without this reset their frozen timers would carry over into the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  // Lets pending promise continuations run, such as the awaits on creating and presenting the
  // alert. It uses no timer, so it also works while the clock is faked.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  function open() {
    const fixture = TestBed.createComponent(GenererCodeComponent);
    // The order must be set before the first detectChanges, which runs ngOnInit and posts at once
    // with whatever order is there.
    fixture.componentInstance.order = ORDER;
    fixture.detectChanges();
    return fixture;
  }

  it('asks once, outside the service client, for a code tied to the placed order and its full amount', () => {
    // 600 ms past a whole second: 1767225600.6 rounds up, which is why the expected id ends in
    // 601.
    vi.useFakeTimers({ now: 1_767_225_600_600 });
    const fixture = open();
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ idTransaction: 1_767_225_601, order_id: 1042, montant: 11500, numeroEn: '771000001', numeroDes: '771000001' });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(req.request.body)).toEqual(['idTransaction', 'order_id', 'montant', 'numeroEn', 'numeroDes']);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain("Création d'un code de paiement en cours. Veuillez patienter...");
    expect(kit.api.sent).toHaveLength(0);
  });

  it('a sent code is told in an alert that only its button closes, and the dialog hands back that it was sent', async () => {
    open();
    http.expectOne(URL).flush({ status: 'success' });
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'Vantro',
      message: 'Un code de paiement vous a été envoyé par SMS. Vous pouvez payer votre commande sur tout le réseau Vantro',
      backdropDismiss: false,
    });
    // Nothing is dismissed while the alert is still open; only the button's handler closes the
    // dialog.
    expect(kit.nav.moves).toEqual([]);
    alerts[0].buttons[0].handler();
    await flush();
    expect(alerts[0].buttons[0].text).toBe('Ok Merci');
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: { sent: true } }]);
  });

  // Four ways to fail share one outcome: the first two arrive as a reply whose status is not
  // 'success', the last two through the error callback.
  it.each([
    ['another status', (h: HttpTestingController) => h.expectOne(URL).flush({ status: 'error' })],
    ['an empty reply', (h: HttpTestingController) => h.expectOne(URL).flush(null)],
    ['an error status', (h: HttpTestingController) => h.expectOne(URL).flush({ message: 'x' }, { status: 500, statusText: 'Server Error' })],
    ['no reply at all', (h: HttpTestingController) => h.expectOne(URL).error(new ProgressEvent('error'))],
  ])('%s reports the failure and closes with nothing', async (_n, answer) => {
    open();
    answer(http);
    await flush();
    expect(alerts.map((a) => [a.header, a.message, a.backdropDismiss])).toEqual([['Vantro', 'Opération echouée. Veuillez réessayer', false]]);
    alerts[0].buttons[0].handler();
    expect(kit.nav.moves).toEqual([{ action: 'dismissModal', data: undefined }]);
  });

  it('a service that does not answer within the time-out takes the failure branch', async () => {
    vi.useFakeTimers();
    open();
    const req = http.expectOne(URL);
    // One millisecond short of the limit must still show nothing; the next one fires the time-out.
    vi.advanceTimersByTime(PAYMENT_CODE_TIMEOUT_MS - 1);
    await flush();
    expect(alerts).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flush();
    // The time-out unsubscribes from the HTTP call, which cancels the pending request.
    expect(req.cancelled).toBe(true);
    expect(alerts.map((a) => a.message)).toEqual(['Opération echouée. Veuillez réessayer']);
  });

  it('the request body: one id per second, no amount when none was given', () => {
    // 1000.4 and 1000.499 seconds both round to 1000, so the two calls share an id.
    expect(paymentCodeRequest(0, 5000, '7', 1_000_400).idTransaction).toBe(paymentCodeRequest(0, 5000, '7', 1_000_499).idTransaction);
    expect(paymentCodeRequest(0, undefined, '7', 0)).toEqual({ idTransaction: 0, order_id: 0, numeroEn: '7', numeroDes: '7' });
  });
});
