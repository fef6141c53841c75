/*
 * Checks how the reviews page draws the replies of product/reviews and what it does when the
 * request fails. Each case opens the page, which sends its request on initialising, then answers
 * by hand and lets the page settle before reading the DOM. The replies include markup, an unusable
 * picture address and malformed results, since all of these come from outside the app.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { ReviewsListPage } from './reviews-list.page';

describe('ReviewsListPage', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = setUpPageTest();
    CurrentLanguage.systemLanguage = 'fr';
  });

  async function open(productId: unknown = 7) {
    const fixture = TestBed.createComponent(ReviewsListPage);
    // Set before settle, because the request is sent during initialisation and carries this id.
    fixture.componentInstance.product_id = productId as number;
    await settle(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('asks the product reviews and shows names, stars and texts as text', async () => {
    const { fixture, el } = await open(7);
    expect(kit.api.last('product/reviews').body).toEqual({ language: 'fr', product_id: 7 });
    // Nothing is drawn while the request runs.
    expect(el.querySelector('.empty-text')).toBeNull();
    kit.api.last('product/reviews').reply({
      status: 'success',
      result: [
        { user: { imageProfil: 'https://x.test/a.png', nom: 'Awa <b>Diop</b>' }, notes: 3.5, commentaires: '<img src=x onerror="window.hit=1">Bien' },
        { user: { imageProfil: 'javascript:alert(1)', nom: 'Moussa' }, notes: 5, commentaires: 'Top' },
      ],
    });
    await settle(fixture);
    const rows = el.querySelectorAll('.review');
    expect(rows.length).toBe(2);
    // The tags must come out as visible characters; markup that was interpreted would be missing
    // from textContent.
    expect(rows[0].querySelector('.review-name')!.textContent).toBe('Awa <b>Diop</b>');
    expect(rows[0].querySelector('.review-text')!.textContent).toBe('<img src=x onerror="window.hit=1">Bien');
    expect(rows[0].querySelector('.review-text img')).toBeNull();
    expect(rows[0].querySelector('ion-avatar img')!.getAttribute('src')).toBe('https://x.test/a.png');
    // The second picture address is not a web address, so the row gets no img element at all.
    expect(rows[1].querySelector('ion-avatar img')).toBeNull();
    const kinds = Array.from(rows[0].querySelectorAll('rating-stars ion-icon')).map((i) => i.getAttribute('name'));
    // A rating of 3.5 gives three full stars, one half and one empty, five in total.
    expect(kinds).toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
  });

  it.each([
    ['success with an empty list', { status: 'success', result: [] }],
    ['another status with reviews', { status: 'error', result: [{ user: { nom: 'A' }, notes: 4, commentaires: 'x' }] }],
    ['a result that is not a list', { status: 'success', result: { nom: 'A' } }],
    ['no JSON at all', null],
  ])('%s shows the empty text only', async (_name, reply) => {
    const { fixture, el } = await open();
    kit.api.last('product/reviews').reply(reply);
    await settle(fixture);
    // The second case holds a complete review, so an empty page there proves that the status is
    // checked and not just the list.
    expect(el.querySelectorAll('.review').length).toBe(0);
    expect(el.querySelector('.empty-text')!.textContent!.trim()).toBe('REVIEWS.NO_CONTENT');
  });

  it('takes the page off its stack when the request fails', async () => {
    const { fixture } = await open();
    kit.api.last('product/reviews').fail();
    await settle(fixture);
    // The move is 'leave' and not a pop, which would take whichever page is on top.
    expect(kit.nav.moves).toEqual([{ action: 'leave' }]);
  });
});
