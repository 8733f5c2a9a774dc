/*
 * Renders the message list with one message, clicks its row and checks both the navigation
 * arguments and the untouched source.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../routes/navigator';
import { ShareDetailPageArguments } from '../routes/page-arguments';
import { SomeNewMessage } from './some-new-message';

describe('SomeNewMessage', () => {
  it('opens the work of a message with a copy, leaving the message its own "id"', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const message = { id: 77, avatar: '', nickname: '周末去旅行', title: '赞了你的作品', time: '2025-05-06 08:00', img: '', work_id: 12 };
    // Frozen at every level, so a component that wrote to the message would throw instead of
    // changing it unnoticed.
    const mapMyselfMess = Object.freeze({ list: Object.freeze([Object.freeze({ ...message })]), count: 1 });
    render(<SomeNewMessage mapMyselfMess={mapMyselfMess} />);
    fireEvent.click(screen.getByRole('button', { name: /周末去旅行/ }));
    expect(push).toHaveBeenCalledOnce();
    const [path, args] = push.mock.calls[0];
    expect(path).toBe('/share-detail-page');
    expect(args).toBeInstanceOf(ShareDetailPageArguments);
    // The id 12 comes from work_id and replaces 77, createtime repeats time, and the other fields
    // pass through unchanged.
    expect((args as ShareDetailPageArguments).mapWorksInfo).toEqual({ ...message, id: 12, createtime: '2025-05-06 08:00' });
    expect(mapMyselfMess.list[0]).toEqual(message);
    push.mockRestore();
  });
});
