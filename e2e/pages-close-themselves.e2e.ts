// A page that leaves on a reply, a timer or a listener takes only itself off the stack, wherever it
// stands; a double tap closes one page and never reaches the page or dialog beneath.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../server/sms';
import { backend, phoneOf, push, settled, storedLogin } from './harness';
import { phonesForFile } from './phones';
import {
  button,
  citizenUser,
  client,
  freshPhone,
  onTop,
  phoneChangeLastStep,
  pngOf,
  registeredUser,
  requestsOf,
  signIn,
  top,
  typeCode,
  typeInto,
  until,
} from './rider';
import { AUTHOR_KEY, authorWithWorks, openDetail, PASSWORD } from './works';

/** The pages on the stack, bottom first (a page sliding out is no longer on it). */
const stack = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-route]:not([data-leaving])'), (el) => el.getAttribute('data-route') ?? ''));

/** The texts a close result would show if it landed in a field. */
const RESULT_TEXT = /refresh|refreshStu|phoneChangeRefused|\bkey\b|undefined/;
/**
 * `innerText` covers the whole body, so text on pages lower in the stack counts too as long as it
 * is rendered, not just text on the top page.
 */
const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

/** The page pushed on top while a reply is on its way. */
const COVER = '/about-us-page';
/**
 * The delay has to outlast whatever a test does between sending and the reply: pushing the cover,
 * or opening a chooser or picker. If the reply came sooner, the sender would still be on top and
 * the case would not be tested.
 */
const REPLY_MS = 3000;

/** Two taps of one finger at the middle of `target`, as quick as a rider's double tap (no waiting for the page to take them). */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await settled(page);
  // The position is measured once, before the first tap. The second tap therefore hits the same
  // spot on the screen even if the target has moved or gone, and lands on whatever is there by
  // then.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}

const pinDialog = (page: Page) => page.getByRole('dialog', { name: '请输入数字资产私钥密码' });

