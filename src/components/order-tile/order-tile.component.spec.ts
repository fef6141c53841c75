/*
 * Renders the order cards for different roles and list types, and checks the text shown, the pages
 * opened and the review exchange. The builders make one order in each of the two shapes of
 * `product_list`, and render() sets role, orders and list type before letting the view settle.
 * Navigation, requests, toasts and loader calls are recorded by the kit, so tests read them back
 * instead of leaving the card. The review tests go one step further: they preset the dialog's
 * result, tap the button and answer the captured request by hand.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { useLanguage } from '../../testing/translations';
import { OrderLineRecord, OrderRecord } from './order-records';
import { OrderTileComponent } from './order-tile.component';

const PIC = 'http://127.0.0.1/images/p.png';
const NO_IMAGE = 'assets/images/others/NoImageAvailable.png';

/**
 * A line not yet reviewed, with a valid picture; `extra` is spread last, so a test overrides just
 * the fields it is about.
 */
const line = (id: number, extra: Partial<OrderLineRecord> = {}): OrderLineRecord => ({
  product_id: id,
  product_name: `P${id}`,
  location: 'Dakar',
  media: [PIC],
  quantite: 2,
  product_amount: 500000,
  is_review: 'N',
  rate: 0,
  ...extra,
});

const buyerOrder = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 41,
  order_date: '2026-12-28 09:30',
  order_status: 'GARANTIE APRES VENTE',
  order_amount: 1234567.89,
  datedebut: '',
  datefin: '',
  dateprevue: '',
  product_list: [[line(1), line(2)], [line(3)]],
  ...extra,
});

/**
 * The seller shape is flat: the entries stand directly in `product_list`, and quantity and price
 * sit under the key 0 of each entry.
 */
const sellerOrder = (entry: Record<string, unknown> = {}, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 52,
  order_date: '2026-12-28',
  order_status: 'VALIDATION',
  order_amount: 500000,
  product_list: [{ product_name: 'Table', location: 'Kaolack', media: [], requete: 'Vite', 0: { quantite: 3, product_price: 500000 }, ...entry }],
  ...extra,
});

/**
 * Walks the node tree and returns its non-blank text pieces in document order, with runs of
 * whitespace reduced to one space. Plain textContent would run neighbouring elements together, as
 * in "Qty :2".
 */
function piecesOf(node: Node): string[] {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent!.trim() ? [node.textContent!.replace(/\s+/g, ' ').trim()] : [];
  return Array.from(node.childNodes).flatMap(piecesOf);
}

