/*
 * Checks the SMS code step as registration and password recovery use it: checking a completed
 * code, surviving a refusal and counting down to a resend. Fake timers stand in for the clock, so
 * every wait is an explicit advance. The facade scripts the verdict on a code, and the recorded
 * page handle shows whether the page went on or closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { RegisterNamePageArguments, SetNewPasswordPageArguments } from '../routes/page-arguments';
import { FindVerifyPage } from './find-verify-page';
import { refused, scriptEachTest } from './testing/page-testing';
import { RegisterVerifyPage } from './register-verify-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Moves the fake clock inside act and lets pending promises run, so timers, facade answers and the
 * renders they cause are done on return.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the SMS code pages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const scripted = scriptEachTest();

  const code = () => screen.getByLabelText<HTMLInputElement>('验证码');
  // Found by a fragment common to the countdown text and both final labels, so the lookup works
  // before and after the countdown ends.
  const resend = () => screen.getAllByRole<HTMLButtonElement>('button').find((b) => b.textContent?.includes('验证码'))!;

  it('checks a completed registration code once and opens the nickname step with it', async () => {
    scripted.render(<RegisterVerifyPage phone="13900000009" />);
    fireEvent.change(code(), { target: { value: '12345' } });
    // A whole second passes, so a check wrongly started by five digits would have had time to
    // show.
    await pass(1000);
    expect(scripted.facade.checkCode).not.toHaveBeenCalled();

    fireEvent.change(code(), { target: { value: '123456' } });
    await pass(300);
    expect(scripted.facade.checkCode).toHaveBeenCalledExactlyOnceWith('13900000009', '123456', '1');
    expect(scripted.navigation.page.push).toHaveBeenCalledExactlyOnceWith(
      '/register-name-page',
      new RegisterNamePageArguments({ phone: '13900000009', code: '123456' }),
    );
  });

  it('keeps a refused code and checks again once it is completed anew', async () => {
    scripted.facade.checkCode.mockResolvedValueOnce(refused('验证码错误'));
    scripted.render(<FindVerifyPage phone="13800000001" />);
    fireEvent.change(code(), { target: { value: '654321' } });
    await pass(300);
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    expect(code().value).toBe('654321');
    expect(scripted.navigation.page.push).not.toHaveBeenCalled();

    // Dropping to five digits first makes the next entry a fresh completion, which is what
    // triggers another check.
    fireEvent.change(code(), { target: { value: '65432' } });
    fireEvent.change(code(), { target: { value: '654320' } });
    await pass(300);
    expect(scripted.facade.checkCode).toHaveBeenLastCalledWith('13800000001', '654320', '2');
    expect(scripted.navigation.page.push).toHaveBeenCalledWith(
      '/set-new-password-page',
      new SetNewPasswordPageArguments({ phone: '13800000001', code: '654320' }),
    );
  });

  // The pages share the countdown text but differ in final label, closing result and keyboard.
  it.each([
    [RegisterVerifyPage, '重新获取验证码', 'key', 'numeric'],
    [FindVerifyPage, '发送验证码', 'refresh', 'text'],
  ])('counts down 60 s, then "%s" closes the page with %j', async (Page, label, result, keyboard) => {
    scripted.render(<Page phone="13800000001" />);
    expect(code().inputMode).toBe(keyboard);
    expect(resend().textContent).toBe('60s后  重新获取验证码');
    expect(resend().disabled).toBe(true);
    // 60 − 59 leaves one second on the button; the last 1000 ms then bring the final label.
    await pass(59_000);
    expect(resend().textContent).toBe('1s后  重新获取验证码');
    await pass(1000);
    expect(resend().textContent).toBe(label);
    fireEvent.click(resend());
    // The button itself requests no code in this test; it closes the page with a result for the
    // page beneath.
    expect(scripted.navigation.page.close).toHaveBeenCalledWith(result);
  });
});
