/*
 * Describes the reply page's expected behaviour through the rendered screen and the calls that
 * reach a scripted facade. Each test hands over the answers for the successive comment loads,
 * opens the page with a real holder, and then compares texts, button states or recorded calls. The
 * navigator and the page handle are replaced by spies, so closing can be observed without a route.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommunityBloc } from '../../application/community';
import { scriptedFacade } from '../../application/testing/scripted-facade';
import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import { getIt } from '../../platform/locator';
import { showToast } from '../../platform/toast';
import { appNavigator } from '../routes/navigator';
import { AsPage, stubPageHandle } from '../routes/testing/page-handle-stub';
import { ReplyDetailPage } from './reply-detail-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * A row with no likes or one, the number following the flag. The content is the nickname plus "说",
 * which keeps it distinct from the bare name that names() looks for.
 */
const said = (id: number, nickname: string, fabulous: boolean) => ({
  id,
  avatar: '',
  nickname,
  content: `${nickname}说`,
  createtime: '2026-01-05 08:00',
  fabulous,
  fabulous_num: fabulous ? 1 : 0,
});
/**
 * The page is opened for id 1, so this is the row it should find; its author is "丁". The flag
 * given here is the comment's own like, apart from those of its replies.
 */
const comment = (replies: ReturnType<typeof said>[], fabulous = false) => ({ ...said(1, '丁', fabulous), reply: replies });

/** A real holder over a facade answering `answers` to the comment loads in turn, accepting everything else. */
function open(answers: unknown[]) {
  // Each comment load takes the next answer off the list, so a test must supply one per expected
  // load; a load beyond the last gets undefined as its data.
  const { facade, calls } = scriptedFacade<ICommunityFacade>((name) =>
    name === 'worksReplyDetails' ? { code: 1, data: answers.shift() } : { code: 1 },
  );
  // The locator is shared between tests, so the earlier registration has to go before a holder
  // over this test's facade is registered.
  getIt.reset();
  getIt.registerFactory(CommunityBloc, () => new CommunityBloc(facade));
  const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
  const page = stubPageHandle();
  render(
    <AsPage handle={page}>
      <ReplyDetailPage replyAll={{ id: 1, nickname: '旧的名字' }} workId="6" />
    </AsPage>,
  );
  return { calls, pop, page };
}

/**
 * The anchors admit a text of exactly one of these characters, so "甲说" does not count. The result
 * is in document order, which lets a test check the order of the replies too.
 */
const names = () => screen.queryAllByText(/^[丁甲乙丙]$/).map((n) => n.textContent);
const likes = () => screen.getAllByRole('button', { name: '点赞评论' });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe('ReplyDetailPage', () => {
  it('draws its comment from the answer, not from the map it was given, with the replies in order', async () => {
    // The row with id 9 comes first on purpose: taking the first row instead of the matching id
    // would put "丙" on the screen.
    open([{ count: 2, list: [{ ...said(9, '丙', false), reply: [] }, comment([said(11, '甲', false), said(12, '乙', true)])] }]);
    await screen.findByText('全部回复');
    expect(names()).toEqual(['丁', '甲', '乙']);
    expect(screen.getByText('回复')).toBeTruthy();
    expect(screen.queryByText('旧的名字')).toBeNull();
  });

  it('likes a reply with status "2" and the comment with "1", and redraws from the reloaded answer', async () => {
    // One answer for the opening load and one for the reload after each like. The reply goes from
    // liked to not liked, then the comment from not liked to liked.
    const { calls } = open([
      { count: 1, list: [comment([said(11, '甲', true)])] },
      { count: 1, list: [comment([said(11, '甲', false)])] },
      { count: 1, list: [comment([said(11, '甲', false)], true)] },
    ]);
    await screen.findByText('全部回复');
    // Index 0 is the comment's own button and index 1 that of its first reply.
    fireEvent.click(likes()[1]);
    // Waiting for the redraw makes sure the second answer has been taken before the next click
    // asks for the third.
    await vi.waitFor(() => expect(likes()[1].getAttribute('aria-pressed')).toBe('false'));
    fireEvent.click(likes()[0]);
    await vi.waitFor(() => expect(likes()[0].getAttribute('aria-pressed')).toBe('true'));
    expect(calls.filter(([name]) => name === 'actCommentThumbsUp')).toEqual([
      ['actCommentThumbsUp', { type: '2', status: '2', id: '11' }],
      ['actCommentThumbsUp', { type: '1', status: '1', id: '1' }],
    ]);
  });

  it('shows nothing once its comment is gone from the answer', async () => {
    const { calls } = open([{ count: 1, list: [{ ...said(9, '丙', false), reply: [] }] }]);
    // An absent text would also be absent before the load. The test therefore waits for the call
    // and lets its answer settle before it looks.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('全部回复')).toBeNull();
    expect(names()).toEqual([]);
  });

  it('closes with "refresh" by its arrow, and itself with "key" and "保存成功" by the strip at the right', async () => {
    const { pop, page } = open([{ count: 0, list: [] }]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The two ways out are told apart: the arrow goes through the navigator's pop, the strip
    // through this page's own handle, and neither may use the other's.
    expect(pop.mock.calls).toEqual([['refresh']]);
    expect(page.close.mock.calls).toEqual([['key']]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['保存成功']]);
  });
});