describe('OrderTileComponent', () => {
  let kit: Kit;
  beforeEach(() => {
    localStorage.clear();
    // Signed in by default, since the review button leads elsewhere for a guest; the guest test
    // overwrites this value before it renders.
    localStorage.setItem('isLoggedIn', 'true');
    kit = setUpPageTest();
    kit.common.userId = 1;
    useLanguage('en');
  });

  async function render(orders: unknown, listType: string, role = 'buyer') {
    // The role has to be set before the component is created, because the component reads it once
    // in a field initializer.
    kit.common.role = role;
    const fixture = TestBed.createComponent(OrderTileComponent);
    fixture.componentRef.setInput('listObj', orders);
    fixture.componentRef.setInput('listType', listType);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Each element's text pieces, joined by one space as the screen shows them apart.
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => piecesOf(n).join(' '));
    return { fixture, c: fixture.componentInstance, el, texts };
  }

  // The extra header text depends on the list type alone: the date for pending orders, the status
  // for past ones, and nothing for new ones or an unset type.
  it.each([
    ['New', []],
    ['Pending', ['Date 2026-12-28 09:30']],
    ['Past', ['Status : GARANTIE APRES VENTE']],
    ['', []],
  ])('a %s header: the order number and %j', async (type, extra) => {
    const { texts } = await render([buyerOrder()], type);
    expect(texts('.order-no')).toEqual(['Order #: 41']);
    expect(texts('.order-extra')).toEqual(extra);
  });

  // An empty list, null and a plain object all end as no orders, so a reply of the wrong shape
  // renders nothing instead of throwing.
  it.each([[[]], [null], [{}]])('%j shows no card', async (orders) => {
    const { el } = await render(orders, 'Past');
    expect(el.querySelectorAll('.order-card')).toHaveLength(0);
  });

  // Also pins the crossed date fields: `datefin` appears as "Fin Prévue" and `dateprevue` as "Fin
  // Réelle". The empty `datedebut` gives no row.
  it("a buyer's card lists the first element's lines with their rows, and the grouped total", async () => {
    const { texts, el } = await render([buyerOrder({ datefin: '2026-12-30', dateprevue: '2026-12-29' })], 'Pending');
    expect(texts('.line-name')).toEqual(['P1', 'P2']);
    expect(texts('.order-line:first-child .line-row')).toEqual([
      'Qty : 2 Amount : CFA 500 000',
      'Status : GARANTIE APRES VENTE',
      'Fin Prévue : 2026-12-30',
      'Fin Réelle : 2026-12-29',
    ]);
    expect(texts('.line-location')).toEqual(['Dakar', 'Dakar']);
    // 1234567.89 is shown without its decimals and is not rounded up to 1 234 568.
    expect(texts('.order-footer')).toEqual(['Total Order Amount CFA 1 234 567']);
    // Reviews belong to past orders only.
    expect(el.querySelectorAll('.review-block')).toHaveLength(0);
  });

  // Image source and tap are decided separately. A rejected address shows the placeholder yet
  // still opens the product, because the list is not empty; an empty list shows the same
  // placeholder but opens nothing. Without `media` there is no image element at all.
  it.each([
    ['a picture', [PIC], PIC, true],
    ['an empty list', [], NO_IMAGE, false],
    ['a picture that is no web address', ['javascript:alert(1)'], NO_IMAGE, true],
    ['no media', undefined, null, false],
  ])("a buyer's line with %s", async (_n, media, src, opens) => {
    const { el } = await render([buyerOrder({ product_list: [[line(1, { media: media as string[] })]] })], 'New');
    const thumb = el.querySelector<HTMLImageElement>('.line-thumb');
    expect(thumb?.getAttribute('src') ?? null).toBe(src);
    thumb?.click();
    expect(kit.nav.moves).toEqual(opens ? [{ action: 'push', name: 'ProductDetailsPage', params: { product_id: 1 } }] : []);
  });

  // The last case is the seller shape given to a buyer: its first element is a record and not a
  // list, so no lines are drawn.
  it.each([
    ['no product list', undefined],
    ['an empty product list', []],
    ['a first element that is no list', [{ product_id: 1 }]],
  ])('a buyer order with %s shows only its header and footer', async (_n, list) => {
    const { el, texts } = await render([buyerOrder({ product_list: list })], 'Past');
    expect(el.querySelectorAll('.order-line')).toHaveLength(0);
    expect(texts('.order-footer')).toEqual(['Total Order Amount CFA 1 234 567']);
  });

  it('a line name opens its product; the rest of a buyer card opens nothing', async () => {
    const { el } = await render([buyerOrder()], 'Past');
    // Index 1 is the second line, hence product 2 in the single push expected after three clicks.
    el.querySelectorAll<HTMLElement>('.line-name')[1].click();
    el.querySelector<HTMLElement>('.order-body')!.click();
    el.querySelector<HTMLElement>('.order-header')!.click();
    expect(kit.nav.moves).toEqual([{ action: 'push', name: 'ProductDetailsPage', params: { product_id: 2 } }]);
  });

  // Stars and button are not simply opposites: only 'N' hides the stars and only 'Y' hides the
  // button, so an empty or missing flag shows both.
  it.each([
    ['N', false, true],
    ['Y', true, false],
    ['', true, true],
    [undefined, true, true],
  ])('is_review %j: stars %s, button %s', async (flag, stars, button) => {
    const { el } = await render([buyerOrder({ product_list: [[line(1, { is_review: flag, rate: 3.5 })]] })], 'Past');
    expect(!!el.querySelector('.reviewed')).toBe(stars);
    expect(!!el.querySelector('.write-review')).toBe(button);
  });

  // A role outside buyer, seller and delivery gets no body, whichever shape the order has.
  it("a market maker's card has only its header and footer", async () => {
    const { el, texts } = await render([buyerOrder(), sellerOrder()], 'Pending', 'market-maker');
    expect(el.querySelectorAll('.order-body')).toHaveLength(0);
    expect(texts('.order-no')).toEqual(['Order #: 41', 'Order #: 52']);
    expect(el.querySelectorAll('.order-footer')).toHaveLength(2);
  });

  it("a seller's entry: the buyer's request, quantity, amount after a space and the status", async () => {
    const { texts, el } = await render([sellerOrder({}, { datedebut: '2026-12-29 10:00' })], 'New', 'seller');
    expect(el.querySelector('.line-request')!.textContent).toBe("Requete de l'acheteur:  Vite");
    // Compares the raw text, because the space before the amount is part of what is tested and
    // piecesOf would trim it.
    expect(Array.from(el.querySelectorAll('.line-row .value')).map((v) => v.textContent)).toEqual(['3', ' 500 000 CFA', 'VALIDATION', '2026-12-29 10:00']);
    expect(texts('.line-row .label')).toEqual(['Qty :', 'Amount :', 'Status :', 'Debut :']);
    expect(el.querySelector('.line-thumb')!.getAttribute('src')).toBe(NO_IMAGE);
  });

  it("a seller's entry without its member 0 or request", async () => {
    // With key 0 gone, quantity and price are undefined: both rows stay, with an empty quantity
    // and a bare "CFA". An empty request drops its line.
    const { el } = await render([sellerOrder({ 0: undefined, requete: '' })], 'New', 'seller');
    expect(el.querySelector('.line-request')).toBeNull();
    expect(Array.from(el.querySelectorAll('.line-row .value')).map((v) => v.textContent!.trim())).toEqual(['', 'CFA', 'VALIDATION']);
  });

  it("a delivery person's entry shows the product and the dates only", async () => {
    const { texts } = await render([sellerOrder({}, { datefin: '2026-12-31' })], 'Pending', 'delivery');
    expect(texts('.line-name')).toEqual(['Table']);
    expect(texts('.line-row')).toEqual(['Fin Prévue : 2026-12-31']);
  });

  // Four clicks but two pushes: the picture and the location lie inside the body, the header and
  // footer outside it. For these roles the picture leads to the order, not to the product.
  it.each(['seller', 'delivery'])("a tap anywhere on a %s's card body opens the order with the list type; header and footer open nothing", async (role) => {
    const { el } = await render([sellerOrder()], 'Pending', role);
    el.querySelector<HTMLElement>('.order-header')!.click();
    el.querySelector<HTMLElement>('.order-footer')!.click();
    el.querySelector<HTMLElement>('.line-thumb')!.click();
    el.querySelector<HTMLElement>('.line-location')!.click();
    expect(kit.nav.moves).toEqual([
      { action: 'push', name: 'OrderDetailsPage', params: { order_id: 52, order_type: 'Pending' } },
      { action: 'push', name: 'OrderDetailsPage', params: { order_id: 52, order_type: 'Pending' } },
    ]);
  });

  describe('review', () => {
    // Presets what the dialog will return, then taps the button of the second line, so product 2
    // is expected throughout. On return a usable draft has been posted and its request still waits
    // for an answer.
    async function writeReview(draft: unknown) {
      // The request takes its language from this shared value, not from the language the screen is
      // translated into, which is 'en' here.
      CurrentLanguage.systemLanguage = 'fr';
      kit.nav.modalResult = draft;
      const view = await render([buyerOrder()], 'Past');
      view.el.querySelector<HTMLElement>('.order-line:nth-child(2) .write-review')!.click();
      await settle(view.fixture);
      return view;
    }

    // The dialog does open in both cases; a missing draft or a rate of 0 then stops the flow
    // before the loader and the request.
    it.each([
      ['closed without a draft', undefined],
      ['no stars', { rate: 0, review_text: 'bien', order_id: 41 }],
    ])('%s sends nothing', async (_n, draft) => {
      const { el } = await writeReview(draft);
      expect(kit.nav.moves).toEqual([{ action: 'openModal', name: 'AddReviewModalPage', params: { order_id: 41, product_id: 2 } }]);
      expect(kit.api.sent).toEqual([]);
      expect(el.querySelectorAll('.write-review')).toHaveLength(2);
    });

    it("posts the card's order id with the draft; the stars replace the button and thanks are toasted", async () => {
      // The draft carries a different order id on purpose: the body must hold the card's 41, not
      // 'other'.
      const { el, fixture, c } = await writeReview({ rate: 4, review_text: 'Très bien', order_id: 'other' });
      const sent = kit.api.last('product/write');
      // Comparing entries checks the order of the fields as well as their values.
      expect(Object.entries(sent.body!)).toEqual([
        ['user_id', 1],
        ['product_id', 2],
        ['order_id', 41],
        ['texte', 'Très bien'],
        ['language', 'fr'],
        ['notes', 4],
      ]);
      expect(kit.common.loaderShows).toBe(1);
      sent.reply({ status: 'success', message: 'ok' });
      await settle(fixture);
      const second = el.querySelectorAll('.order-line')[1];
      expect(second.querySelector('.write-review')).toBeNull();
      // The new rating shows up as 4 out of 5 without the list being loaded again.
      expect(second.querySelector('.reviewed [aria-label]')!.getAttribute('aria-label')).toBe('4/5');
      expect(el.querySelectorAll('.write-review')).toHaveLength(1);
      expect(kit.common.toasts).toEqual(['MY_ORDERS.THANKS_FOR_RATE']);
      expect(kit.common.loaderHides).toBe(1);
      // The review is written into the host's own line object, so it outlasts a redraw of the
      // card.
      expect((c.listObj![0].product_list![0] as OrderLineRecord[])[1]).toMatchObject({ is_review: 'Y', rate: 4 });
    });

    // In all three cases the loader closes exactly once and both buttons remain. A refusal without
    // a message falls back to 'Server Error', while a failed request adds no toast here.
    it.each([
      ['a refusal toasts its message', (s: { reply(v: unknown): void }) => s.reply({ status: 'error', message: 'Déjà noté' }), ['Déjà noté']],
      ['a refusal with no message', (s: { reply(v: unknown): void }) => s.reply({ status: 'error' }), ['Server Error']],
      ['a failure toasts nothing of its own', (s: { fail(): void }) => s.fail(), []],
    ])('%s; the button stays', async (_n, answer, toasts) => {
      const { el, fixture } = await writeReview({ rate: 5, review_text: '', order_id: 41 });
      answer(kit.api.last('product/write') as never);
      await settle(fixture);
      expect(kit.common.toasts).toEqual(toasts);
      expect(el.querySelectorAll('.write-review')).toHaveLength(2);
      expect(kit.common.loaderHides).toBe(1);
    });

    // The request is never answered, so the line stays marked as under way and the second tap
    // returns before opening anything.
    it('a second tap while the first review is under way opens no second dialog', async () => {
      kit.nav.modalResult = { rate: 5, review_text: '', order_id: 41 };
      const { el, fixture } = await render([buyerOrder()], 'Past');
      const button = el.querySelector<HTMLElement>('.write-review')!;
      button.click();
      await settle(fixture);
      button.click();
      await settle(fixture);
      expect(kit.nav.moves.filter((m) => m.action === 'openModal')).toHaveLength(1);
      expect(kit.api.to('product/write')).toHaveLength(1);
    });

    it('a guest is sent to the sign-in page with its back button, and no dialog opens', async () => {
      localStorage.setItem('isLoggedIn', 'false');
      const { el } = await render([buyerOrder()], 'Past');
      el.querySelector<HTMLElement>('.write-review')!.click();
      // No settling is needed before this check: the sign-in push happens before the handler's
      // first await.
      expect(kit.nav.moves).toEqual([{ action: 'push', name: 'LoginPage', params: { enable_back: 'true' } }]);
    });
  });
});
