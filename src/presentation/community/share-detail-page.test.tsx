/*
 * Covers two things: how the detail page looks for different works and comments, and how the mint
 * entry reacts to its check. The page tests render with a scripted facade behind a registered
 * holder and a stored login, while the mint tests build the holder themselves and call
 * checkAndMint directly. In both, the facade is the only source of answers, so a test changes the
 * outcome by scripting an operation or patching the work.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { CommunityBloc, CommunityEvent } from '../../application/community';
import { scriptedFacade } from '../../application/testing/scripted-facade';
import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import { getIt } from '../../platform/locator';
import { writeLogin } from '../../platform/stored-login';
import { showToast } from '../../platform/toast';
import { AsPage, stubPageHandle } from '../routes/testing/page-handle-stub';
import { ShareDetailPage } from './share-detail-page';
import { checkAndMint } from './work-detail/mint-entry';

// The toast is replaced for the whole file, so the refusal tests can read the messages from its
// recorded calls.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const ok = (data: unknown = null) => ({ code: 1, msg: 'ok', data });
/**
 * The stored login has this id and the default work has author 4, so a work is someone else's
 * unless a test patches user_id.
 */
const ME = 7;

type Answers = Partial<Record<keyof ICommunityFacade, (...args: unknown[]) => unknown>>;

/** A real holder over a facade whose operations answer as scripted (others: accepted, no data). */
function scriptFacade(answers: Answers) {
  // An operation that is not scripted, or whose script returns undefined, falls back to an
  // accepted reply with null data. A promise is passed on as it is, which lets a test hold an
  // answer back.
  const { facade, calls } = scriptedFacade<ICommunityFacade>(
    (name, args) => (answers as Record<string, (...a: unknown[]) => unknown>)[name]?.(...args) ?? ok(),
  );
  getIt.reset();
  // Used when a page is rendered. The mint tests ignore this registration and make a holder over
  // the returned facade.
  getIt.registerFactory(CommunityBloc, () => new CommunityBloc(facade));
  return { facade, calls };
}

/**
 * The patch is spread last, so it can also erase a field: { id_check: undefined } overrides the 1
 * given here.
 */
const work = (patch: Record<string, unknown>) => ({
  id: 6,
  user_id: 4,
  title: '晚高峰',
  mess: '站台上的人',
  img: ['http://127.0.0.1/a.png'],
  type: [{ id: 2, name: '风景' }],
  id_check: 1,
  sz_certificate_id: null,
  find_follow: false,
  find_fabulous: false,
  find_collection: false,
  fabulous_num: 3,
  collection_num: 2,
  comment_num: 0,
  ...patch,
});
const noComments = { count: 0, list: [] };

async function openDetail(detail: Record<string, unknown>, comments: Record<string, unknown> = noComments) {
  // Both loads of the page are scripted, since the default reply would give it null for the work
  // and for the comments.
  scriptFacade({ worksDetails: () => ok(detail), worksReplyDetails: () => ok(comments) });
  render(
    <AsPage handle={stubPageHandle()}>
      <ShareDetailPage mapWorksInfo={{ id: 6, createtime: '2026-01-05 08:00', user: { avatar: '', nickname: '老周' } }} />
    </AsPage>,
  );
  // The closing line serves as the sign that the answers have been drawn. Checks for something
  // absent mean little before that.
  await screen.findByText('THE END', { exact: false });
}

/**
 * Finds an icon by its file name inside an inline style attribute, and gives null when no element
 * carries it.
 */
const icon = (name: string) => document.querySelector(`[style*="${name}"]`);
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

