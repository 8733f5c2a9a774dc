/*
 * Renders the login page over a scripted account facade and works it as a user would, through
 * placeholders and button names. The cases follow a sign-in from the enabled button to the facade
 * call, then to the toast and the closing of the page, or to a refusal that leaves everything in
 * place. The rest covers the field behaviour: clearing, showing the password and the caret.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { accepted, refused, scriptEachTest } from './testing/page-testing';
import { LoginPage } from './login-page';

// Vitest hoists this above the imports, so the page under test gets the mock as well and the cases
// can read its calls.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

describe('LoginPage', () => {
  const scripted = scriptEachTest();

  const phone = () => screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
  const password = () => screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
  const loginButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '登录' });

  // The last column is the disabled state, the reverse of what `canLogin` returns. Ten or twelve
  // characters keep the button off; a single blank counts as a password, and eleven letters count
  // as a phone text.
  it.each([
    ['1380000000', 'secret', true],
    ['138000000012', 'secret', true],
    ['13800000001', '', true],
    ['13800000001', ' ', false],
    ['abcdefghijk', 'p', false],
  ])('phone %j with password %j: disabled %s', (phoneText, passwordText, disabled) => {
    scripted.render(<LoginPage />);
    fireEvent.change(phone(), { target: { value: phoneText } });
    fireEvent.change(password(), { target: { value: passwordText } });
    expect(loginButton().disabled).toBe(disabled);
  });

  it('signs in with the texts as typed, then says so and closes with "refresh"', async () => {
    scripted.facade.getLogin.mockResolvedValue(accepted({ userinfo: { id: 7, token: 'tk' } }));
    scripted.render(<LoginPage />);
    // The blank and ten digits make 11 characters, which enables the button; the facade must then
    // receive the text untrimmed.
    fireEvent.change(phone(), { target: { value: ' 1380000000' } });
    fireEvent.change(password(), { target: { value: 'abc123456' } });
    fireEvent.click(loginButton());
    await waitFor(() => expect(scripted.navigation.page.close).toHaveBeenCalledWith('refresh'));
    expect(scripted.facade.getLogin).toHaveBeenCalledWith(' 1380000000', 'abc123456');
    expect(showToast).toHaveBeenCalledWith('登录成功！');
  });

  it('stays open with both texts after a refusal', async () => {
    scripted.facade.getLogin.mockResolvedValue(refused('密码错误'));
    scripted.render(<LoginPage />);
    fireEvent.change(phone(), { target: { value: '13800000001' } });
    fireEvent.change(password(), { target: { value: 'wrong' } });
    fireEvent.click(loginButton());
    // Waiting for the toast first gives the next check its meaning: before the refusal has been
    // handled, `close` would not have been called in any case.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('密码错误'));
    expect(scripted.navigation.page.close).not.toHaveBeenCalled();
    expect([phone().value, password().value]).toEqual(['13800000001', 'wrong']);
  });

  it('clears one field with its icon and keeps the password obscured or shown as set', () => {
    scripted.render(<LoginPage />);
    fireEvent.change(phone(), { target: { value: '13800000001' } });
    fireEvent.change(password(), { target: { value: 'pw' } });
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password().type).toBe('text');

    // Both fields hold text, so there are two clear icons, in document order: phone, then
    // password.
    const [clearPhone, clearPassword] = screen.getAllByRole('button', { name: '清除' });
    fireEvent.click(clearPhone);
    expect(phone().value).toBe('');
    expect(loginButton().disabled).toBe(true);
    // An empty field shows no clear icon, so only the password's remains.
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(1);
    expect(password().value).toBe('pw');

    fireEvent.click(clearPassword);
    expect(screen.queryByRole('button', { name: '隐藏密码' })).toBeNull();
    // The show/hide button went away with the text, but the choice did not: the next character
    // typed is still shown plainly.
    fireEvent.change(password(), { target: { value: 'x' } });
    expect(password().type).toBe('text');
  });

  it('puts the caret back at the end after an edit in the middle', () => {
    scripted.render(<LoginPage />);
    const input = phone();
    fireEvent.change(input, { target: { value: '1380000001' } });
    input.focus();
    // Where a browser leaves the caret after inserting the fourth digit.
    input.addEventListener('input', () => input.setSelectionRange(4, 4));
    // The text grows from 10 to 11 characters while the listener above leaves the caret at 4; the
    // page has to move it to 11, the end of the new text.
    fireEvent.input(input, { target: { value: '13880000001' } });
    expect(input.selectionStart).toBe(11);
  });
});
