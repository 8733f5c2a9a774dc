/*
 * Pins how events and the state behave as plain values, with no holder or back end involved.
 * Events are built through the union's case functions, then checked for their text form, equality
 * and hash code. The state is checked through the text of its initial value, which fixes both
 * field order and defaults.
 */
import { describe, expect, it } from 'vitest';
import { MineEvent } from './mine-event';
import { MineState } from './mine-state';

describe('MineEvent', () => {
  it.each([
    [MineEvent.getLogin('13800000001', 'abc123456'), 'MineEvent.getLogin(phone: 13800000001, password: abc123456)'],
    [MineEvent.getPermission(), 'MineEvent.getPermission()'],
    [MineEvent.getpkpass('pw'), 'MineEvent.getpkpass(pass: pw)'],
    [MineEvent.applyMetro('110', '张三', '123456', '123456'), 'MineEvent.applyMetro(idNumber: 110, name: 张三, pass: 123456, checkPass: 123456)'],
    [MineEvent.updatePass({ oldpass: 'a', newpass: 'b', checknewpass: 'b' }), 'MineEvent.updatePass(mapPass: {oldpass: a, newpass: b, checknewpass: b})'],
  ])('shows %s as its text form', (event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('compares payload maps regardless of key order, pages and cases exactly', () => {
    const a = MineEvent.submitRegist({ mobile: '1', code: '2' });
    const b = MineEvent.submitRegist({ code: '2', mobile: '1' });
    expect(a.equals(b)).toBe(true);
    // Equal events must share a hash, so the hash may not depend on the order in which the
    // payload's keys were inserted.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(MineEvent.mineWorks('1').equals(MineEvent.mineWorks('2'))).toBe(false);
    // Both carry the page '1', so only the case itself tells them apart.
    expect(MineEvent.mineWorks('1').equals(MineEvent.mineCollection('1'))).toBe(false);
    expect(MineEvent.reset().equals(MineEvent.reset())).toBe(true);
  });
});

describe('MineState', () => {
  it('starts with the text form of its 25 fields in order', () => {
    // The three counts start as empty text, not 0, which is why nothing stands between their colon
    // and comma. Adding, renaming or moving a field changes this string.
    expect(MineState.initial().toString()).toBe(
      'MineState(isSendPho: false, userInfo: {}, isLogin: false, userDetails: {}, isMetro: false, ' +
        'baseUserInfo: {}, listMineWorks: [], listMineCollection: [], listMineCard: [], isUpload: false, ' +
        'resetLogin: false, findPass: false, listMineDgWorks: [], mapFollow: {}, mapFans: {}, listMineMetro: [], ' +
        'isWrongUpdatePho: false, mapPkpass: {}, checkedCode: false, isJinlai: false, mineWorksCount: , ' +
        'mineDgCount: , mineCollectCount: , isNewPage: false, digitalGoods: [])',
    );
  });
});
