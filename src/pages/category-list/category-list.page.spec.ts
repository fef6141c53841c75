/*
 * Checks the sub-category page from its opening params to its request, its rows and its moves.
 * Each test opens the page, takes the last `core/souscategory` call from the fake API and answers
 * or fails it by hand, so the state before the reply can be checked too. Loader counts show that
 * each load closes what it opened.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { CategoryListPage } from './category-list.page';

describe('CategoryListPage', () => {
  let kit: Kit;
  beforeEach(() => {
    // The language is static and shared between tests, so it is set anew each time; the request
    // check below expects "fr".
    CurrentLanguage.systemLanguage = 'fr';
    kit = setUpPageTest();
  });

  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CategoryListPage);
    // The params must be on the instance before `settle`, since `ngOnInit` copies the name and
    // sends the request at the first change detection.
    Object.assign(fixture.componentInstance, params);
    await settle(fixture);
    return { fixture, p: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [{ id: 2, name: 'Électronique' }, 2, 'Électronique'],
    [{ id: '7', name: 'Mode' }, '7', 'Mode'],
    [{ id: 0, name: '' }, '', ''],
    [{}, '', ''],
  ])('%j asks the sub-categories of %j under the title %j', async (params, categoryId, title) => {
    // A numeric 0 and a missing id are both sent as "", while "7" stays a text and is not turned
    // into a number.
    const { fixture, el } = await open(params);
    expect(kit.api.last('core/souscategory')).toMatchObject({ method: 'GET', body: { category_id: categoryId, language: 'fr' } });
    expect(kit.common.loaderShows).toBe(1);
    await settle(fixture);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
  });

  it('lists the sub-categories and opens the products of a tapped one, once per tap', async () => {
    const { fixture, el } = await open({ id: 1, name: 'Maison' });
    // No reply has come yet: the empty text must wait for the load to end, or it would flash up on
    // every opening.
    expect(el.querySelector('.empty-text')).toBeNull();
    kit.api.last('core/souscategory').reply({
      status: 'success',
      result: [
        { category_id: 101, name: 'Chaises', image: 'https://x.test/c.png' },
        { category_id: 102, name: '<b>Tables</b>', image: '' },
      ],
    });
    await settle(fixture);
    const rows = el.querySelectorAll('.sub-category');
    // A name with tags is shown letter by letter. Drawn as HTML, the second row would read just
    // "Tables".
    expect(Array.from(rows).map((r) => r.textContent!.trim())).toEqual(['Chaises', '<b>Tables</b>']);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('https://x.test/c.png');
    // An empty image address falls back to the bundled picture.
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe('assets/images/others/NoImageAvailable.png');
    (rows[1] as HTMLElement).click();
    // This click comes before the first push has settled, so the check below finds a single move.
    (rows[1] as HTMLElement).click();
    expect(kit.nav.moves).toEqual([{ action: 'push', name: 'ProductListPage', params: { id: 102, name: '<b>Tables</b>' } }]);
    expect(kit.common.loaderHides).toBe(1);
  });

  it.each([
    ['another status', { status: 'error', result: [{ category_id: 1, name: 'x' }] }],
    ['no result', { status: 'success' }],
    ['a result that is not a list', { status: 'success', result: 'x' }],
  ])('%s shows the empty text', async (_n, reply) => {
    // In each case the rows stay empty but the load still counts as finished, which is what brings
    // up the empty text. The first case does carry a valid row, so the status alone must keep it
    // out.
    const { fixture, el } = await open({ id: 1 });
    kit.api.last('core/souscategory').reply(reply);
    await settle(fixture);
    expect(el.querySelectorAll('.sub-category')).toHaveLength(0);
    expect(el.querySelector('.empty-text')!.textContent!.trim()).toBe('CART.NO_SUB_CATEGORY_FOUND');
  });

  it('a failed request takes the page off its stack', async () => {
    await open({ id: 1 });
    kit.api.last('core/souscategory').fail();
    // The move is `leave`, not a pop, so the page taken off is this one even if another lies above
    // it.
    expect(kit.nav.moves).toEqual([{ action: 'leave' }]);
    expect(kit.common.loaderHides).toBe(1);
  });
});