describe('pages that close themselves', () => {
  const { errors, app } = phonesForFile();
  const folder = mkdtempSync(join(tmpdir(), 'close-'));

  async function signedIn(password = 'close_123'): Promise<Page> {
    const page = await app();
    await signIn(page, await registeredUser(password), password);
    return page;
  }

  // Returns only when the pushed page is on top, so a caller can type into it or read the stack
  // straight away.
  async function openPage(page: Page, path: string, args?: object): Promise<void> {
    await push(page, path, args);
    await onTop(page, path);
  }


  interface Flow {
    /** A phone with the page that will leave on top (or the steps before the one that sends). */
    open(): Promise<Page>;
    /** The request whose reply makes the page leave. */
    path: string;
    /**
     * Must return without waiting for the reply, because the cover is pushed right after it.
     */
    send(page: Page): Promise<void>;
    /** What the rider does once the reply has come, before the stack is read. */
    then?(page: Page): Promise<void>;
    /** The stack once the reply has come, from the stack just before the cover went on. */
    after(before: string[]): string[];
  }
  // Drops the last `count` pages and puts the cover on what remains: `['/home-screen',
  // '/login-page']` with a count of 1 becomes `['/home-screen', COVER]`. `count` must be at least
  // 1, since `slice(0, -0)` would return an empty list.
  const closes = (count: number) => (before: string[]) => [...before.slice(0, -count), COVER];
  // Swaps just the last page: `['/home-screen', '/set-password-page']` becomes `['/home-screen',
  // '/home-screen', COVER]`. The pages beneath it stay, so a home screen may appear twice.
  const replacedBy = (path: string) => (before: string[]) => [...before.slice(0, -1), path, COVER];

  /** An author's mint page with its PIN dialog open and the key typed but for its last digit. */
  async function mintWithKeyHalfTyped(): Promise<Page> {
    const { phone, workIds } = await authorWithWorks(1);
    const page = await app();
    await signIn(page, phone, PASSWORD);
    await openDetail(page, workIds[0]);
    await button(page, '打造数字资产').tap();
    await onTop(page, '/make-digital-page');
    await button(page, '开始铸造').tap();
    const input = pinDialog(page).getByLabel('数字资产私钥密码');
    await input.locator('..').tap();
    // `keyboard.type` sends keys to whatever has the focus, so digits typed before the field has
    // it would be lost. The tap goes to the field's parent element, and the focus is then awaited.
    await until(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // The first five characters are typed here and the flows send `slice(5)`. Completing the key
    // is what triggers the request, so the delay can be armed between the two halves.
    await page.keyboard.type(AUTHOR_KEY.slice(0, 5));
    return page;
  }

  const flows: [string, Flow][] = [
    [
      'the sign-in closes itself with "refresh"',
      {
        async open() {
          const page = await app();
          const phone = await registeredUser('close_123');
          await openPage(page, '/login-page');
          await typeInto(page, '请输入手机号', phone);
          await typeInto(page, '请输入密码', 'close_123');
          return page;
        },
        path: '/api/user/login',
        send: (page) => button(page, '登录').tap(),
        after: closes(1),
      },
    ],
    [
      'registration puts the mine tab in its own place',
      {
        async open() {
          const page = await app();
          const phone = freshPhone();
          // The flow starts at the password step, skipping the pages where a code is requested, so
          // the code is requested directly from the back end before the page is opened with it.
          await client().post('/api/common/send_sms', { mobile: phone, event: '1' });
          await openPage(page, '/register-set-password-page', { phone, code: DEV_SMS_CODE, nickname: '新乘客' });
          await typeInto(page, '请输入新密码', 'close_1234');
          await typeInto(page, '请确认新密码', 'close_1234');
          return page;
        },
        path: '/api/user/register',
        send: (page) => button(page, '确定').tap(),
        after: replacedBy('/home-screen'),
      },
    ],
    [
      'the password change puts the mine tab in its own place',
      {
        async open() {
          const page = await signedIn();
          await openPage(page, '/set-password-page');
          await typeInto(page, '请输入旧密码', 'close_123');
          await typeInto(page, '请输入新密码', 'close_4567');
          await typeInto(page, '请确认新密码', 'close_4567');
          return page;
        },
        path: '/api/user/updatepass',
        send: (page) => button(page, '确定').tap(),
        after: replacedBy('/home-screen'),
      },
    ],
    [
      'an accepted phone change puts the mine tab in the last step’s place',
      {
        async open() {
          const page = await signedIn();
          await phoneChangeLastStep(page);
          return page;
        },
        path: '/api/user/updatemobile',
        // There is no button to tap: typing the code sends the request. Its two outcomes differ in
        // what they remove: an accepted code replaces the last step alone, while the refused one
        // in the next flow takes three pages off.
        send: (page) => typeCode(page, '验证码', DEV_SMS_CODE),
        after: replacedBy('/home-screen'),
      },
    ],
    [
      'a refused phone change closes its three steps, each closing itself',
      {
        async open() {
          const page = await signedIn();
          await phoneChangeLastStep(page);
          return page;
        },
        path: '/api/user/updatemobile',
        send: (page) => typeCode(page, '验证码', '654321'),
        after: closes(3),
      },
    ],
    [
      'the metro-citizen application puts its success page in its own place',
      {
        async open() {
          const page = await signedIn();
          // Fourteen fixed digits and four random ones make 18 characters; `padStart` turns a draw
          // of 57 into `0057`. The random part makes it unlikely that two runs apply with the same
          // number.
          const idNumber = `11010119900101${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`;
          await openPage(page, '/confirm-metro-password-page', { idNumber, name: '关页人', password: '135790' });
          const input = top(page).getByLabel('数字资产密钥');
          await input.locator('..').tap();
          await until(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
          // The digits repeat the `password` handed to the page in its arguments. Unlike on the
          // mint page, typing them does not send the request; the tap on the button in `send`
          // does.
          await page.keyboard.type('135790');
          return page;
        },
        path: '/api/user/remetro',
        send: (page) => button(page, '确认').tap(),
        after: replacedBy('/metro-success-page'),
      },
    ],
    [
      'publishing puts the community tab in its own place',
      {
        async open() {
          const page = await app();
          await signIn(page, await citizenUser('close_123'), 'close_123');
          await openPage(page, '/set-picture-page');
          await typeInto(page, '写标题，能吸引更多人哦', '关页的站台');
          await typeInto(page, '介绍一下你的作品吧', '晚高峰');
          const file = join(folder, `p${Math.random().toString(36).slice(2)}.png`);
          writeFileSync(file, await pngOf(page, 30, 30, '#e55'));
          await button(page, '添加图片').tap();
          // The wait for the chooser is registered before the tap that opens it, since an event
          // fired earlier would be missed. It is awaited only after the tap, as awaiting it here
          // would block for ever.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '相册' }).tap();
          await (await chooser).setFiles(file);
          await top(page).getByTestId('picture-thumb').waitFor();
          // The dialog's mask may still be fading out when the thumbnail appears, and it would
          // catch the next tap, so the test waits until no mask is visible.
          await until(() => page.locator('.adm-mask:visible').count()).toBe(0);
          await button(page, '旅行').tap();
          return page;
        },
        path: '/api/community/pushwork',
        send: (page) => button(page, '发布').tap(),
        after: replacedBy('/home-screen'),
      },
    ],
    [
      'minting closes the mint page once its result page is closed, wherever the mint page stands',
      {
        open: mintWithKeyHalfTyped,
        path: '/api/community/workcertificate',
        send: (page) => page.keyboard.type(AUTHOR_KEY.slice(5)),
        // The reply pushes the result page above the cover, so the rider has to close that one
        // first. The mint page then leaves from beneath the cover: a stack ending in mint page,
        // cover, result page ends up with the cover alone in their place.
        async then(page) {
          await onTop(page, '/make-digital-success');
          await top(page).getByRole('button', { name: '返回' }).tap();
        },
        after: closes(1),
      },
    ],
  ];

  it.each(flows)('%s, though another page was pushed on top while the reply was on its way', async (_name, flow) => {
    const page = await flow.open();
    // Read before the cover goes on, because `after` adds the cover itself.
    const before = await stack(page);
    // Armed before sending, or the request could be answered undelayed. It is tied to this phone
    // and path.
    await backend.next('delay', { path: flow.path, ms: REPLY_MS, phone: phoneOf(page) });
    await flow.send(page);
    await openPage(page, COVER);
    await flow.then?.(page);
    await until(() => stack(page)).toEqual(flow.after(before));
    await onTop(page, COVER);
    expect(await shownText(page)).not.toMatch(RESULT_TEXT);
    expect(errors).toEqual([]);
  });

  /** Pages slide in and out twenty times slower: a reply can land while its page is sliding out. */
  async function slowSlides(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A rate of 0.05 is one twentieth of normal speed, so a slide of 300 ms, say, would take 6 s.
    // The 1.5 s reply in the test below can then arrive while the page is still moving out.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  }

  interface GoneFlow {
    /** A phone with the page that sends on top. */
    open(): Promise<Page>;
    path: string;
    send(page: Page): Promise<void>;
  }
  const goneFlows: [string, GoneFlow][] = [
    [
      'the registration phone step opens no code step',
      {
        async open() {
          const page = await app();
          await openPage(page, '/register-page');
          await typeInto(page, '请输入手机号', freshPhone());
          return page;
        },
        path: '/api/common/send_sms',
        send: (page) => button(page, '下一步').tap(),
      },
    ],
    [
      'the mint page opens no result page',
      {
        open: mintWithKeyHalfTyped,
        path: '/api/community/workcertificate',
        send: (page) => page.keyboard.type(AUTHOR_KEY.slice(5)),
      },
    ],
  ];

  it.each(goneFlows)('%s once the rider has left it before the reply', async (_name, flow) => {
    const page = await flow.open();
    // What should remain is the stack without the page that sends; it is taken before anything is
    // sent or popped.
    const left = (await stack(page)).slice(0, -1);
    // Slowed down only after the page has been opened, so that its own way in does not take twenty
    // times as long.
    await slowSlides(page);
    await backend.next('delay', { path: flow.path, ms: 1500, phone: phoneOf(page) });
    // Both waits are set up before sending so that neither event can slip by. `endsWith` compares
    // the whole address, so a query string after the path would not match.
    const sent = page.waitForRequest((r) => r.url().endsWith(flow.path));
    const answered = page.waitForResponse((r) => r.url().endsWith(flow.path));
    await settled(page);
    await flow.send(page);
    // The pop must not overtake the request: if the page left first, nothing might be sent and the
    // test would pass without a late reply.
    await sent;
    await page.evaluate(() => window.__navigator!.pop());
    // `stack` skips pages marked as leaving, so this holds as soon as the slide out begins and
    // does not wait for its slow end.
    await until(() => stack(page)).toEqual(left);
    await answered;
    // Long enough for a page pushed on the reply to have loaded and landed.
    await page.waitForTimeout(1500);
    expect(await stack(page)).toEqual(left);
    expect(errors).toEqual([]);
  }, 40_000);

  /** The profile page with one editor opened from its row. */
  async function editor(label: string, path: string): Promise<Page> {
    const page = await signedIn();
    await openPage(page, '/user-info-page');
    // The button's name holds the label followed by the current value, as in `所在地北京`, so only its
    // start is matched.
    await top(page).getByRole('button', { name: new RegExp(`^${label}`) }).tap();
    await onTop(page, path);
    return page;
  }

  it('the place editor closes itself on its reply while its province chooser is open; the chooser then closes alone', async () => {
    const page = await editor('所在地', '/user-place-page');
    await backend.next('delay', { path: '/api/user/profile', ms: REPLY_MS, phone: phoneOf(page) });
    await button(page, '保存').tap();
    await top(page).getByRole('button', { name: /^地区/ }).tap();
    await onTop(page, '/user-chose-place-page');
    // The editor has gone from between its two neighbours while the chooser above it stays, which
    // closing the top page could not bring about.
    await until(() => stack(page)).toEqual(['/home-screen', '/user-info-page', '/user-chose-place-page']);
    await button(page, '上海').tap();
    await button(page, '保存').tap();
    await until(() => stack(page)).toEqual(['/home-screen', '/user-info-page']);
    // 上海 was picked after the save had been sent and after the page that opened the chooser had
    // left. The choice has nowhere to go, so the row still reads 北京.
    await until(() => top(page).getByRole('button', { name: /^所在地/ }).textContent()).toBe('所在地北京');
    expect(await shownText(page)).not.toMatch(RESULT_TEXT);
    expect(errors).toEqual([]);
  });

  it('the birthday editor closes itself and its open date picker on its reply', async () => {
    const page = await editor('生日', '/user-brithday-page');
    const picker = page.locator('.adm-picker');
    const row = top(page).getByRole('button', { name: /^生日信息/ });
    // The picker is confirmed once before saving, so a date has been picked before the request
    // goes out. It is opened a second time below, while the reply is on its way.
    await row.tap();
    await picker.getByText('确定', { exact: true }).tap();
    await until(() => picker.count()).toBe(0);
    await backend.next('delay', { path: '/api/user/profile', ms: REPLY_MS, phone: phoneOf(page) });
    await button(page, '保存').tap();
    await row.tap();
    await picker.getByText('确定', { exact: true }).waitFor();
    await until(() => stack(page)).toEqual(['/home-screen', '/user-info-page']);
    // The picker is looked up in the whole document, not in the top page, so one left behind by
    // the closed editor would still be counted.
    await until(() => picker.count()).toBe(0);
    await onTop(page, '/user-info-page');
    expect(await shownText(page)).not.toMatch(RESULT_TEXT);
    expect(errors).toEqual([]);
  });

  it('a double tap on a back arrow or on the chooser’s "保存" closes one page', async () => {
    const page = await editor('所在地', '/user-place-page');
    // The token limits the request log to this account when it is checked after the double tap.
    const token = (await storedLogin(page)).token!;
    await top(page).getByRole('button', { name: /^地区/ }).tap();
    await onTop(page, '/user-chose-place-page');
    await button(page, '上海').tap();
    await doubleTap(page, button(page, '保存'));
    await onTop(page, '/user-place-page');
    await until(() => top(page).getByRole('button', { name: /^地区/ }).textContent()).toBe('地区上海');
    // The checks above can pass as soon as the first close is done; the pause gives a wrongful
    // second one time to show before the stack is read.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['/home-screen', '/user-info-page', '/user-place-page']);
    // The editor beneath has a "保存" of its own. A second tap that reached it would send the
    // profile, so an empty request list shows that it did not.
    expect(await requestsOf('/api/user/profile', token)).toEqual([]);

    await doubleTap(page, top(page).getByRole('button', { name: '返回' }));
    await onTop(page, '/user-info-page');
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['/home-screen', '/user-info-page']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['确认兑换', '/order-comfirm-page', { goodsMap: { id: 2, rprice: 90 } }],
    ['立即购买', '/digital-details-page', { digitalMap: { id: 1, rprice: 100 } }],
  ])('a double tap on "%s" leaves the PIN dialog open', async (label, path, args) => {
    const page = await signedIn();
    await openPage(page, path, args);
    await doubleTap(page, top(page).getByText(label, { exact: true }));
    await pinDialog(page).waitFor();
    // The dialog is there straight after the taps in either case; the pause lets one that the
    // second tap had dismissed disappear before it is counted.
    await page.waitForTimeout(600);
    expect(await pinDialog(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
