/*
 * Runs the certificate, success and minting pages against a real CommunityBloc whose facade is
 * scripted. Each case sets the facade's reply, renders a page, waits for the recorded calls and
 * then checks the text on screen, so the path from event to state to markup is covered as a whole.
 * The shared navigator, the locator and the toast mock outlive a single case and have to be reset
 * between cases.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, useSyncExternalStore } from 'react';
import { CommunityBloc } from '../../../application/community';
import { scriptedFacade } from '../../../application/testing/scripted-facade';
import type { ICommunityFacade } from '../../../domain/community/i-community-facade';
import { getIt } from '../../../platform/locator';
import { showToast } from '../../../platform/toast';
import { appNavigator } from '../../routes/navigator';
import { DigitalCertificate } from '../digital-certificate';
import { MakeDigitalPage } from '../make-digital-page';
import { MakeDigitalSuccess } from '../make-digital-success';
import { TrackCertificatePage } from '../track-certificate-page';
import { AsPage, stubPageHandle } from '../../routes/testing/page-handle-stub';

// Replaced for the whole file, so messages can be checked as calls.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/** A real holder over a facade that records its calls and answers `reply` to each. */
function scriptFacade(reply: (name: string, args: unknown[]) => unknown) {
  // The returned calls array is the live record, each entry holding the operation's name followed
  // by its arguments.
  const { facade, calls } = scriptedFacade<ICommunityFacade>(reply);
  // Reset first, so the factory from an earlier case does not stay registered. It must run before
  // render, as the pages get their bloc from here.
  getIt.reset();
  getIt.registerFactory(CommunityBloc, () => new CommunityBloc(facade));
  return calls;
}

/** The navigator's dialog layer, as its view draws it. */
function Dialogs() {
  // Subscribes to the navigator, so dialogs opened or popped outside React still redraw this
  // component.
  const dialogs = useSyncExternalStore(appNavigator.subscribe, appNavigator.getDialogs);
  return dialogs.map((d) => <Fragment key={d.id}>{d.content}</Fragment>);
}

afterEach(() => {
  act(() => {
    // Dialogs live in the navigator, not in the rendered tree, so cleanup would not remove them.
    // They are popped first, inside act, while Dialogs may still be mounted.
    while (appNavigator.getDialogs().length > 0) appNavigator.pop();
  });
  cleanup();
  vi.restoreAllMocks();
  // Clears recorded toasts, so a message from one case cannot satisfy the next.
  vi.mocked(showToast).mockClear();
});

const full = { user: '小王', time: '2026-01-05 08:00', pt: '联盟链', address: '0xab' };
/**
 * Case name, delivered "data" and the expected lines, where undefined means that no card is drawn.
 * A null "user" still brings the card, while a missing one does not, even with the other three
 * fields present.
 */
const records: [string, unknown, string[] | undefined][] = [
  ['an empty record', {}, undefined],
  ['a record without "user"', { time: 't', pt: 'p', address: 'a' }, undefined],
  ['a record with "user" null', { user: null, time: 't' }, ['创作者：暂无', '存证时间：t', '存证平台：暂无', '存证地址：暂无']],
  ['"" values', { user: '', time: '', pt: '', address: '' }, ['创作者：', '存证时间：', '存证平台：', '存证地址：']],
  ['a number and an object', { user: '小王', time: 1700000000, pt: { name: 'x' }, address: 'a' }, ['创作者：小王', '存证时间：1700000000', '存证平台：暂无', '存证地址：a']],
  ['a full record', full, ['创作者：小王', '存证时间：2026-01-05 08:00', '存证平台：联盟链', '存证地址：0xab']],
  ['a "data" that is no object', ['小王'], undefined],
];

