/*
 * Checks what the special request page hands to the address step. Each case fills the page's
 * parameters through `open`, types a text, leaves by one of the two buttons and compares the
 * single push to `AddressListPage`. Two further tests cover a double tap and the fixed French
 * wording.
 */
import { TestBed } from '@angular/core/testing';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { ProductSpecialRequestPage } from './product-special-request.page';

describe('ProductSpecialRequestPage', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = setUpPageTest();
  });

  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProductSpecialRequestPage);
    // Assigned before the first change detection, so the page starts with its parameters in place.
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, p: fixture.componentInstance, el };
  }

  // The checkout of a whole cart names no single product: product and quantity are 0, and only the
  // total has a value.
  const CART = { product_id: 0, from: 'cart_view', quantity: 0, grand_total: 17500 };
  // One product bought directly, with a fractional total to show that 4501.5 is passed on
  // unrounded.
  const BUY = { product_id: 57, from: 'direct_buy', quantity: 3, grand_total: 4501.5 };

  it.each([
    [
      'a cart checkout drops its zeros',
      CART,
      true,
      'Rouge, taille M',
      { product_id: undefined, from: 'cart_view', quantity: undefined, special_requests: 'Rouge, taille M', grand_total: 17500 },
    ],
    ['a buy-now keeps its values', BUY, true, '  ', { product_id: 57, from: 'direct_buy', quantity: 3, special_requests: '  ', grand_total: 4501.5 }],
    ['"Non" drops the typed text', BUY, false, 'Rouge', { product_id: 57, from: 'direct_buy', quantity: 3, special_requests: '', grand_total: 4501.5 }],
    ['"Continuer" with nothing typed', BUY, true, '', { product_id: 57, from: 'direct_buy', quantity: 3, special_requests: '', grand_total: 4501.5 }],
    [
      'a total of 0 travels without a value',
      { ...CART, grand_total: 0 },
      true,
      '',
      { product_id: undefined, from: 'cart_view', quantity: undefined, special_requests: '', grand_total: undefined },
    ],
  ])('%s', async (_n, params, keep, text, expected) => {
    // `keep` picks the button: true clicks `.continue`, which passes the text on as typed, even
    // two blanks; false clicks `.no`, which sends ''.
    const { p, fixture, el } = await open(params);
    p.setText(text);
    await settle(fixture);
    (el.querySelector(keep ? '.continue' : '.no') as HTMLElement).click();
    await settle(fixture);
    // `toEqual` treats a key holding undefined like an absent key, so the zeros of a cart may
    // arrive either way, but not as 0.
    expect(kit.nav.moves).toEqual([{ action: 'push', name: 'AddressListPage', params: expected }]);
  });

  it('a double tap opens the address step once; after "Non" the field shows nothing', async () => {
    const { p, fixture, el } = await open(BUY);
    p.setText('Bleu');
    // Not awaited yet, so the second call arrives while the first is still under way, as with a
    // quick double tap. The two calls use different answers, and the first one counts.
    const first = p.onDismiss(false);
    void p.onDismiss(true);
    await first;
    await settle(fixture);
    expect(kit.nav.moves).toHaveLength(1);
    // "Bleu" was typed before, so an empty field shows that "Non" cleared it on screen too.
    expect((el.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('');
  });

  it('shows the fixed French texts', async () => {
    const { el } = await open(CART);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Requetes Particuliéres');
    // Runs of white space are reduced to one blank, so line breaks and indents in the template
    // don't matter. The spelling is compared exactly, accents included.
    expect(el.querySelector('.intro')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Vous pouvez ajouter vos requetes particuliéres (couleur du produit, taille, etc...) ici. Si vous n\'en avez pas cliquez sur "Non" en bas a gauche.',
    );
    expect(el.querySelector('ion-textarea')!.getAttribute('placeholder')).toBe('Entrez vos requetes');
  });
});
