/*
 * Checks the commissions table of MyPaymentsPage: one GET under the overlay, then either numbered
 * rows or the empty heading. The open helper leaves the first request unanswered, so a test can
 * look at the page before and after its reply. Replies, including failures, are given by hand and
 * followed by settle before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { MyPaymentsPage } from './my-payments.page';

describe('MyPaymentsPage', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = setUpPageTest();
    kit.common.userId = 3;
    CurrentLanguage.systemLanguage = 'fr';
  });

  async function open() {
    const fixture = TestBed.createComponent(MyPaymentsPage);
    await settle(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  // One row's cell texts in column order, trimmed of the template's white space.
  const cells = (row: Element) => Array.from(row.querySelectorAll('ion-col')).map((c) => c.textContent!.trim());

  it('asks the commissions once under the overlay and shows them in a table, numbered from 1', async () => {
    const { fixture, el } = await open();
    expect(kit.api.last('product/myorders_paiement')).toMatchObject({ method: 'GET', body: { user_id: 3, language: 'fr' } });
    expect(kit.common.loaderShows).toBe(1);
    // While the request runs there is neither table nor empty heading, so a slow reply does not
    // look like an empty one.
    expect(el.querySelector('ion-grid, .no-content')).toBeNull();

    // Dates come in two formats and order numbers as text and as a number; they must be shown as
    // received. The third date holds markup to prove that it is displayed as plain text.
    kit.api.last('product/myorders_paiement').reply([
      { date: '02/12/2026', order_number: 'CMD-1042', commission: 1500 },
      { date: '2026-12-05', order_number: 1057, commission: '12500.50' },
      { date: '<i>x</i>', order_number: 'CMD-1063', commission: 999 },
    ]);
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    expect(cells(el.querySelector('.head')!)).toEqual(['#', 'MY_PAYMENTS.DATE', 'MY_PAYMENTS.ORDER_ID', 'MY_PAYMENTS.COMMISSION']);
    const rows = Array.from(el.querySelectorAll('.payment'));
    expect(rows.map(cells)).toEqual([
      ['1', '02/12/2026', 'CMD-1042', 'CFA 1 500'],
      ['2', '2026-12-05', '1057', 'CFA 12 500'],
      ['3', '<i>x</i>', 'CMD-1063', 'CFA 999'],
    ]);
    // Had the markup been interpreted, the cell would contain an i element.
    expect(rows[2].querySelector('i')).toBeNull();
    // The sizes add up to 1 + 4 + 4 + 3 = 12, the full width of an Ionic grid row.
    expect(Array.from(rows[0].querySelectorAll('ion-col')).map((c) => c.getAttribute('size'))).toEqual(['1', '4', '4', '3']);
    expect(kit.api.to('product/myorders_paiement')).toHaveLength(1);
  });

  // Fractions are cut, not rounded: 1234567.89 shows 1 234 567 where rounding would give 1 234
  // 568. The pair 999 and 1000 marks where the grouping space begins, and 0 is shown as an amount,
  // not left blank.
  it.each([
    [1234567.89, 'CFA 1 234 567'],
    ['1234567.89', 'CFA 1 234 567'],
    [0, 'CFA 0'],
    [999, 'CFA 999'],
    [1000, 'CFA 1 000'],
  ])('a commission of %j shows as %s', async (commission, shown) => {
    const { fixture, el } = await open();
    kit.api.last('product/myorders_paiement').reply([{ date: 'd', order_number: 'n', commission }]);
    await settle(fixture);
    expect(el.querySelector('.payment .commission')!.textContent!.trim()).toBe(shown);
  });

  // Each case is a function taking the kit, because this table is built before beforeEach has
  // created one.
  it.each([
    ['an empty list', (k: Kit) => k.api.last('product/myorders_paiement').reply([])],
    ['a reply that is not a list', (k: Kit) => k.api.last('product/myorders_paiement').reply({ status: 'success', result: [] })],
    ['a failed request', (k: Kit) => k.api.last('product/myorders_paiement').fail()],
  ])('%s shows the empty heading and stays', async (_name, answer) => {
    const { fixture, el } = await open();
    answer(kit);
    await settle(fixture);
    expect(kit.common.loaderHides).toBe(1);
    expect(el.querySelector('ion-grid')).toBeNull();
    expect(el.querySelector('.no-content')!.textContent!.trim()).toBe('MY_PAYMENTS.NO_CONTENT');
    // A failed load keeps the user on the page, so no navigation may be recorded.
    expect(kit.nav.moves).toEqual([]);
  });
});
