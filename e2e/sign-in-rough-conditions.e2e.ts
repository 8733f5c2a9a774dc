// The sign-in screens on a slow or broken link and on short screens: a double tap sends once,
// a page that has just opened ignores the second tap, garbage replies break nothing, and the
// boxes keep their sizes when the keyboard takes half the screen.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { GarbageShape } from '../server/garbage';
import { DEV_SMS_CODE } from '../server/sms';
import { TestClient } from '../server/test-client';
import { expectSurvivesGarbage } from './garbage';
import { backend, backendUrl, phoneOf, push, screenshot, settled, storedLogin } from './harness';
import { phonesForFile } from './phones';
import { button, expectMineTab, field, freshPhone, onTop, registeredUser, signIn, top, typeCode, until } from './sign-in-steps';

interface Recorded {
  path: string;
  body: Record<string, string>;
  accesstoken: string | null;
}
/**
 * Counts what has been recorded up to now, without polling, so callers first wait for the outcome
 * on screen. The match has to single out one rider by number or token, since path alone would also
 * count requests from others.
 */
const sent = async (path: string, match: (r: Recorded) => boolean) =>
  ((await backend.requests()) as Recorded[]).filter((r) => r.path === path && match(r)).length;

/** Two touches `gap` ms apart on the middle of the control, as a hurried finger gives them (once no toast covers it). */
async function doubleTap(page: Page, target: Locator, gap = 120): Promise<void> {
  // The position is measured once, so the page must have stopped moving or both touches would
  // miss.
  await settled(page);
  await page.waitForFunction(() => document.querySelector('.adm-toast-main') === null);
  // Both touches go to the same screen point, here the centre: a box at x 20, y 600, 335 by 60,
  // gives (187.5, 630). The second lands on whatever is there by then, even a new page, whereas a
  // locator's tap would look the button up again.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** An SMS code for a number not yet registered, asked straight of the back end. */
async function codeSentTo(phone: string): Promise<void> {
  // The registration test opens the password page directly, so no screen has asked for this code.
  const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
  await client.post('/api/common/send_sms', { mobile: phone, event: '1' });
}

/**
 * The password is both the page's argument and what confirmKeyPage types, so the two entries
 * match.
 */
const KEY_ARGS = { idNumber: '11010119900307123X', name: '李乘客', password: '802461' };

describe('sign-in screens under rough conditions', () => {
  const { app: freshApp } = phonesForFile();

  // Stops short of the tap, so each caller picks its own: double on a slow link, double on a fast
  // one, or single with a garbage reply.
  async function confirmKeyPage(page: Page): Promise<void> {
    await push(page, '/confirm-metro-password-page', KEY_ARGS);
    await onTop(page, '/confirm-metro-password-page');
    await typeCode(page, '数字资产密钥', KEY_ARGS.password);
    // The button becomes usable some time after the last digit; a raw touch before that would be
    // lost, as doubleTap doesn't check for it.
    await until(() => button(page, '确认').isEnabled()).toBe(true);
  }

  it('a double tap on a slow link logs in, registers and applies once, and shows only the first outcome', async () => {
    const page = await freshApp();
    // Holds up the next reply on this path for this phone by 700 ms. The second touch follows
    // after 120 ms, while the first request is still open. It is armed right before each double
    // tap.
    const slow = (path: string) => backend.next('delay', { ms: 700, path, phone: phoneOf(page) });

    const member = await registeredUser('slow_link1');
    await push(page, '/login-page');
    await onTop(page, '/login-page');
    await field(page, '请输入手机号').fill(member);
    await field(page, '请输入密码').fill('slow_link1');
    await slow('/api/user/login');
    await doubleTap(page, button(page, '登录'));
    await page.getByText('登录成功！').waitFor();
    expect(await sent('/api/user/login', (r) => r.body.account === member)).toBe(1);

    const newcomer = freshPhone();
    // Must precede the registration below, which submits this code.
    await codeSentTo(newcomer);
    await push(page, '/register-set-password-page', { phone: newcomer, code: DEV_SMS_CODE, nickname: '新乘客' });
    await onTop(page, '/register-set-password-page');
    await field(page, '请输入新密码').fill('rider_2024');
    await field(page, '请确认新密码').fill('rider_2024');
    await slow('/api/user/register');
    await doubleTap(page, button(page, '确定'));
    await page.getByText('注册成功！').waitFor();
    await expectMineTab(page);
    expect(await sent('/api/user/register', (r) => r.body.mobile === newcomer)).toBe(1);
    // The count proves that one request left; this proves that no refusal of a second one was
    // shown either.
    expect(await page.getByText('该手机号已注册').count()).toBe(0);

    // Read after the registration, so it is the newcomer's token and not the earlier member's; the
    // application is counted by it.
    const { token } = await storedLogin(page);
    await confirmKeyPage(page);
    await slow('/api/user/remetro');
    await doubleTap(page, button(page, '确认'));
    await onTop(page, '/metro-success-page');
    expect(await sent('/api/user/remetro', (r) => r.accesstoken === token)).toBe(1);
    expect(await page.getByText('您已是Dudazur用户，无需重复申请').count()).toBe(0);
  });

  it('on a fast link the second tap of the key confirmation leaves the success page standing', async () => {
    const page = await freshApp();
    await signIn(page, await registeredUser('fast_link1'), 'fast_link1');
    // The success page's code already loaded, it is in place (slid in) before the second tap.
    await push(page, '/metro-success-page');
    await onTop(page, '/metro-success-page');
    // Takes the preloaded page away again, so that the one found later comes from the confirmation
    // itself.
    await page.evaluate(() => window.__navigator!.pop());
    await confirmKeyPage(page);
    // With no delay armed and 300 ms between touches, the second is meant to fall on the success
    // page instead of the button that opened it.
    await doubleTap(page, button(page, '确认'), 300);
    await onTop(page, '/metro-success-page');
    // Leaves time for a wrongly accepted tap to navigate away; checked at once, the route could
    // still look right.
    await page.waitForTimeout(600);
    expect(await top(page).getAttribute('data-route')).toBe('/metro-success-page');
    // Once settled, the page takes its own taps.
    await button(page, '确认').tap();
    await expectMineTab(page);
  });

  // Login meets every shape; the other steps three each, so that each shape reaches them too.
  const garbageSteps: Array<[string, readonly GarbageShape[] | undefined, (page: Page, member: string) => Promise<void>]> = [
    ['login', undefined, async (page, member) => {
      // Like the other steps, this ends with the action that sends the request and judges nothing;
      // expectSurvivesGarbage does that.
      await push(page, '/login-page');
      await onTop(page, '/login-page');
      await field(page, '请输入手机号').fill(member);
      await field(page, '请输入密码').fill('garbage_1');
      await button(page, '登录').tap();
    }],
    ['the SMS for registration', ['null', 'members', 'html'], async (page) => {
      await push(page, '/register-page');
      await onTop(page, '/register-page');
      await field(page, '请输入手机号').fill(freshPhone());
      await button(page, '下一步').tap();
    }],
    ['the SMS code check', ['number', 'longText', 'empty'], async (page, member) => {
      await push(page, '/find-verify-page', { phone: member });
      await onTop(page, '/find-verify-page');
      // The field reports a full code 300 ms after the last digit: wait for the check to go out.
      const checked = page.waitForRequest((r) => r.url().includes('/api/common/checksms'));
      // The wait for the request was set up before typing, so a check that goes out quickly is not
      // missed.
      await typeCode(page, '验证码', DEV_SMS_CODE);
      await checked;
    }],
    ['the new password', ['list', 'members', 'null'], async (page, member) => {
      await push(page, '/set-new-password-page', { phone: member, code: DEV_SMS_CODE });
      await onTop(page, '/set-new-password-page');
      // The same password the member already has, so the later signIn with garbage_1 works whether
      // or not this change took effect.
      await field(page, '请输入新密码').fill('garbage_1');
      await field(page, '请确认新密码').fill('garbage_1');
      await button(page, '确定').tap();
    }],
    ['the metro application', ['longText', 'html', 'number'], async (page) => {
      await confirmKeyPage(page);
      await button(page, '确认').tap();
    }],
  ];
  it('every sending step survives garbage replies', async () => {
    const page = await freshApp();
    const member = await registeredUser('garbage_1');
    for (const [name, shapes, open] of garbageSteps) {
      // Signed in for the metro step: a garbage login stores no usable token.
      if (name === 'the metro application') await signIn(page, member, 'garbage_1');
      await expectSurvivesGarbage(page, { shapes, open: () => open(page, member) }).catch(async (e: Error) => {
        // Adds the step's name and the mounted routes to the failure, marking those not inert as
        // top, because the bare message doesn't tell which step broke.
        const pages = await page
          .locator('[data-route]')
          .evaluateAll((els) => els.map((el) => `${el.getAttribute('data-route')}${(el as HTMLElement).inert ? '' : ' (top)'}`));
        throw new Error(`${name}: ${e.message.split('\n')[0]} (pages: ${pages.join(', ')})`);
      });
    }
  });

  describe.each([
    [375, 500],
    [320, 568],
  ])('at %i × %i', (width, height) => {
    const pages: Array<[string, object | undefined]> = [
      ['/login-page', undefined],
      ['/register-page', undefined],
      ['/register-name-page', { phone: '13900000001', code: DEV_SMS_CODE }],
      ['/set-new-password-page', { phone: '13900000001', code: DEV_SMS_CODE }],
      ['/metro-real-name-page', undefined],
    ];

    it('every sign-in page keeps its boxes and buttons at 60 high and scrolls instead', async () => {
      const page = await freshApp();
      // Set before any page is pushed, so each one is laid out at the small size from the start.
      await page.setViewportSize({ width, height });
      for (const [path, args] of pages) {
        await push(page, path, args);
        await onTop(page, path);
        // For an input the parent is measured, as it is the box around the field; buttons are
        // measured themselves. Inputs marked aria-hidden are left out.
        const heights = await top(page)
          .locator('input:not([aria-hidden]), button[class*="primary"], button[class*="outline"]')
          .evaluateAll((els) =>
            els.map((el) => (el.tagName === 'INPUT' ? el.parentElement! : el).getBoundingClientRect().height),
          );
        // Without this, a selector that matches nothing would pass the next check, since two empty
        // lists are equal.
        expect(heights.length, path).toBeGreaterThan(1);
        // Compares with a list of 60s of equal length, so a failure shows each height; a box
        // squeezed to 59 fails.
        expect(heights, path).toEqual(heights.map(() => 60));
        if (path === '/login-page') {
          const boxOf = async (text: string) => (await top(page).getByText(text, { exact: true }).boundingBox())!;
          // Taken before scrolling. The position of 找回密码 is used again afterwards, which relies on
          // that link staying put while the column moves.
          const [or, register, find] = [await boxOf('或'), await boxOf('注册账号'), await boxOf('找回密码')];
          expect(or.y + or.height).toBeLessThanOrEqual(register.y);
          // Scrolled to its end, the column's last button ends above the link.
          await top(page).getByText('注册账号', { exact: true }).scrollIntoViewIfNeeded();
          // Bounding boxes are relative to the window, so the button has to be measured again
          // after the scroll.
          const scrolled = (await top(page).getByText('注册账号', { exact: true }).boundingBox())!;
          expect(scrolled.y + scrolled.height).toBeLessThanOrEqual(find.y);
          await screenshot(page, `login-${width}x${height}`);
        }
        // Removes the page so that the next one opens on the same stack.
        await page.evaluate(() => window.__navigator!.pop());
      }
    });
  });
});
