/*
 * Checks the phone step shared in shape by registration and password recovery, then the nickname
 * step of registration. The phone tests run once per page from a table, with the facade scripting
 * whether the code is sent. The phone pages open the next step through their own page handle,
 * while the nickname step uses the app navigator, so the assertions look at different spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { FindVerifyPageArguments, RegisterSetPasswordPageArguments, RegisterVerifyPageArguments } from '../routes/page-arguments';
import { FindPasswordPage } from './find-password-page';
import { refused, scriptEachTest } from './testing/page-testing';
import { RegisterNamePage } from './register-name-page';
import { RegisterPage } from './register-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

describe('the phone and name steps', () => {
  const scripted = scriptEachTest();

  const phone = () => screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
  const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
  const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

  // Each row holds the title, the page, its button label, the event id sent with the phone, and
  // the path and arguments of the next step. The phone in the arguments is a space and ten digits,
  // which makes eleven characters.
  const pages: [string, ComponentType, string, string, string, object][] = [
    ['RegisterPage', RegisterPage, '下一步', '1', '/register-verify-page', new RegisterVerifyPageArguments({ phone: ' 1380000000' })],
    ['FindPasswordPage', FindPasswordPage, '获取验证码', '2', '/find-verify-page', new FindVerifyPageArguments({ phone: ' 1380000000' })],
  ];

  describe.each(pages)('%s', (_, Page, label, eventId, next, args) => {
    it('asks for a code only for a numeric 11-character phone text', () => {
      scripted.render(<Page />);
      // Ten characters leave the button disabled. The next text has eleven, so it can be pressed,
      // and its letter is caught only then.
      type(phone(), '1380000000');
      expect(button(label).disabled).toBe(true);
      type(phone(), '1380000000a');
      fireEvent.click(button(label));
      expect(showToast).toHaveBeenCalledExactlyOnceWith('请输入正确手机号');
      expect(scripted.facade.sendPhone).not.toHaveBeenCalled();
      expect(phone().value).toBe('1380000000a');
    });

    it('sends the text as typed, opens the code step and empties the phone box beneath it', async () => {
      scripted.render(<Page />);
      // The leading space counts towards the eleven characters and passes the numeric check, so
      // the text must arrive untrimmed both at the facade and in the next step.
      type(phone(), ' 1380000000');
      fireEvent.click(button(label));
      // The step opens only after the facade has answered, hence the wait.
      await waitFor(() => expect(scripted.navigation.page.push).toHaveBeenCalledExactlyOnceWith(next, args));
      expect(scripted.facade.sendPhone).toHaveBeenCalledExactlyOnceWith(' 1380000000', eventId);
      expect(phone().value).toBe('');
    });

    it('stays as it was when the back end will not send', async () => {
      scripted.facade.sendPhone.mockResolvedValueOnce(refused('发送频繁'));
      scripted.render(<Page />);
      type(phone(), '13800000001');
      // Lets the refusal settle inside act; otherwise the check that nothing was pushed could pass
      // simply because no answer had come yet.
      await act(async () => fireEvent.click(button(label)));
      expect(showToast).toHaveBeenCalledWith('发送频繁');
      expect(scripted.navigation.page.push).not.toHaveBeenCalled();
      expect(phone().value).toBe('13800000001');
    });
  });

  it('the nickname step takes any non-empty name as typed; its arrow closes with "key"', () => {
    scripted.render(<RegisterNamePage phone="13900000009" code="123456" />);
    const name = screen.getByPlaceholderText<HTMLInputElement>('请输入姓名');
    expect(button('下一步').disabled).toBe(true);
    // A single space is not empty, so it enables the button and is forwarded as the nickname.
    type(name, ' ');
    fireEvent.click(button('下一步'));
    expect(scripted.navigation.push).toHaveBeenCalledExactlyOnceWith(
      '/register-set-password-page',
      new RegisterSetPasswordPageArguments({ phone: '13900000009', code: '123456', nickname: ' ' }),
    );
    fireEvent.click(button('返回'));
    expect(scripted.navigation.pop).toHaveBeenCalledWith('key');
  });
});
