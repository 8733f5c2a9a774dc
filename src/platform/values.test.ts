/*
 * Exercises the value kit on one sample union and one sample record. Table-driven cases check that
 * equality, hash and text form agree with each other, while the later blocks cover `copyWith`,
 * `map` and the type guard. The samples are built through the public constructors, so a change in
 * how values are made shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash, field, record, t, textOf, union, type UnionOf } from './values';

/**
 * `getRecommend` and `getFollowWorks` declare the same field, so nothing but the case itself can
 * tell their values apart.
 */
const Ev = union('CommunityEvent', {
  started: [],
  getRecommend: [field('pageIndex', t.text)],
  getFollowWorks: [field('pageIndex', t.text)],
  actCollection: [field('type', t.text), field('workId', t.text)],
  actCommentThumbsUp: [field('map', t.map)],
  uploadPic: [field('paths', t.list)],
});
type Ev = UnionOf<typeof Ev>;

/**
 * The callback returns a new list and a new map on each call, so two initial states are equal by
 * content and not because they share objects.
 */
const State = record('SplashState', { housList: t.list, mapInfo: t.map, isOn: t.flag }, () => ({
  housList: [],
  mapInfo: {},
  isOn: false,
}));

describe('equality and hash', () => {
  it.each([
    ['two fieldless cases', Ev.started(), Ev.started(), true],
    ['same case, same text', Ev.getRecommend('1'), Ev.getRecommend('1'), true],
    ['same case, other text', Ev.getRecommend('1'), Ev.getRecommend('2'), false],
    ['other case, same fields', Ev.getRecommend('1'), Ev.getFollowWorks('1'), false],
    ['maps in another key order', Ev.actCommentThumbsUp({ a: '1', b: [1, { c: 2 }] }), Ev.actCommentThumbsUp({ b: [1, { c: 2 }], a: '1' }), true],
    ['lists in another order', Ev.uploadPic(['a', 'b']), Ev.uploadPic(['b', 'a']), false],
    ['null against an empty map', Ev.actCommentThumbsUp(null as never), Ev.actCommentThumbsUp({}), false],
    ['two initial states', State.initial(), State.initial(), true],
    ['states differing in a flag', State.initial(), State.initial().copyWith({ isOn: true }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(deepEquals(a, b)).toBe(equal);
    // Hashes are compared for equal pairs alone: unequal values are allowed to collide, so
    // asserting different hashes would test more than the contract promises.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells a map from a list and numbers by value', () => {
    expect(deepEquals({}, [])).toBe(false);
    expect(deepEquals([1, 2], [1, 2])).toBe(true);
    expect(deepEquals({ n: 1 }, { n: 1.0 })).toBe(true);
    expect(deepEquals({ n: 1 }, { n: '1' })).toBe(false);
    // Key order must not reach the hash, because `deepEquals` ignores it and equal values need
    // equal hashes.
    expect(deepHash({ x: 1, y: [2] })).toBe(deepHash({ y: [2], x: 1 }));
  });
});

describe('text forms', () => {
  it.each([
    [Ev.started(), 'CommunityEvent.started()'],
    [Ev.getRecommend('1'), 'CommunityEvent.getRecommend(pageIndex: 1)'],
    [Ev.actCollection('1', '42'), 'CommunityEvent.actCollection(type: 1, workId: 42)'],
    [Ev.actCommentThumbsUp({ id: 3, list: ['a', true, null] }), 'CommunityEvent.actCommentThumbsUp(map: {id: 3, list: [a, true, null]})'],
    [State.initial().copyWith({ housList: ['aaa', 'bbbb'] }), 'SplashState(housList: [aaa, bbbb], mapInfo: {}, isOn: false)'],
    [State.initial().copyWith({ mapInfo: null as never }), 'SplashState(housList: [], mapInfo: null, isOn: false)'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
    expect(textOf(value)).toBe(text);
  });
});

describe('copyWith', () => {
  it('keeps an omitted field (same object) and replaces a given one, null included', () => {
    const list = ['a'];
    const s = State.initial().copyWith({ housList: list });
    const kept = s.copyWith({ isOn: true });
    // `toBe` checks identity: the list is carried over by reference, not cloned.
    expect(kept.housList).toBe(list);
    expect(kept.isOn).toBe(true);
    expect(s.isOn).toBe(false);
    const cleared = s.copyWith({ housList: null as never });
    expect(cleared.housList).toBeNull();
    // Without a patch the result is still a new record, hence `equals` and not `toBe`.
    expect(s.copyWith().equals(s)).toBe(true);
  });

  it('keeps a field given an explicit undefined, beside fields that change', () => {
    const list = ['a'];
    const s = State.initial().copyWith({ housList: list, isOn: true });
    const next = s.copyWith({ housList: undefined, isOn: false });
    expect(next.housList).toBe(list);
    expect(next.isOn).toBe(false);
    expect(s.copyWith({ mapInfo: undefined }).mapInfo).toEqual({});
  });

  it('refuses a value of the wrong kind, naming the kind but not the value', () => {
    // The message says "list", the kind that was passed, and must not contain the text inside that
    // list.
    expect(() => State.initial().copyWith({ mapInfo: ['token-abc'] as never })).toThrow(
      new TypeError('SplashState.copyWith: mapInfo must be a map, got list'),
    );
    expect(() => State.initial().copyWith({ isOn: 'yes' as never })).toThrow(TypeError);
  });
});

describe('map', () => {
  it('calls exactly the callback of the value own case', () => {
    const describeEvent = (e: Ev) =>
      e.map({
        started: () => 'started',
        getRecommend: (v) => `recommend ${v.pageIndex}`,
        getFollowWorks: (v) => `follow ${v.pageIndex}`,
        actCollection: (v) => `collect ${v.type}/${v.workId}`,
        actCommentThumbsUp: () => 'thumbs',
        uploadPic: (v) => `upload ${v.paths.length}`,
      });
    expect(describeEvent(Ev.getFollowWorks('3'))).toBe('follow 3');
    expect(describeEvent(Ev.actCollection('2', '9'))).toBe('collect 2/9');
    expect(Ev.is(Ev.started())).toBe(true);
    // A record is a kit value too, but its class does not belong to this union, so the guard has
    // to refuse it.
    expect(Ev.is(State.initial())).toBe(false);
  });
});