beforeEach(async () => {
  // Awaited before each test, so the login is in place when the page compares its user with the
  // work's author.
  await writeLogin({ user: { id: ME, token: 't' }, token: 't' });
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ShareDetailPage variants', () => {
  // The columns after the patch are the action button, the badge, the certificate buttons and the
  // mint button. The mint button is expected in a single row: an own work with no certificate id.
  // The last rows fix the reading of id_check, where 1 and "1" count as verified but "1.0" does
  // not, so the comparison goes by text and not by number.
  it.each([
    ['another user\'s work', {}, '关注', true, ['Velmora作品认证证书'], false],
    ['another user\'s work, followed', { find_follow: true }, '已关注', true, ['Velmora作品认证证书'], false],
    ['an own work not minted', { user_id: ME }, '删除', true, ['Velmora作品认证证书'], true],
    ['an own work minted', { user_id: ME, sz_certificate_id: 'SZ1' }, '删除', true, ['Velmora作品认证证书', '数字资产认证证书'], false],
    ['another user\'s minted work', { sz_certificate_id: 'SZ1' }, '关注', true, ['Velmora作品认证证书', '数字资产认证证书'], false],
    ['an author not verified', { id_check: 0 }, '关注', false, [], false],
    ['"id_check" as the text "1"', { id_check: '1' }, '关注', true, ['Velmora作品认证证书'], false],
    ['"id_check" as the text "1.0"', { id_check: '1.0' }, '关注', false, [], false],
    ['no "id_check"', { id_check: undefined }, '关注', false, [], false],
  ])('%s', async (_case, patch, action, badge, certificates, mint) => {
    await openDetail(work(patch));
    const names = buttonNames();
    // Filtering for all three labels and comparing the whole list also proves that the other two
    // are missing.
    expect(names.filter((n) => n === '关注' || n === '已关注' || n === '删除')).toEqual([action]);
    expect(icon('metro_icon') !== null).toBe(badge);
    expect(names.filter((n) => n?.endsWith('证书'))).toEqual(certificates);
    expect(names.includes('打造数字资产')).toBe(mint);
  });

  // The first picture decides: if it is "" the placeholder shows, and the good second picture is
  // not offered either. An empty later one is merely left out, so one of two stays tappable.
  it.each([
    ['no pictures', [], true, 0],
    ['a first picture ""', ['', 'http://127.0.0.1/b.png'], true, 0],
    ['a later picture ""', ['http://127.0.0.1/a.png', ''], false, 1],
  ])('with %s', async (_case, img, placeholder, tappable) => {
    await openDetail(work({ img }));
    expect(screen.queryByRole('img', { name: '暂无图片' }) !== null).toBe(placeholder);
    expect(screen.queryAllByRole('button', { name: /^图片\d$/ })).toHaveLength(tappable);
  });

  it('fills tags by the text form of their id; an unknown id has no fill', async () => {
    // The first id is a text and the second a number, and both must find their colour. The style
    // reads back in rgb form, so "#ffb74d" appears as rgb(255, 183, 77); an id without a colour
    // leaves it "".
    await openDetail(work({ type: [{ id: '1', name: '美食' }, { id: 5, name: '旅行' }, { id: 6, name: '其他' }] }));
    const fills = [...document.querySelectorAll<HTMLElement>('[data-tag]')].map((t) => t.style.background);
    expect(fills).toEqual(['rgb(255, 183, 77)', 'rgb(100, 181, 246)', '']);
  });

  // Two replies are the most that are previewed. With three, the first two are shown and the link
  // names the full count, 3, not the one left over.
  it.each([
    [0, [], undefined],
    [1, ['甲：一'], undefined],
    [2, ['甲：一', '乙：二'], undefined],
    [3, ['甲：一', '乙：二'], '查看全部3回复'],
  ])('previews a comment with %i replies', async (n, lines, link) => {
    const replies = ['甲', '乙', '丙'].slice(0, n).map((nickname, i) => ({ nickname, content: '一二三'[i] }));
    await openDetail(work({ comment_num: 1 }), { count: 1, list: [{ id: 1, comment_id: 1, user_id: 3, nickname: '丁', content: '好', reply: replies }] });
    const preview = screen.queryByRole('button', { name: '查看回复' });
    // The colon matches the element holding the name; its parent holds name and content together,
    // giving "甲：一". With no replies there may be no preview at all, which counts as no lines.
    const shown = preview ? within(preview).queryAllByText(/：/).map((l) => l.parentElement?.textContent) : [];
    expect(shown).toEqual(lines);
    // A missing preview or link gives null, turned into undefined to match the table.
    expect((preview && within(preview).queryByText(/^查看全部/)?.textContent) ?? undefined).toBe(link);
  });
});

describe('the mint entry', () => {
  it('acts on its own check: a slow like before it still opens the mint screen once, and nothing later', async () => {
    let likeDone: (() => void) | undefined;
    const { facade } = scriptFacade({
      // The like hangs until likeDone is called, which keeps the holder busy with an event added
      // before the check.
      actThumbsUp: () => new Promise((resolve) => (likeDone = () => resolve(ok()))),
      isMetro: () => ok({ status: 1 }),
      worksDetails: () => ok(work({ user_id: ME })),
    });
    const bloc = new CommunityBloc(facade);
    const openMint = vi.fn(async () => 'key');
    // Deliberately not awaited, as it cannot end before the test releases it further down.
    void bloc.add(CommunityEvent.actThumbsUp('1', '6'));
    const minting = checkAndMint(bloc, '6', openMint);
    // Once the resolver exists, the like has reached the facade and is still pending. The mint
    // screen must not be open at this point, as the check's own answer is not in yet.
    await vi.waitFor(() => expect(likeDone).toBeDefined());
    expect(openMint).not.toHaveBeenCalled();
    likeDone?.();
    await minting;
    expect(openMint).toHaveBeenCalledTimes(1);
    // The like's reload and a later check that answers "0" open nothing more.
    await bloc.add(CommunityEvent.resetWorksDes());
    await bloc.add(CommunityEvent.worksDetails('6'));
    expect(openMint).toHaveBeenCalledTimes(1);
    // The status is empty again afterwards, so no later state change can be taken for a fresh
    // answer to the check.
    expect(bloc.state.statusMetro).toBe('');
  });

  // Two ways to be turned down: an accepted reply with status 0 gives the fixed wording, a refused
  // call passes on the message from the reply. Comparing the full list of toasts also rules out a
  // second one.
  it.each([
    ['"0"', ok({ status: 0 }), [['未授权认证']]],
    ['a refusal', { code: 0, msg: '请先登录' }, [['请先登录']]],
  ])('with %s opens nothing', async (_case, reply, toasts) => {
    const { facade } = scriptFacade({ isMetro: () => reply });
    const bloc = new CommunityBloc(facade);
    const openMint = vi.fn(async () => undefined);
    await checkAndMint(bloc, '6', openMint);
    expect(openMint).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(bloc.state.statusMetro).toBe('');
  });

  it('reloads only the detail when the mint screen closes with "refreshStu"', async () => {
    const { facade, calls } = scriptFacade({ isMetro: () => ok({ status: 1 }) });
    const bloc = new CommunityBloc(facade);
    // The mint screen is stood in for by a function that closes at once with the value under test.
    await checkAndMint(bloc, '6', async () => 'refreshStu');
    // One more event is awaited before the calls are compared; it adds no entry of its own to the
    // expected list.
    await bloc.add(CommunityEvent.resetFollow());
    // The comments' operation, worksReplyDetails, would appear here if the whole page were
    // reloaded.
    expect(calls.map(([name]) => name)).toEqual(['isMetro', 'worksDetails']);
  });
});
