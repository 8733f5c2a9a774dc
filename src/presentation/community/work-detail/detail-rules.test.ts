/*
 * Pins down how the author is picked from the route map and how one comment is found again in a
 * fresh answer, including malformed input.
 */
import { authorOf, commentIn } from './detail-rules';

// The "user" key decides, not its content: a text under it yields empty fields rather than falling
// back to the outer ones.
describe('authorOf', () => {
  it.each([
    ['a "user" map', { user: { avatar: 'a.png', nickname: '老周' }, avatar: 'x.png', nickname: '别人' }, { avatar: 'a.png', nickname: '老周' }],
    ['no "user"', { avatar: 'x.png', nickname: '小王' }, { avatar: 'x.png', nickname: '小王' }],
    ['a "user" that is no map', { user: 'lao zhou', avatar: 'x.png', nickname: '小王' }, { avatar: '', nickname: '' }],
    ['nothing at all', {}, { avatar: '', nickname: '' }],
  ])('reads the author from %s', (_case, route, author) => {
    expect(authorOf(route)).toEqual(author);
  });
});

describe('commentIn', () => {
  // Mixes a numeric id, a text id and an entry that is no map, so a lookup has to skip the noise
  // and compare without converting types.
  const comments = { count: 2, list: [{ id: 1, content: '一' }, 'noise', { id: '2', content: '二' }] };

  it.each([
    ['the number 1', { id: 1 }, { id: 1, content: '一' }],
    ['the text "2"', { id: '2' }, { id: '2', content: '二' }],
    ['the text "1" (ids compare as delivered)', { id: '1' }, {}],
    ['a comment gone from the answer', { id: 3 }, {}],
  ])('finds %s', (_case, replyAll, found) => {
    expect(commentIn(comments, replyAll)).toEqual(found);
  });

  it('finds nothing in an answer without a list', () => {
    expect(commentIn({ count: 0 }, { id: 1 })).toEqual({});
  });
});
