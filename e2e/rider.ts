// What the account and profile journeys share: a rider of their own, signed in through the
// login page, and the ways a finger reaches the page on top.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../server/sms';
import { TestClient } from '../server/test-client';
import { backendUrl, push, screenshot, storedLogin } from './harness';

/** Test files share one back end: every flow uses phone numbers of its own. */
export const freshPhone = (): string =>
  `137${String(Date.now() % 1e5).padStart(5, '0')}${String(Math.floor(Math.random() * 1e3)).padStart(3, '0')}`;

export const client = (): TestClient => new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');

/** A user made straight through the back end. */
export async function registeredUser(password: string, nickname = '测试乘客'): Promise<string> {
  const phone = freshPhone();
  const api = client();
  await api.post('/api/common/send_sms', { mobile: phone, event: '1' });
  const reply = await api.post('/api/user/register', {
    mobile: phone,
    nickname,
    code: DEV_SMS_CODE,
    newpassword: password,
    checknewpassword: password,
  });
  if (reply.code !== 1) throw new Error(`registration refused: ${String(reply.msg)}`);
  return phone;
}

/** Polls for up to 10 s: test files share the machine and one back end. */
export const until = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000, interval: 50 });

/** The page on top of the stack; covered ones stay mounted (and inert) beneath it. */
export const top = (page: Page): Locator => page.locator('[data-route]').last();
export const onTop = (page: Page, route: string) => until(() => top(page).getAttribute('data-route')).toBe(route);
export const button = (page: Page, name: string): Locator => top(page).getByRole('button', { name, exact: true });
export const field = (page: Page, hint: string): Locator => top(page).getByPlaceholder(hint);
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').getByText(text, { exact: true });

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Taps a field and, once it has the keyboard, types into it. */
export async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await field(page, hint).tap();
  await until(() => isFocused(field(page, hint))).toBe(true);
  await page.keyboard.type(text);
}

/** Types a code into the six boxes; the field completes on its own. */
export async function typeCode(page: Page, code: string, label = '验证码'): Promise<void> {
  const input = top(page).getByLabel(label);
  await input.locator('..').tap();
  await until(() => isFocused(input)).toBe(true);
  await page.keyboard.type(code);
}

/** A screenshot once the last toast has gone and every picture has loaded. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.adm-toast-main') === null);
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await screenshot(page, name);
}

export async function expectMineTab(page: Page): Promise<void> {
  await onTop(page, '/home-screen');
  await until(() => top(page).getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
}

/** Signs in through the login page, which closes itself on success. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await push(page, '/login-page');
  await onTop(page, '/login-page');
  await typeInto(page, '请输入手机号', phone);
  await typeInto(page, '请输入密码', password);
  const logins = await page.locator('[data-route="/login-page"]').count();
  await button(page, '登录').tap();
  await until(() => page.locator('[data-route="/login-page"]').count()).toBe(logins - 1);
  await until(async () => (await storedLogin(page)).token !== null).toBe(true);
}

/** The recorded requests to one path that carried this token. */
export async function requestsOf(path: string, token: string): Promise<{ body: Record<string, string> }[]> {
  const res = await fetch(`${backendUrl}/__test/requests`);
  const all = (await res.json()) as { path: string; accesstoken: string | null; body: Record<string, string> }[];
  return all.filter((r) => r.path === path && r.accesstoken === token);
}

/** A PNG of this size drawn in the page's canvas, for the file chooser. */
export async function pngOf(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = c as string;
      ctx.fillRect(0, 0, w as number, h as number);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, colour] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A new metro citizen (publishing is theirs only), made straight through the back end. */
export async function citizenUser(password: string): Promise<string> {
  const phone = await registeredUser(password, '发布的乘客');
  const api = client();
  await api.login(phone, password);
  const reply = await api.post('/api/user/remetro', {
    id_number: `11010119900101${phone.slice(-4)}`,
    name: '发布者',
    key_pass: '135790',
    checkkey_pass: '135790',
  });
  if (reply.code !== 1) throw new Error(`metro citizen refused: ${String(reply.msg)}`);
  return phone;
}
