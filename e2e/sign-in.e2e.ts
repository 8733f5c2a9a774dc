// Registration, sign-in, password recovery and the metro-citizen application, as a new rider
// goes through them, against the stand-in back end.
import { describe, expect, it } from 'vitest';
import { DEV_SMS_CODE } from '../server/sms';
import { push, storedLogin } from './harness';
import { phonesForFile } from './phones';
import {
  freshPhone,
  registeredUser,
  until,
  top,
  onTop,
  button,
  field,
  typeInto,
  focusCode,
  typeCode,
  shot,
  countdown,
  labelColour,
  widthOf,
  expectMineTab,
  signIn,
} from './sign-in-steps';

// All four flows run against one back end, so the flows that register an account take a number
// from freshPhone. The three long flows finish by comparing the shared errors list with an empty
// one. The refusal flow checks only what the login page shows.
describe('sign-in, registration, recovery and metro citizen', () => {
  const { errors, app: freshApp } = phonesForFile();

  it('registers a new phone number and lands signed in on the mine tab; a new phone then signs in', async () => {
    const phone = freshPhone();
    const page = await freshApp();
    await push(page, '/login-page');
    await onTop(page, '/login-page');
    expect(await button(page, '登录').isDisabled()).toBe(true);
    await shot(page, 'login');

    await button(page, '注册账号').tap();
    await onTop(page, '/register-page');
    await typeInto(page, '请输入手机号', phone);
    await shot(page, 'register-phone');
    await button(page, '下一步').tap();

    await onTop(page, '/register-verify-page');
    await countdown(page).waitFor();
    expect(await labelColour(countdown(page))).toBe('rgb(255, 255, 255)');
    // Five digits leave the code unfinished, so the page stays put for the screenshot. The sixth
    // completes the field and moves the flow on with no button tapped. It goes straight to the
    // keyboard because the hidden field still has the focus from typeCode.
    await typeCode(page, '验证码', DEV_SMS_CODE.slice(0, 5));
    await shot(page, 'register-code');
    await page.keyboard.type(DEV_SMS_CODE.slice(5));

    await onTop(page, '/register-name-page');
    await typeInto(page, '请输入姓名', '新乘客');
    await shot(page, 'register-name');
    await button(page, '下一步').tap();

    await onTop(page, '/register-set-password-page');
    // The parent of the input is measured: 375 wide less 30 on each side gives 315. Recovery uses
    // the same hint text on a wider field of 359, so the two pages must not be given one shared
    // margin.
    expect(await widthOf(field(page, '请输入新密码').locator('..'))).toBeCloseTo(375 - 2 * 30, 1);
    await typeInto(page, '请输入新密码', 'rider_2024');
    await typeInto(page, '请确认新密码', 'rider_2024');
    await button(page, '显示密码').first().tap();
    await shot(page, 'register-password');
    await button(page, '确定').tap();

    await page.getByText('注册成功！').waitFor();
    await expectMineTab(page);
    const stored = await storedLogin(page);
    expect(stored.token).toBeTruthy();
    // The token is stored twice, on its own and inside the user record, and both copies must
    // agree. A missing record becomes an empty object, which fails the match.
    expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ token: stored.token });
    // Only the last step was replaced: the earlier steps wait beneath the shell.
    expect(await page.locator('[data-route="/register-name-page"]').count()).toBe(1);

    // A second phone starts with no stored token, so signing in there depends on the account the
    // back end now holds and not on anything left in the first phone.
    const other = await freshApp();
    expect((await storedLogin(other)).token).toBeNull();
    await signIn(other, phone, 'rider_2024');
    expect((await storedLogin(other)).token).toBeTruthy();
    expect(errors).toEqual([]);
  });

  it('keeps the login texts after a refusal', async () => {
    const page = await freshApp();
    await push(page, '/login-page');
    await typeInto(page, '请输入手机号', '13800000002');
    await typeInto(page, '请输入密码', 'not-the-password');
    await button(page, '登录').tap();
    await page.getByText('密码错误').waitFor();
    // The refusal message is awaited first, so the checks below see the page as it is after the
    // reply. Still being on the login page shows that the refusal closed nothing.
    await onTop(page, '/login-page');
    expect(await field(page, '请输入手机号').inputValue()).toBe('13800000002');
    expect(await field(page, '请输入密码').inputValue()).toBe('not-the-password');
  });

  it('recovers a forgotten password with the SMS code, and the new password signs in', async () => {
    // The old password is never typed in the browser: recovery gets by on the phone number and the
    // SMS code.
    const phone = await registeredUser('before_123');
    const page = await freshApp();
    await push(page, '/login-page');
    await onTop(page, '/login-page');
    await top(page).getByText('找回密码', { exact: true }).tap();

    await onTop(page, '/find-password-page');
    await typeInto(page, '请输入手机号', phone);
    await button(page, '获取验证码').tap();

    await onTop(page, '/find-verify-page');
    // Unlike the registration countdown, this one is drawn in the disabled button's faded white.
    expect(await labelColour(countdown(page))).toBe('rgba(255, 255, 255, 0.7)');
    await typeCode(page, '验证码', DEV_SMS_CODE);

    await onTop(page, '/set-new-password-page');
    expect(await widthOf(field(page, '请输入新密码').locator('..'))).toBeCloseTo(375 - 2 * 8, 1);
    await shot(page, 'recovery-password');
    await typeInto(page, '请输入新密码', 'after1');
    await typeInto(page, '请确认新密码', 'after2');
    await button(page, '确定').tap();
    await page.getByText('密码不一致').waitFor();
    // The last clear button belongs to the confirmation field, as the next line confirms. Waiting
    // for it to be empty matters because typing adds to what is there: without the clear the field
    // would hold both after2 and after1. The first field keeps after1 and is not typed again.
    await top(page).getByRole('button', { name: '清除' }).last().tap();
    await until(() => field(page, '请确认新密码').inputValue()).toBe('');
    await typeInto(page, '请确认新密码', 'after1');
    await button(page, '确定').tap();

    await page.getByText('设置成功！').waitFor();
    await expectMineTab(page);
    // Recovery ends on the mine tab like registration but stores no token, so the rider is still
    // signed out and has to sign in with the new password.
    expect((await storedLogin(page)).token).toBeNull();

    await signIn(page, phone, 'after1');
    expect(errors).toEqual([]);
  });

  it('applies for the metro citizen with identity, name and a key typed twice', async () => {
    const phone = await registeredUser('citizen_1');
    const page = await freshApp();
    await signIn(page, phone, 'citizen_1');

    await push(page, '/apply-metro-page');
    await onTop(page, '/apply-metro-page');
    await shot(page, 'metro-apply');
    await button(page, '同意').tap();

    await onTop(page, '/metro-real-name-page');
    // Seventeen digits and a final X: the field has to let that letter through.
    await typeInto(page, '请输入身份证号', '11010119900307123X');
    // A name in Latin letters is refused and the page stays open. The identity number is kept, so
    // only the name is cleared and typed again.
    await typeInto(page, '请输入姓名', 'Li');
    await button(page, '下一步').tap();
    await page.getByText('姓名不规范').waitFor();
    await top(page).getByRole('button', { name: '清除' }).last().tap();
    await until(() => field(page, '请输入姓名').inputValue()).toBe('');
    await typeInto(page, '请输入姓名', '李乘客');
    await shot(page, 'metro-real-name');
    await button(page, '下一步').tap();

    await onTop(page, '/realname-said-page');
    await shot(page, 'metro-consent');
    await button(page, '同意').tap();

    await onTop(page, '/set-metro-password-page');
    expect(await button(page, '下一步').isDisabled()).toBe(true);
    // Unlike the SMS code, six digits here do not move the flow on. They only enable the button,
    // which was disabled while the boxes were empty.
    await typeCode(page, '数字资产密钥', '802461');
    await until(() => button(page, '下一步').isEnabled()).toBe(true);
    await shot(page, 'metro-key');
    expect(await top(page).innerText()).not.toContain('802461');
    await button(page, '下一步').tap();

    await onTop(page, '/confirm-metro-password-page');
    // The confirmation differs from the key in its last digit alone, 802460 against 802461, which
    // brings up the message and leaves the button disabled. Tapping the boxes again returns the
    // keyboard to the hidden field, Backspace removes the 0 and typing 1 makes the two equal.
    await typeCode(page, '数字资产密钥', '802460');
    await page.getByText('密码不一致').waitFor();
    expect(await button(page, '确认').isDisabled()).toBe(true);
    await focusCode(page, '数字资产密钥');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('1');
    await until(() => button(page, '确认').isEnabled()).toBe(true);
    await button(page, '确认').tap();

    await onTop(page, '/metro-success-page');
    await top(page).getByText('认证成功', { exact: true }).waitFor();
    await top(page).getByText('恭喜成为Dudazur').waitFor();
    await shot(page, 'metro-success');
    await button(page, '确认').tap();
    await expectMineTab(page);
    expect(errors).toEqual([]);
  });
});
