/*
 * Runs readReply on JSON texts, first on ones that need cleaning and then on one that must come
 * through untouched. Each row of the table gives a title, the text and the value expected from it.
 */
import { readReply } from './reply-values';

describe('reading a reply', () => {
  // In the last row the doubled backslash leaves an escape in the JSON itself. The parser turns it
  // into `name`, which a search of the raw text for that field would miss.
  it.each([
    [
      'null entries of a list',
      '{"status":"success","result":[null,{"category_id":1,"name":"Maison"},null]}',
      { status: 'success', result: [{ category_id: 1, name: 'Maison' }] },
    ],
    ['a bare list', '[{"user_id":2},null]', [{ user_id: 2 }]],
    ['nested lists', '{"result":[{"media":[null,{"url":"u"}]}]}', { result: [{ media: [{ url: 'u' }] }] }],
    ['an amount that is a record', '[{"nom":"Awa","amount":{"value":1500}}]', [{ nom: 'Awa', amount: '' }]],
    ['a name that is a list', '{"result":[{"name":["Table"],"price":"10"}]}', { result: [{ name: '', price: '10' }] }],
    ['a total that is a record', '{"status":"success","prode":[],"total_cost":{"x":1}}', { status: 'success', prode: [], total_cost: '' }],
    ['a message that is a record', '{"status":"error","message":{"fr":"Refus"}}', { status: 'error', message: '' }],
    ['a null entry after a line break', '{"result":[{"user_id":2},\n  null]}', { result: [{ user_id: 2 }] }],
    ['a name spelt with an escape that is a record', '{"result":[{"n\\u0061me":{"x":1}}]}', { result: [{ name: '' }] }],
  ])('%s', (_name, text, reply) => {
    expect(readReply(text)).toEqual(reply);
  });

  it('keeps records and lists that are records and lists by nature, and plain values as they came', () => {
    const text = JSON.stringify({
      status: 'success',
      result: [{ user: { id: 2, name: 'Awa' }, category: { category_id: 1 }, media: [{ url: 'u' }], price: 0, name: null }],
      adresse: [{ id: 1, adresse: 'Sandaga' }],
      order: [{ id: 9, adresse: { adresse: 'Mermoz', latitude: '14.7' }, order_amount: '2500' }],
    });
    // `adresse` may be a list or a record, and a null field is not a list entry, so the parsed
    // value is returned without a walk.
    expect(readReply(text)).toEqual(JSON.parse(text));
  });
});
