/*
 * Pins down how the pure helpers of the mine tab read untyped replies, above all where absent,
 * empty and malformed values part ways. No rendering is involved; plain maps go in, and texts,
 * picture choices or flags come out.
 */
import { citizenMark, counterText, drawerBackground, genderIcon, headerBackground, introduction, scoreValue, showsList, tabLabel } from './mine-values';

describe('mine tab values', () => {
  // The text ' 1' is refused because of its leading blank, although '1' is accepted.
  it.each([
    [0, 'apply'],
    [1, 'badge'],
    ['0', 'apply'],
    ['1', 'badge'],
    [' 1', null],
    [2, null],
    [undefined, null],
  ])('"id_check" %j shows %s', (idCheck, mark) => {
    expect(citizenMark(idCheck)).toBe(mark);
  });

  // '2.0' gives no icon: equal numeric value is not enough, the text must be a plain whole number.
  it.each([
    [1, 'assets/image/nan_icon@3x.png'],
    [2, 'assets/image/nv_icon@3x.png'],
    ['2', 'assets/image/nv_icon@3x.png'],
    ['2.0', null],
    [0, null],
  ])('"gender" %j shows %s', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });

  it('shows counters in their text form, and "0" for a missing one', () => {
    expect([counterText({ fans_num: 6 }, 'fans_num'), counterText({ fans_num: '6' }, 'fans_num'), counterText({}, 'fans_num')]).toEqual(['6', '6', '0']);
    // The second map has a score but no "nickname", so the summary counts as not there yet and "0"
    // is shown instead of 2000.
    expect([scoreValue({ nickname: 'a', score: '2000' }), scoreValue({ score: '2000' }), scoreValue({ nickname: 'a' })]).toEqual(['2000', '0', '0']);
  });

  it('takes the avatar for the backgrounds only when it is a non-empty text, and the drawer only once moved', () => {
    expect(headerBackground({ avatar: 'http://x/a.png' })).toEqual({ network: 'http://x/a.png' });
    expect(headerBackground({ avatar: '' })).toEqual({ asset: 'assets/image/gerenzx_bg@3x.png' });
    expect(drawerBackground(false, { avatar: 'http://x/a.png' })).toEqual({ asset: 'assets/image/yiguanzhu_icon@3x.png' });
    expect(drawerBackground(true, {})).toEqual({ asset: 'assets/image/gerenzx_bg@3x.png' });
  });

  it('falls back to the fixed introduction for an absent or empty one', () => {
    expect([introduction({}), introduction({ introduce: '' }), introduction({ introduce: '你好' })]).toEqual([
      '这个人很神秘，什么都没留下～',
      '这个人很神秘，什么都没留下～',
      '你好',
    ]);
  });

  // An empty count means the total is still pending: the list stays visible and the label ends in
  // a blank. Only '0' hides the list while signed in.
  it.each([
    [true, '', true, '作品 '],
    [true, '0', false, '作品 0'],
    [true, '20', true, '作品 20'],
    [false, '20', false, '作品 0'],
  ])('signed in %s with the count %j: list %s, label %j', (signedIn, count, list, label) => {
    expect(showsList(signedIn, count)).toBe(list);
    expect(tabLabel('作品', count, signedIn)).toBe(label);
  });
});
