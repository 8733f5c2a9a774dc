/*
 * Checks the password pages that end registration and password recovery, which share one form but
 * differ in length rule, request and outcome. Both are driven through the same helper, and the
 * tests compare what reaches the scripted facade, which toast appears and where the page goes.
 * Refusals are decided on the page, so they can be asserted without waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { HomeScreenArguments } from '../routes/page-arguments';
import { accepted, scriptEachTest } from './testing/page-testing';
import { RegisterSetPasswordPage } from './register-set-password-page';
import { SetNewPasswordPage } from './set-new-password-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

describe('the new-password pages', () => {
  const scripted = scriptEachTest();

  const newPassword = () => screen.getByPlaceholderText<HTMLInputElement>('请输入新密码');
  const confirmation = () => screen.getByPlaceholderText<HTMLInputElement>('请确认新密码');

  // Fills both boxes and presses the button without waiting, so a caller that expects an answer
  // from the facade must wait itself.
  function enter(first: string, second: string) {
    fireEvent.change(newPassword(), { target: { value: first } });
    fireEvent.change(confirmation(), { target: { value: second } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  }

  // The rows also fix the order of the checks. "abc" and "abcd" are both too short, yet the
  // mismatch is reported first; two empty texts match and so fail on length. "abc1234" has seven
  // characters, one below the minimum of eight, and "abcd 12345" is long enough but contains a
  // space.
  it.each([
    ['abc', 'abcd', '密码不一致'],
    ['', '', '密码长度不规范'],
    ['abc1234', 'abc1234', '密码长度不规范'],
    ['abcd 12345', 'abcd 12345', '密码格式不规范'],
  ])('registration refuses %j / %j with %s and sends nothing', (first, second, toast) => {
    scripted.render(<RegisterSetPasswordPage phone="13900000009" code="123456" nickname="新用户" />);
    enter(first, second);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(scripted.facade.submitRegist).not.toHaveBeenCalled();
  });

  it('registers with the steps’ values in order, then shows the mine tab in its place', async () => {
    // Replaces the default empty data with a user and token, since registration has to end signed
    // in.
    scripted.facade.submitRegist.mockResolvedValue(accepted({ userinfo: { id: 9, token: 'tk' } }));
    scripted.render(<RegisterSetPasswordPage phone="13900000009" code="123456" nickname=" 新用户" />);
    enter('ab_cd_1234', 'ab_cd_1234');
    await waitFor(() => expect(scripted.navigation.page.replace).toHaveBeenCalled());
    const sent = scripted.facade.submitRegist.mock.calls[0][0] as Record<string, string>;
    // Comparing entries rather than objects makes the order of the fields part of the check;
    // toEqual on two objects would ignore it. The nickname keeps its leading space.
    expect(Object.entries(sent)).toEqual([
      ['mobile', '13900000009'],
      ['nickname', ' 新用户'],
      ['code', '123456'],
      ['newpassword', 'ab_cd_1234'],
      ['checknewpassword', 'ab_cd_1234'],
    ]);
    expect(showToast).toHaveBeenCalledWith('注册成功！');
    expect(scripted.navigation.page.replace).toHaveBeenCalledWith('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
  });

  it('recovery accepts six characters and resets without signing in', async () => {
    scripted.render(<SetNewPasswordPage phone="13800000001" code="123456" />);
    // Five characters fail and six pass, which pins the lower limit of recovery. Both toasts fall
    // in one test, hence the checks on the last call.
    enter('abcde', 'abcde');
    expect(showToast).toHaveBeenLastCalledWith('密码长度不规范');
    enter('abc123', 'abc123');
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('设置成功！'));
    expect(scripted.facade.subFindPass).toHaveBeenCalledWith({
      mobile: '13800000001',
      code: '123456',
      newpassword: 'abc123',
      checknewpassword: 'abc123',
    });
    expect(scripted.navigation.page.replace).toHaveBeenCalledWith('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
    // Nothing was stored, in line with a reset that leaves the user signed out.
    expect(localStorage.length).toBe(0);
  });

  it('empties only the cleared field, through the repaint exchange, and keeps the other', async () => {
    scripted.render(<SetNewPasswordPage phone="13800000001" code="123456" />);
    fireEvent.change(newPassword(), { target: { value: 'first1' } });
    fireEvent.change(confirmation(), { target: { value: 'second2' } });
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[0]);
    await waitFor(() => expect(newPassword().value).toBe(''));
    expect(confirmation().value).toBe('second2');
    // The confirmation is not retyped, so the request goes out only if its text survived in the
    // form's state and not just on screen.
    fireEvent.change(newPassword(), { target: { value: 'second2' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(scripted.facade.subFindPass).toHaveBeenCalled());
  });
});
