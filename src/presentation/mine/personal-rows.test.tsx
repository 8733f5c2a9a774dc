/*
 * Renders three row and card components with hand-made records and checks the text, pictures and
 * buttons that come out. Most cases are tables in which one field is missing or has another type,
 * so that each fallback is seen on its own. The records go in directly as props, so no request or
 * page state is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MineCard } from './mine-card-page';
import { LedgerRow } from './metro-points-page';
import { UserListBody } from './user-list-page';

describe('ledger rows', () => {
  const at = '2025-01-01 08:00';
  // The sign depends on the numeric type: 1 gives "+", 2 gives "-", anything else none. The text
  // '1' therefore counts as no sign, while the score may be a number or text.
  it.each([
    ['a gain', { memo: '签到', createtime: at, type: 1, score: 5 }, ['签到', at, '+5']],
    ['an expense sent as text', { memo: '兑换', createtime: at, type: 2, score: '5' }, ['兑换', at, '-5']],
    ['a correction: no sign', { memo: '核对', createtime: at, type: 3, score: 5 }, ['核对', at, '5']],
    ['a type sent as text: no sign', { memo: '核对', createtime: at, type: '1', score: 5 }, ['核对', at, '5']],
    ['missing texts stay empty', { type: 1 }, ['', '', '+']],
  ])('%s', (_name, record, shown) => {
    const { container } = render(<LedgerRow record={record} />);
    // Compares the whole list of spans in document order, so an extra, missing or swapped span
    // fails as well as a wrong text.
    expect([...container.querySelectorAll('li span')].map((el) => el.textContent)).toEqual(shown);
  });
});

describe('cards', () => {
  it.each([
    ['a whole card', { pic: 'http://x/p.png', name: '帆布袋', score: 90 }, 'http://x/p.png', '帆布袋', '积分90'],
    ['no name', { pic: 'http://x/p.png', score: '90' }, 'http://x/p.png', '该卡券已删除', '积分90'],
    ['no picture', { name: '帆布袋', score: 90 }, 'mieyouzp_image@3x.png', '帆布袋', '积分90'],
    ['no score', { pic: 'http://x/p.png', name: '帆布袋' }, 'http://x/p.png', '帆布袋', '积分0'],
  ])('%s', (_name, card, picture, name, score) => {
    const { container } = render(<MineCard card={card} showRule={false} onRule={() => {}} />);
    // A partial match, so the fallback case can give just the file name, whatever path precedes
    // it.
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(score)).toBeTruthy();
    // With `showRule` false the rule text must be absent; `queryByText` returns null here where
    // `getByText` would throw.
    expect(screen.queryByText('2.使用Velmora绑定的手机号登录。')).toBeNull();
  });
});

describe('fans and follows', () => {
  // An empty list and an absent list differ: only the first shows the placeholder, and neither
  // draws a row.
  it.each([
    ['an empty list: the placeholder', { list: [] }, true, 0],
    ['no list: a blank area', {}, false, 0],
    ['two records', { list: [{ user_id: 4, avatar: '', nickname: '老周' }, { user_id: 11, avatar: 'http://x/a.png' }] }, false, 2],
  ])('%s', (_name, data, placeholder, rows) => {
    render(<UserListBody data={data} emptyText="暂无关注" onRow={() => {}} />);
    expect(screen.queryByText('暂无关注') !== null).toBe(placeholder);
    expect(screen.queryAllByRole('button')).toHaveLength(rows);
  });

  it('shows the placeholder avatar for "", an empty name when absent, and hands the tapped record on', () => {
    const onRow = vi.fn();
    const list = [{ user_id: 4, avatar: '', nickname: '老周' }, { user_id: 11, avatar: 'http://x/a.png' }];
    render(<UserListBody data={{ list }} emptyText="暂无关注" onRow={onRow} />);
    const [first, second] = screen.getAllByRole('button');
    expect(first.querySelector('img')?.getAttribute('src')).toContain('weidenglu_icon@3x.png');
    expect(second.querySelector('img')?.getAttribute('src')).toBe('http://x/a.png');
    // The second record has no nickname, so its row must hold no text at all, not the word
    // "undefined".
    expect(second.textContent).toBe('');
    fireEvent.click(second);
    expect(onRow).toHaveBeenCalledExactlyOnceWith(list[1]);
  });
});
