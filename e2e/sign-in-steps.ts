// Steps of the sign-in screens' browser tests, as a rider's finger and keyboard take them.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../server/sms';
import { TestClient } from '../server/test-client';
import { backendUrl, push, screenshot, top } from './harness';

export { top } from './harness';

// Test files share one back end: every flow uses phone numbers of its own.
export const freshPhone = () => `139${String(Date.now() % 1e5).padStart(5, '0')}${String(Math.floor(Math.random() * 1e3)).padStart(3, '0')}`;

/** A user made straight through the back end, for the flows that start signed up. */
export async function registeredUser(password: string, nickname = '测试乘客'): Promise<string> {
  const phone = freshPhone();
  const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
  await client.post('/api/common/send_sms', { mobile: phone, event: '1' });
  const reply = await client.post('/api/user/register', {
    mobile: phone,
    nickname,
    code: DEV_SMS_CODE,
    newpassword: password,
    checknewpassword: password,
  });
  if (reply.code !== 1) throw new Error(`registration refused: ${String(reply.msg)}`);
  return phone;
}

/** Polls for up to 10 s: four test files share the machine and one back end. */
export const until = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000, interval: 50 });

export const onTop = (page: Page, route: string) => until(() => top(page).getAttribute('data-route')).toBe(route);
export const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
export const field = (page: Page, hint: string) => top(page).getByPlaceholder(hint);

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Taps a field and, once it has the keyboard, types into it, as a finger and the keyboard would. */
export async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await field(page, hint).tap();
  await until(() => isFocused(field(page, hint))).toBe(true);
  await page.keyboard.type(text);
}

/** Taps the six boxes and waits until their hidden field has the keyboard. */
export async function focusCode(page: Page, label: string): Promise<void> {
  const input = top(page).getByLabel(label);
  await input.locator('..').tap();
  await until(() => isFocused(input)).toBe(true);
}

/** Types a code into the six boxes; the field completes on its own. */
export async function typeCode(page: Page, label: string, code: string): Promise<void> {
  await focusCode(page, label);
  await page.keyboard.type(code);
}

/**
 * A screenshot of the page itself: once the last toast has gone and every picture has loaded
 * (the screenshot ends running animations such as the slide-in and the boxes' fade).
 */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.adm-toast-main') === null);
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await screenshot(page, name);
}

/** The resend button while it counts down (the count itself is left to the unit tests). */
export const countdown = (page: Page) => top(page).getByRole('button', { name: /^\d+s后\s+重新获取验证码$/ });
export const labelColour = (target: Locator) => target.evaluate((el) => getComputedStyle(el).color);
export const widthOf = async (target: Locator) => (await target.boundingBox())?.width;

export async function expectMineTab(page: Page): Promise<void> {
  await onTop(page, '/home-screen');
  await until(() => top(page).getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
}

export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await push(page, '/login-page');
  await onTop(page, '/login-page');
  await typeInto(page, '请输入手机号', phone);
  await typeInto(page, '请输入密码', password);
  const logins = await page.locator('[data-route="/login-page"]').count();
  await button(page, '登录').tap();
  await page.getByText('登录成功！').waitFor();
  await until(() => page.locator('[data-route="/login-page"]').count()).toBe(logins - 1);
}
