/*
 * Checks how the digital-asset key is set, confirmed and followed by the success page. The key
 * pages are drawn separately, so the first key reaches the confirmation as a prop and the result
 * of the confirmation is scripted on the navigator's push. Applications go to the scripted facade,
 * which accepts them unless a test says otherwise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/toast';
import { ConfirmMetroPasswordPageArguments, HomeScreenArguments } from '../routes/page-arguments';
import { ConfirmMetroPasswordPage } from './confirm-metro-password-page';
import { refused, scriptEachTest } from './testing/page-testing';
import { MetroSuccessPage } from './metro-success-page';
import { SetMetroPasswordPage } from './set-metro-password-page';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const ID = '11010519491231002X';

describe('the digital-asset key pages', () => {
  const scripted = scriptEachTest();

  const key = () => screen.getByLabelText<HTMLInputElement>('数字资产密钥');
  const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
  // Replaces the whole text in one change, as a paste would, rather than adding characters one by
  // one.
  const type = (text: string) => fireEvent.change(key(), { target: { value: text } });

  it('enables "下一步" for six digits only, and never for a non-numeric key pasted over them', async () => {
    scripted.render(<SetMetroPasswordPage idNumber={ID} name="张三" />);
    type('12345');
    expect(button('下一步').disabled).toBe(true);
    type('123456');
    expect(button('下一步').disabled).toBe(false);
    type('12345');
    expect(button('下一步').disabled).toBe(true);
    // Enables the button again first, so the next check shows that the bad entry switched it off
    // and not that it was off already.
    type('123456');
    // Six characters, so the entry counts as completed, yet the letter fails the digit check.
    type('12a456');
    expect(button('下一步').disabled).toBe(true);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('密码必须为数字'));
    // The refused text stays in the field, with all six boxes masked.
    expect(screen.getAllByTestId('code-box').map((b) => b.textContent)).toEqual(Array(6).fill('●'));
  });

  // Only "refresh" makes the page forget its key; undefined and "key" leave the button enabled.
  it.each([
    ['refresh', true],
    [undefined, false],
    ['key', false],
  ])('hands the key on; a %j result from the confirmation leaves "下一步" disabled: %s', async (result, disabled) => {
    scripted.navigation.push.mockResolvedValue(result);
    scripted.render(<SetMetroPasswordPage idNumber={ID} name="张三" />);
    type('246810');
    // The page awaits the push, so the async act lets the result arrive before the button is
    // inspected.
    await act(async () => fireEvent.click(button('下一步')));
    expect(scripted.navigation.push).toHaveBeenCalledWith(
      '/confirm-metro-password-page',
      new ConfirmMetroPasswordPageArguments({ idNumber: ID, name: '张三', password: '246810' }),
    );
    expect(button('下一步').disabled).toBe(disabled);
  });

  it('says "密码不一致" for a different key and sends the application only for a matching one', async () => {
    scripted.render(<ConfirmMetroPasswordPage idNumber={ID} name="张三" password="246810" />);
    type('246811');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('密码不一致'));
    expect(button('确认').disabled).toBe(true);

    type('246810');
    expect(button('确认').disabled).toBe(false);
    // A wrong last digit after a match shows that the button follows the latest text, not an
    // earlier success.
    type('246819');
    expect(button('确认').disabled).toBe(true);
    type('24681');
    type('246810');
    fireEvent.click(button('确认'));
    await waitFor(() => expect(scripted.navigation.page.replace).toHaveBeenCalledWith('/metro-success-page'));
    // The matching key was completed twice but sent once, so completing it does not send it; the
    // press does. It travels twice in the call, as key and as confirmation.
    expect(scripted.facade.applyMetro).toHaveBeenCalledExactlyOnceWith(ID, '张三', '246810', '246810');
  });

  it('stays on the confirmation after a refusal, ready to send again', async () => {
    // Only the first call is refused; the second press gets the default accepted answer.
    scripted.facade.applyMetro.mockResolvedValueOnce(refused('身份证号已认证'));
    scripted.render(<ConfirmMetroPasswordPage idNumber={ID} name="张三" password="246810" />);
    type('246810');
    fireEvent.click(button('确认'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('身份证号已认证'));
    expect(scripted.navigation.page.replace).not.toHaveBeenCalled();
    // Pressed again without retyping, which works only if the key and the enabled button survived
    // the refusal.
    fireEvent.click(button('确认'));
    await waitFor(() => expect(scripted.navigation.page.replace).toHaveBeenCalledWith('/metro-success-page'));
  });

  it('ends on the mine tab; its back arrow closes without a result', () => {
    scripted.render(<MetroSuccessPage />);
    fireEvent.click(button('返回'));
    // The empty argument list matters: it asserts that pop received no result at all.
    expect(scripted.navigation.pop).toHaveBeenCalledWith();
    fireEvent.click(button('确认'));
    expect(scripted.navigation.page.replace).toHaveBeenCalledWith('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
  });
});
