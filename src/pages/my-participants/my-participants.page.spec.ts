/*
 * Checks MyParticipantsPage from its first request to the push of a participant's products, using
 * the kit's recorded API, loader and navigation. The page has three states to tell apart: no reply
 * yet or a failure shows nothing, a reply without rows shows the empty text, and rows show the
 * list. The shown helper reads names and empty text together, so one comparison tells these states
 * apart. Pulls are made by calling doRefresh with a stand-alone target whose complete is a spy.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { MyParticipantsPage, USER_PLACEHOLDER } from './my-participants.page';

/**
 * The rows mix the accepted forms: ids and amounts as number and as text, and an image that is a
 * web address, empty, or of another scheme. The last two images must end in the placeholder.
 */
const participants = [
  { user_id: 2, nom: 'Awa Diop', email: 'awa@x.sn', image: 'http://127.0.0.1/images/a.png', amount: 1500000 },
  { user_id: '6', nom: 'Mariama Ba', email: 'mariama@x.sn', image: '', amount: '275000.5' },
  { user_id: 7, nom: 'Cheikh', email: 'c@x.sn', image: 'javascript:alert(1)', amount: 0 },
];

describe('MyParticipantsPage', () => {
  let kit: Kit;
  beforeEach(() => {
    CurrentLanguage.systemLanguage = 'en';
    kit = setUpPageTest();
    kit.common.userId = 4;
  });

  async function open() {
    const fixture = TestBed.createComponent(MyParticipantsPage);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Settles before reading, so a reply given just before the call is already drawn.
    const shown = async () => {
      await settle(fixture);
      return {
        names: Array.from(el.querySelectorAll('.participant-name')).map((n) => n.textContent),
        empty: el.querySelector('.empty-text')?.textContent ?? null,
      };
    };
    return { fixture, p: fixture.componentInstance, el, shown };
  }

  it('asks for the market maker participants under the overlay and lists them in reply order', async () => {
    const { el, shown } = await open();
    expect(kit.api.sent.map((r) => [r.method, r.path, r.body])).toEqual([['GET', 'user/market_maker/myparticipants', { user_id: 4, language: 'en' }]]);
    // Before the reply the signal is null, which shows neither rows nor the empty text.
    expect(await shown()).toEqual({ names: [], empty: null });
    kit.api.last('user/market_maker/myparticipants').reply(participants);
    expect((await shown()).names).toEqual(['Awa Diop', 'Mariama Ba', 'Cheikh']);
    // The text amount '275000.5' appears as CFA 275 000, its fraction dropped, and an amount of 0
    // is still written out.
    expect(Array.from(el.querySelectorAll('.participant-amount')).map((n) => n.textContent)).toEqual(['CFA 1 500 000', 'CFA 275 000', 'CFA 0']);
    expect(Array.from(el.querySelectorAll('ion-avatar img')).map((i) => i.getAttribute('src'))).toEqual([
      participants[0].image,
      USER_PLACEHOLDER,
      USER_PLACEHOLDER,
    ]);
    expect([kit.common.loaderShows, kit.common.loaderHides]).toEqual([1, 1]);
  });

  it('a picture that fails to load gives way to the placeholder', async () => {
    const { el, shown } = await open();
    kit.api.last('user/market_maker/myparticipants').reply(participants.slice(0, 1));
    await shown();
    const img = el.querySelector<HTMLImageElement>('ion-avatar img')!;
    // Dispatched by hand, so the fallback is tested without depending on a real download.
    img.dispatchEvent(new Event('error'));
    // The attribute holds the path as it was assigned, while img.src would return it resolved to a
    // full address.
    expect(img.getAttribute('src')).toBe(USER_PLACEHOLDER);
  });

  // A record counts as a reply without rows even though its result field holds a list: only a
  // reply that is itself a list gives participants.
  it.each([
    ['[]', [], { names: [], empty: 'PARTICIPANTS.NO_CONTENT' }],
    ['a record', { status: 'success', result: participants }, { names: [], empty: 'PARTICIPANTS.NO_CONTENT' }],
  ])('%s shows the empty text', async (_n, reply, expected) => {
    const { shown } = await open();
    kit.api.last('user/market_maker/myparticipants').reply(reply);
    expect(await shown()).toEqual(expected);
  });

  it('a failed first load shows neither list nor text', async () => {
    const { shown } = await open();
    kit.api.last('user/market_maker/myparticipants').fail();
    expect(await shown()).toEqual({ names: [], empty: null });
    expect(kit.common.loaderHides).toBe(1);
  });

  it('a pull empties the list, asks at once with no overlay, then shows the reply and ends the pull', async () => {
    const { p, shown } = await open();
    kit.api.last('user/market_maker/myparticipants').reply(participants);
    await shown();
    const target = { complete: vi.fn() };
    p.doRefresh({ target } as unknown as Event);
    // The second request is already there with no timer advanced, unlike the cart's pull, which
    // waits first.
    expect(kit.api.to('user/market_maker/myparticipants')).toHaveLength(2);
    // The old rows leave when the pull starts, not when its reply comes.
    expect(await shown()).toEqual({ names: [], empty: null });
    expect(kit.common.loaderShows).toBe(1);
    kit.api.last('user/market_maker/myparticipants').reply(participants.slice(1, 2));
    expect((await shown()).names).toEqual(['Mariama Ba']);
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed pull leaves the content empty and ends the pull', async () => {
    const { p, shown } = await open();
    kit.api.last('user/market_maker/myparticipants').reply(participants);
    const target = { complete: vi.fn() };
    p.doRefresh({ target } as unknown as Event);
    kit.api.last('user/market_maker/myparticipants').fail();
    // The pull had already cleared the rows and a failure puts nothing in their place, so the old
    // list does not return.
    expect(await shown()).toEqual({ names: [], empty: null });
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  it("a tap opens the participant's products with its id and name", async () => {
    const { el, shown } = await open();
    kit.api.last('user/market_maker/myparticipants').reply(participants);
    await shown();
    // The second row has its id as text, and '6' must reach the pushed page without becoming a
    // number.
    el.querySelectorAll<HTMLElement>('ion-item.participant')[1].click();
    expect(kit.nav.moves).toEqual([{ action: 'push', name: 'ParticipantProductsListPage', params: { participant_id: '6', participant_name: 'Mariama Ba' } }]);
  });

  it('a participant without an id opens nothing', async () => {
    const { el, shown } = await open();
    // Four forms of a missing id: 0, '' and null are falsy, while '0' is a truthy string and needs
    // its own test in participantIdOf.
    kit.api
      .last('user/market_maker/myparticipants')
      .reply([0, '0', '', null].map((user_id, i) => ({ user_id, nom: `P${i}`, email: '', image: '', amount: 1 })));
    await shown();
    el.querySelectorAll<HTMLElement>('ion-item.participant').forEach((row) => row.click());
    expect(kit.nav.moves).toEqual([]);
  });
});
