/*
 * Pins how loosely typed work maps become card data: the minted mark, counts as text, and the two
 * places a picture can sit. Missing or wrongly typed values must end as "" so that the card can
 * choose its placeholder.
 */
import { describe, expect, it } from 'vitest';
import { feedWorkOf, isMinted, listWorkOf } from './work-readers';

describe('work card readers', () => {
  // Presence decides, not truthiness: 0 and "" count as minted, and only an absent key or null
  // does not.
  it.each([
    ['absent', {}, false],
    ['null', { sz_certificate_id: null }, false],
    ['0', { sz_certificate_id: 0 }, true],
    ['""', { sz_certificate_id: '' }, true],
    ['a number', { sz_certificate_id: 17 }, true],
  ])('"NFT" when sz_certificate_id is %s: %s', (_, work, nft) => {
    expect(isMinted(work)).toBe(nft);
    // The list reader takes its mark from `isMinted`; the feed reader has a fixed false instead.
    expect(listWorkOf(work).nft).toBe(nft);
  });

  it('shows counts as text, the same for 12 and "12", and empty for a missing or wrong value', () => {
    expect(feedWorkOf({ fabulous_num: 12, collection_num: '12' })).toMatchObject({ likes: '12', collects: '12' });
    expect(listWorkOf({ fabulous_num: null, collection_num: { n: 1 } })).toMatchObject({ likes: '', collects: '' });
  });

  it('reads the feed picture as a text and the list picture inside "img"', () => {
    expect(feedWorkOf({ img: 'http://x/a.png', avatar: '', nickname: '阿梅' })).toMatchObject({
      picture: 'http://x/a.png',
      avatar: '',
      nickname: '阿梅',
    });
    // A list work's "img" is a map; a text or null there, or a null avatar, falls back to the placeholders.
    expect(listWorkOf({ img: { img: 'http://x/b.png' }, user: { avatar: 'http://x/u.png', nickname: '老周' } })).toMatchObject({
      picture: 'http://x/b.png',
      avatar: 'http://x/u.png',
      nickname: '老周',
    });
    // A text where the map belongs has no inner "img" to read, so the picture is "" rather than
    // that text.
    expect(listWorkOf({ img: 'http://x/c.png', user: { avatar: null } })).toMatchObject({ picture: '', avatar: '' });
    expect(listWorkOf({ img: { img: null } }).picture).toBe('');
  });
});
