/*
 * Exercises the invitation page on two levels: the plain functions that turn rows into an address
 * list and build the share text, then the rendered component with recorded requests, toasts and
 * shares. The kit is built anew before each component test, so the recorded counts start at
 * nothing. A test opens the page, edits rows through its methods or buttons and answers the
 * recorded request by hand, which lets it look at the state between sending and reply.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSocialSharing, SOCIAL_SHARING } from '../../platform/social-sharing';
import { AppConstants, CurrentLanguage } from '../../providers/app-constants';
import { Kit, settle, setUpPageTest } from '../../testing/list-page-kit';
import { FACEBOOK_PASTE_HINT, InviteParticipantsPage, invitationAddresses, invitationText } from './invite-participants.page';

const rows = (...emails: string[]) => emails.map((email) => ({ email }));

describe('invitationAddresses', () => {
  // Blank rows vanish and duplicates stay, but one bad row turns the whole result into 'invalid'
  // instead of being left out. A single space before or after an address is enough to fail, since
  // only the blank check trims.
  it.each([
    [
      ['a@b.co', '', 'c.d@e-f.org'],
      ['a@b.co', 'c.d@e-f.org'],
    ],
    [['   ', ''], []],
    [
      ['x@y.info', 'x@y.info'],
      ['x@y.info', 'x@y.info'],
    ],
    [['a@b.co', 'sans-arobase', 'c@d.fr'], 'invalid'],
    [[' a@b.co'], 'invalid'],
    [['a@b.co '], 'invalid'],
  ])('%j gives %j', (emails, expected) => {
    expect(invitationAddresses(rows(...emails))).toEqual(expected);
  });

  // Pins what the pattern lets through: endings of two, three and four letters pass, while one
  // letter, six letters or a digit in the ending fail. An underscore passes before the @ but not
  // after it; a plus sign or an accented letter fails.
  it.each([
    ['a@b.fr', true],
    ['a@b.com', true],
    ['a@b.info', true],
    ['a@b.c', false],
    ['a@b.museum', false],
    ['a@b.c0m', false],
    ['a@mail.b.sn', true],
    ['a_b@c.sn', true],
    ['a@b_c.sn', false],
    ['.a..b-@-c..d.sn', true],
    ['a+b@c.sn', false],
    ['é@c.sn', false],
  ])('%s passes: %s', (email, passes) => {
    expect(invitationAddresses(rows(email))).toEqual(passes ? [email] : 'invalid');
  });
});

describe('InviteParticipantsPage', () => {
  let kit: Kit;
  let sharing: FakeSocialSharing;
  beforeEach(() => {
    // The language is static state that outlives a test, so it is set each time; the request body
    // checked below must carry 'fr'.
    CurrentLanguage.systemLanguage = 'fr';
    sharing = new FakeSocialSharing();
    kit = setUpPageTest([{ provide: SOCIAL_SHARING, useValue: sharing }]);
    kit.common.userId = 4;
  });

  async function open() {
    const fixture = TestBed.createComponent(InviteParticipantsPage);
    await settle(fixture);
    return { fixture, p: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Gives one class name per row button in page order, so a single array shows both how many rows
  // there are and which of them can add. A button with neither class makes the helper throw.
  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('.invitation-row ion-button')).map((b) => b.className.match(/add-row|remove-row/)![0]);

  it('adds rows at the end; only the last row has the add button; a row goes by identity', async () => {
    const { fixture, p, el } = await open();
    expect(buttons(el)).toEqual(['add-row']);
    p.addParticipants();
    p.addParticipants();
    await settle(fixture);
    expect(buttons(el)).toEqual(['remove-row', 'remove-row', 'add-row']);
    const [first, second, third] = p.participants_list();
    // Two rows get the same address on purpose: a removal that compared text would drop both.
    p.setEmail(first, 'same@x.sn');
    p.setEmail(second, 'same@x.sn');
    p.setEmail(third, 'last@x.sn');
    el.querySelector<HTMLElement>('.remove-row')!.click();
    await settle(fixture);
    expect(p.participants_list()).toEqual([second, third]);
    // The first two rows hold equal text, so `toEqual` would also pass if the wrong one had
    // stayed; only `toBe` tells them apart.
    expect(p.participants_list()[0]).toBe(second);
  });

  it('sends the well-formed addresses in row order, then leaves one empty row and thanks', async () => {
    const { fixture, p } = await open();
    p.addParticipants();
    p.addParticipants();
    // The middle row is left blank, so three rows must give two addresses.
    const [a, , c] = p.participants_list();
    p.setEmail(a, 'un@merkano.sn');
    p.setEmail(c, 'deux@merkano.sn');
    p.saveParticipants();
    // Called again before the first reply: the second save must be swallowed, leaving one request.
    p.saveParticipants();
    expect(kit.api.to('user/market_maker_invitation')).toHaveLength(1);
    // Comparing entries rather than the object pins the order of the body's fields too.
    expect(Object.entries(kit.api.last('user/market_maker_invitation').body!)).toEqual([
      ['address_list', ['un@merkano.sn', 'deux@merkano.sn']],
      ['user_id', 4],
      ['language', 'fr'],
    ]);
    kit.api.last('user/market_maker_invitation').reply({ status: 'success' });
    await settle(fixture);
    expect(p.participants_list()).toEqual([{ email: '' }]);
    expect(kit.common.toasts).toEqual(['PARTICIPANTS.ADD_PARTICIPANT_MESSAGE']);
    // The swallowed save must not touch the overlay either, hence one show and one hide.
    expect([kit.common.loaderShows, kit.common.loaderHides]).toEqual([1, 1]);
  });

  it.each([
    ['only blank rows', ['  ', ''], 'Please add participant email address'],
    ['an invalid row', ['un@merkano.sn', 'non', 'deux@merkano.sn'], 'ERROR_MSG.ENTER_VALID_EMAIL'],
  ])('%s: a toast, nothing sent, rows kept', async (_n, emails, toast) => {
    const { p } = await open();
    // The page opens with one row, so a row is added for each address after the first.
    emails.slice(1).forEach(() => p.addParticipants());
    p.participants_list().forEach((row, i) => p.setEmail(row, emails[i]));
    p.saveParticipants();
    // Opening the page sends nothing by itself, so an empty record proves that the save stopped at
    // validation.
    expect(kit.api.sent).toEqual([]);
    expect(kit.common.toasts).toEqual([toast]);
    expect(p.participants_list().map((r) => r.email)).toEqual(emails);
  });

  // Each case brings a function that answers the recorded request, so a refusal and a failure run
  // through the same checks. Only the refusal makes the page toast.
  it.each([
    ['a refusal toasts its message', (r: { reply(v: unknown): void }) => r.reply({ status: 'error', message: 'Refusé' }), ['Refusé']],
    ['a failure leaves the start-up toast alone', (r: { fail(): void }) => r.fail(), []],
  ])('%s and keeps the rows', async (_n, answer, toasts) => {
    const { p } = await open();
    p.setEmail(p.participants_list()[0], 'un@merkano.sn');
    p.saveParticipants();
    answer(kit.api.last('user/market_maker_invitation') as never);
    expect(kit.common.toasts).toEqual(toasts);
    expect(p.participants_list().map((r) => r.email)).toEqual(['un@merkano.sn']);
    expect(kit.common.loaderHides).toBe(1);
    // A later save may be sent again.
    p.saveParticipants();
    // The second request goes out only if the page cleared its sending flag after the refusal or
    // failure.
    expect(kit.api.to('user/market_maker_invitation')).toHaveLength(2);
  });

  it('the invitation text names the web site and the two store links', () => {
    expect(invitationText()).toBe(
      `Accédez à ${AppConstants.PRODUCT_WEB_ADDRESS} ou Télechager Merkano sur google play and apple store. Android : ${AppConstants.STORE_LINK_ANDROID} iPhone : ${AppConstants.STORE_LINK_IOS}`,
    );
  });

  it('each share button shares the invitation text with no picture and no link; a failed share shows nothing', async () => {
    const { el } = await open();
    sharing.failNext = true;
    for (const name of ['facebook', 'whatsapp', 'twitter']) el.querySelector<HTMLElement>(`.share.${name}`)!.click();
    // A rejected share is handled in a later promise callback, so the test waits before it
    // asserts. An object with just `whenStable` is enough for `settle` here.
    await settle({ whenStable: async () => undefined });
    const text = invitationText();
    // All three shares must be recorded although a failure was asked for first; only the Facebook
    // one carries a paste hint.
    expect(sharing.shared).toEqual([
      { network: 'facebook', message: text, image: '', url: '', pasteHint: FACEBOOK_PASTE_HINT },
      { network: 'whatsapp', message: text, image: '', url: '' },
      { network: 'twitter', message: text, image: '', url: '' },
    ]);
    expect(kit.common.toasts).toEqual([]);
  });
});
