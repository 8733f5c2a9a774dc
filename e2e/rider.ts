// What the account, profile and publishing journeys share: riders of their own (signed up, metro
// citizens), the toasts, the requests the stand-in recorded and pictures for the file chooser.
import type { Locator, Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../server/sms';
import { TestClient } from '../server/test-client';
import { backendUrl, push } from './harness';
import { button, freshPhone, onTop, registeredUser, top, typeCode, typeInto } from './sign-in-steps';

export {
  button,
  expectMineTab,
  field,
  freshPhone,
  onTop,
  registeredUser,
  shot,
  signIn,
  top,
  typeCode,
  typeInto,
  until,
} from './sign-in-steps';

export const client = (): TestClient => new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');

/** The newest toast with this text (the one it replaced may still be fading out). */
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').getByText(text, { exact: true }).last();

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

/** The phone change up to its last step, with the code sent to the new number. */
export async function phoneChangeLastStep(page: Page): Promise<void> {
  await push(page, '/set-phone-page');
  await onTop(page, '/set-phone-page');
  await top(page).getByText(/^当前手机号为1\d{10}$/).waitFor();
  await button(page, '发送验证码').tap();
  await typeCode(page, '验证码', DEV_SMS_CODE);
  await onTop(page, '/set-phone-new-page');
  await typeInto(page, '请输入手机号', freshPhone());
  await button(page, '下一步').tap();
  await onTop(page, '/set-phone-new-verify-page');
  await button(page, '发送验证码').tap();
  await top(page).getByText('请输入验证码').waitFor();
}