// Both pages go through the same cases; only the operation called and the two titles differ.
describe.each([
  ['DigitalCertificate', DigitalCertificate, 'getDigitalDetails', '数字资产存证证书', '数字资产存证证书'],
  ['TrackCertificatePage', TrackCertificatePage, 'getTrackDetails', 'Velmora作品存证证书', 'Velmora作品认证证书'],
] as const)('%s', (_name, Page, operation, header, cardTitle) => {
  it.each(records)('with %s', async (_case, data, lines) => {
    // Code 1 carries the data through; the refusal cases use code 0 with a message.
    const calls = scriptFacade(() => ({ code: 1, msg: 'ok', data }));
    render(<Page mapWorksInfo={{ id: 12 }} />);
    // The numeric id 12 must arrive as the text "12", and the exact match also rules out a second
    // request.
    await vi.waitFor(() => expect(calls).toEqual([[operation, '12']]));
    // Lets the pending reply reach the screen. Without it the checks for an absent card could pass
    // simply because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(header);
    // A section counts as a region only when it has an accessible name, which the card gets from
    // its aria-label.
    const card = screen.queryByRole('region');
    if (lines === undefined) {
      expect(card).toBeNull();
      return;
    }
    expect(card?.getAttribute('aria-label')).toBe(cardTitle);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(cardTitle);
    expect([...card!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('stays blank after a refusal, with its message', async () => {
    scriptFacade(() => ({ code: 0, msg: '该作品尚未打造数字资产' }));
    render(<Page mapWorksInfo={{ id: 12 }} />);
    // Waiting for the toast shows that the refusal has been handled before the card is looked for.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('该作品尚未打造数字资产'));
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('MakeDigitalSuccess', () => {
  // Pairs each label with the text of its next sibling, so the value must directly follow its
  // label in the markup.
  const rows = () => screen.getAllByText(/^(创作者|存证时间|存证平台|存证地址)$/).map((l) => [l.textContent, l.nextSibling?.textContent]);

  // Unlike the certificates, this page keeps its rows without a "user" and shows "暂无" instead.
  it.each([
    ['an empty record', {}, ['暂无', '暂无', '暂无', '暂无']],
    ['a record without "user"', { time: 't', pt: 'p', address: 'a' }, ['暂无', 't', 'p', 'a']],
    ['a record with "user" null', { user: null, time: 't' }, ['暂无', 't', '暂无', '暂无']],
    ['"" values', { user: '', time: '', pt: '', address: '' }, ['', '', '', '']],
    ['a number', { user: '小王', time: 1700000000 }, ['小王', '1700000000', '暂无', '暂无']],
    ['a full record', full, ['小王', '2026-01-05 08:00', '联盟链', '0xab']],
  ])('with %s', async (_case, data, values) => {
    const calls = scriptFacade(() => ({ code: 1, msg: 'ok', data }));
    render(<MakeDigitalSuccess mapWorksInfo={{ id: 12 }} />);
    await vi.waitFor(() => expect(calls).toEqual([['getDigitalDetails', '12']]));
    await act(async () => undefined);
    expect(screen.getByText('存证完成')).toBeTruthy();
    // Compares labels and values together, so a wrong order fails too.
    expect(rows()).toEqual(['创作者', '存证时间', '存证平台', '存证地址'].map((label, i) => [label, values[i]]));
  });
});

describe('MakeDigitalPage', () => {
  it('moves the tick between the two rows and sends nothing for it', () => {
    const calls = scriptFacade(() => ({ code: 1 }));
    render(
      <AsPage handle={stubPageHandle()}>
        <MakeDigitalPage mapWorksInfo={{ id: 12 }} />
      </AsPage>,
    );
    const rows = () => screen.getAllByRole('button', { name: /蚂蚁联盟链/ });
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // Clicked twice to show that a second click on the chosen row keeps it chosen rather than
    // toggling it off.
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[1]);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Covers mounting as well: the page asks the facade for nothing until a pin is confirmed.
    expect(calls).toEqual([]);
  });

  it('sends the six typed digits once the dialog completes, and nothing when it is closed', async () => {
    // Stubbed so that the last check can prove no page was pushed after the refusal.
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // Only makeDigital is refused, so its message is the one expected in the toast.
    const calls = scriptFacade((name) => (name === 'makeDigital' ? { code: 0, msg: '数字资产密码错误' } : { code: 1 }));
    render(
      <>
        <AsPage handle={stubPageHandle()}>
          <MakeDigitalPage mapWorksInfo={{ id: 12 }} />
        </AsPage>
        <Dialogs />
      </>,
    );
    // First round: two digits are typed and the dialog is closed, which must send nothing.
    fireEvent.click(screen.getByRole('button', { name: '开始铸造' }));
    fireEvent.change(await screen.findByLabelText('数字资产私钥密码'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByLabelText('数字资产私钥密码')).toBeNull());
    await act(async () => undefined); // the closed dialog's tap has ended

    // Second round, in a new dialog that must start empty and not carry over the earlier digits.
    fireEvent.click(screen.getByRole('button', { name: '开始铸造' }));
    const input = await screen.findByLabelText<HTMLInputElement>('数字资产私钥密码');
    expect(input.value).toBe('');
    // Five digits do not complete the dialog; the sixth does, without another button being
    // pressed.
    fireEvent.change(input, { target: { value: '13579' } });
    fireEvent.change(input, { target: { value: '135790' } });
    // The single entry proves that neither the closed dialog nor the five-digit pin led to a call.
    await vi.waitFor(() => expect(calls).toEqual([['makeDigital', '12', '135790']]));
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('数字资产密码错误'));
    expect(appNavigator.push).not.toHaveBeenCalled();
  });
});
