// A signed-in rider changes the password and the phone number, and reads the settings, the
// permission, about and convention pages and the feedback form.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEV_SMS_CODE } from '../server/sms';
import { backend, phoneOf, push, storedLogin } from './harness';
import { phonesForFile } from './phones';
import {
  button,
  expectMineTab,
  field,
  freshPhone,
  onTop,
  phoneChangeLastStep,
  pngOf,
  registeredUser,
  requestsOf,
  shot,
  signIn,
  toast,
  top,
  typeCode,
  typeInto,
  until,
} from './rider';

// Counts the page's running intervals, so that a closed page's countdown can be seen to stop.
const trackIntervals = () => {
  // Playwright sends this function to the browser as source text, so it can use nothing from this
  // module. The set lives in the loaded document and starts empty again after a reload.
  const running = new Set<number>();
  // The native functions are kept before the two assignments below replace them; a wrapper that
  // looked up window.setInterval when called would call itself without end.
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  // The id comes from the native call and is handed on unchanged, so the app can clear the
  // interval as usual.
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(handler, ms, ...rest);
    running.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    // Clearing undefined is legal and does nothing, so only the bookkeeping is skipped and the
    // native call still happens. Deleting an id twice is harmless too.
    if (id !== undefined) running.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
  // A function and not a number is exposed, so each call reads the size at that moment.
  (window as unknown as { __intervals: () => number }).__intervals = () => running.size;
};
/** The newest toast, a while after `text` came up: still `text`, nothing drawn over it. */
async function expectLastToast(page: Page, text: string): Promise<void> {
  // The second gives a later toast time to come up. The whole list is compared, so a second toast
  // fails the check, and so does one that has already gone.
  await page.waitForTimeout(1000);
  expect(await page.locator('.adm-toast-main').allInnerTexts()).toEqual([text]);
}

/**
 * Works only on a page opened through freshApp below; without the init script __intervals is
 * undefined and the call throws.
 */
const intervals = (page: Page) => page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());

describe('account settings', () => {
  const phones = phonesForFile();
  const { errors } = phones;
  // Added to the context, the script runs in each document loaded afterwards, ahead of the app's
  // own scripts, so no interval starts uncounted.
  const freshApp = () => phones.app((context) => context.addInitScript(trackIntervals));

  /** The mine tab's drawer item, as a rider opens it. */
  async function fromDrawer(page: Page, item: string, route: string): Promise<void> {
    // Expects a signed-in rider on the home screen. The nickname is awaited before the drawer is
    // opened, so the tap comes when the tab already shows the account.
    await top(page).getByRole('tab', { name: '我的' }).tap();
    await top(page).getByText('测试乘客').first().waitFor();
    await top(page).getByRole('button', { name: '设置' }).tap();
    await top(page).getByTestId('mine-drawer').getByRole('button', { name: item }).tap();
    await onTop(page, route);
  }

  async function signedIn(password: string): Promise<{ page: Page; phone: string }> {
    // A newly registered account lets a test change its password or number without touching a
    // login that another test needs.
    const phone = await registeredUser(password);
    const page = await freshApp();
    await signIn(page, phone, password);
    return { page, phone };
  }

  it('changes the password: a wrong old one is refused, the right one signs out, and the new one signs in', async () => {
    const { page, phone } = await signedIn('before_123');
    // Read before anything is changed: it shows below that a refusal keeps the login, and it still
    // finds this login's requests after the storage is emptied.
    const token = (await storedLogin(page)).token!;
    await fromDrawer(page, '修改密码', '/set-password-page');
    await typeInto(page, '请输入旧密码', 'wrong_123');
    await typeInto(page, '请输入新密码', 'after_1234');
    await typeInto(page, '请确认新密码', 'after_1234');
    // The second eye button belongs to the new password. The two checks after it show that only
    // that field turns readable while the old password stays masked.
    await button(page, '显示密码').nth(1).tap();
    expect(await field(page, '请输入新密码').getAttribute('type')).toBe('text');
    expect(await field(page, '请输入旧密码').getAttribute('type')).toBe('password');
    await shot(page, 'set-password');

    await button(page, '确定').tap();
    await toast(page, '原密码错误').waitFor();
    // A refused change must cost nothing: same token, same page, and the two new-password fields
    // keep their text, which is why only the old password is typed again below.
    expect((await storedLogin(page)).token).toBe(token);
    await onTop(page, '/set-password-page');

    await button(page, '清除').first().tap();
    await until(() => field(page, '请输入旧密码').inputValue()).toBe('');
    await typeInto(page, '请输入旧密码', 'before_123');
    // The reply is held for 800 ms so that the second tap on "确定" falls while the first request is
    // still under way.
    await backend.next('delay', { ms: 800, path: '/api/user/updatepass', phone: phoneOf(page) });
    await button(page, '确定').tap();
    await button(page, '确定').tap();
    await toast(page, '密码更换成功，请重新登录').waitFor();
    await expectMineTab(page);
    await expectLastToast(page, '密码更换成功，请重新登录');
    expect(await storedLogin(page)).toEqual({ token: null, user: null });
    // Two entries for three taps: the refused try, then one request for the double tap. If the
    // second tap were sent as well, "before_123" would stand here twice.
    expect((await requestsOf('/api/user/updatepass', token)).map((r) => r.body.oldpass)).toEqual(['wrong_123', 'before_123']);

    // Signing in again proves that the back end took the new password, not just that the phone
    // forgot the login.
    await signIn(page, phone, 'after_1234');
    expect(errors).toEqual([]);
  });

  it('changes the phone number with both codes, and the new number signs in', async () => {
    const { page, phone } = await signedIn('phone_1234');
    await fromDrawer(page, '更换手机号', '/set-phone-page');
    // Taken with the page open but before a code is sent, so whatever the app runs anyway is left
    // out of the later comparison.
    const baseline = await intervals(page);
    await top(page).getByText(`当前手机号为${phone}`).waitFor();
    // The code field exists only once a code has been sent.
    expect(await top(page).getByLabel('验证码').count()).toBe(0);
    await button(page, '发送验证码').tap();
    await button(page, '60s后  重新获取验证码').waitFor();
    await shot(page, 'set-phone');
    // No button is tapped after the code: the last digit submits it and brings up the next page.
    await typeCode(page, '验证码', DEV_SMS_CODE);

    await onTop(page, '/set-phone-new-page');
    // The first value has only ten digits; the second has eleven characters, but four of them are
    // letters. Either must keep the button disabled.
    for (const wrong of ['1234567890', '1380000abcd']) {
      await field(page, '请输入手机号').fill(wrong);
      expect(await button(page, '下一步').isDisabled()).toBe(true);
    }
    // Enter is a second way to submit that the disabled button does not cover. It must run into
    // the same check, here with "1380000abcd" still in the field.
    await field(page, '请输入手机号').press('Enter');
    await toast(page, '号码格式不规范').waitFor();
    await button(page, '清除').tap();
    const next = freshPhone();
    await typeInto(page, '请输入手机号', next);
    await shot(page, 'set-phone-new');
    await button(page, '下一步').tap();

    await onTop(page, '/set-phone-new-verify-page');
    await button(page, '发送验证码').tap();
    await top(page).getByText('请输入验证码').waitFor();
    await shot(page, 'set-phone-new-verify');
    await typeCode(page, '验证码', DEV_SMS_CODE);
    await toast(page, '更换手机号成功,请重新登录').waitFor();
    await expectMineTab(page);
    await expectLastToast(page, '更换手机号成功,请重新登录');
    expect(await storedLogin(page)).toEqual({ token: null, user: null });
    // The first two pages wait beneath the new shell, the first one still counting.
    expect(await page.locator('[data-route="/set-phone-page"]').count()).toBe(1);
    // One more than the baseline is the first page's countdown. If the closed last page had left
    // its own running, the count would be baseline + 2.
    expect(await intervals(page)).toBe(baseline + 1);

    // The password is unchanged; only the number it belongs to is new.
    await signIn(page, next, 'phone_1234');
    expect(errors).toEqual([]);
  });

  it('closes the three pages when the second code is wrong, and a closed page stops its countdown', async () => {
    const { page } = await signedIn('phone_1234');
    // Taken on the home screen this time, before the page is pushed, so the count must return to
    // exactly this once the page is closed.
    const baseline = await intervals(page);
    await push(page, '/set-phone-page');
    await onTop(page, '/set-phone-page');
    await button(page, '发送验证码').tap();
    await button(page, '60s后  重新获取验证码').waitFor();
    expect(await intervals(page)).toBe(baseline + 1);
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/home-screen');
    // Polled, since the page may be removed a little after the home screen has come to the top.
    await until(() => intervals(page)).toBe(baseline);

    await phoneChangeLastStep(page);
    await typeCode(page, '验证码', '654321');
    await toast(page, '验证码错误').waitFor();
    await onTop(page, '/home-screen');
    // The prefix matches the routes of all three steps, so none of them may remain in the
    // document, not even covered by another page.
    expect(await page.locator('[data-route^="/set-phone"]').count()).toBe(0);
    await until(() => intervals(page)).toBe(baseline);
    expect(errors).toEqual([]);
  });

  it('shows the settings, permission, about and convention pages with their fixed texts', async () => {
    const { page } = await signedIn('settings_1');
    await push(page, '/mine-setting-page');
    await onTop(page, '/mine-setting-page');
    await top(page).getByText('*******').waitFor();
    await shot(page, 'mine-setting');

    await button(page, '清理缓存').tap();
    await toast(page, '清理缓存中···· ').waitFor();

    // The pattern fixes only the start of the row's name, so further text in the row does not
    // matter.
    await top(page).getByRole('button', { name: /^更换手机号/ }).tap();
    const dialog = page.getByRole('alertdialog', { name: '更换手机号' });
    await dialog.getByText('修改更换手机号，将使用新的手机号登陆').waitFor();
    await shot(page, 'mine-setting-dialog');
    // A point near the lower left corner, outside the dialog: the tap closes it without going on
    // to the number change.
    await page.mouse.click(20, 780);
    await dialog.waitFor({ state: 'detached' });
    await onTop(page, '/mine-setting-page');
    await top(page).getByRole('button', { name: /^更换手机号/ }).tap();
    await dialog.getByRole('button', { name: '确认修改' }).tap();
    await onTop(page, '/set-phone-page');
    expect(await dialog.count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).tap();

    await onTop(page, '/mine-setting-page');
    await top(page).getByRole('button', { name: /^授权权限设置/ }).tap();
    await onTop(page, '/set-jurisdiction-page');
    for (const text of ['位置', '用于标记图片等', '相册', '用于上传保存图片视频等', '相机', '用于身份证、拍照等', '通讯录', '用于好友推荐等']) {
      await top(page).getByText(text, { exact: true }).waitFor();
    }
    // The rows only inform: a tap on one leaves the rider on the same page.
    await top(page).getByText('相机', { exact: true }).tap();
    await onTop(page, '/set-jurisdiction-page');
    await shot(page, 'set-jurisdiction');
    await top(page).getByRole('button', { name: '返回' }).tap();

    await onTop(page, '/mine-setting-page');
    await top(page).getByRole('button', { name: /^关于我们/ }).tap();
    await onTop(page, '/about-us-page');
    await top(page).getByText('Velmora', { exact: true }).waitFor();
    await top(page).getByText('Ver.1.0', { exact: true }).waitFor();
    await shot(page, 'about-us');
    await top(page).getByRole('button', { name: '返回' }).tap();

    await push(page, '/community-said-page');
    await onTop(page, '/community-said-page');
    // The texts come in document order and are compared as a whole list, so a missing, added or
    // moved paragraph fails as well as a changed word.
    expect(await top(page).locator('h1, h2, h3, p').allTextContents()).toEqual([
      '社区公约',
      'Velmora数字资产社区公约',
      '1.概述',
      '为地铁出行范围内的用户提供一个数字作品认证的平台。您可以通过Velmora服务为您的原创作品铸造专属的数字资产，亦可在Velmora社区上交流分享您铸造的数字资产作品',
      '2.数字资产作品',
      '用户作品可以通过Velmora数字资产服务为该作品铸造专属的数字资产认证，一旦铸造成功，即生成唯一的、不可替代的数字资产。',
      '3.铸造费用',
      '用户知悉同意，在开放的区块链分类账上铸造NFT需要支付一定费用，不同区块链分类账上的铸造费用标准不同，同一区块链分类账上的铸造费用标准在不同时段可能不同。在铸造NFT时，您可以选择不同铸造费用标准的区块链分类账铸造您的NFT，具体铸造费用以Velmora公布的实时金额为准。Velmora保留随时更新、调整、修改NFT铸造费用标准的权利。鉴于NFT铸造服务数字化和即时性的特征，您支付的铸造费用在任何情况下均不能退款',
    ]);
    await shot(page, 'community-said');
    expect(errors).toEqual([]);
  });

  it('takes a long description and four pictures in the feedback form, and only confirms', async () => {
    // No sign-in here: the form opens and confirms without an account.
    const page = await freshApp();
    await push(page, '/problem-feedback-page');
    await onTop(page, '/problem-feedback-page');
    await top(page).getByText('0/100', { exact: true }).waitFor();
    await top(page).getByText('附件图片(0/4)', { exact: true }).waitFor();

    // Exactly at the limit: the counter reads 100/100 and no warning appears.
    await field(page, '问题描述(必填)').fill('反'.repeat(100));
    await top(page).getByText('100/100', { exact: true }).waitFor();
    expect(await toast(page, '超出规定长度').count()).toBe(0);
    // The caret goes to the end so that the next character is the 101st. It brings the warning but
    // is kept, so the field holds 101 characters.
    await field(page, '问题描述(必填)').press('End');
    await page.keyboard.type('馈');
    await toast(page, '超出规定长度').waitFor();
    await top(page).getByText('101/100', { exact: true }).waitFor();
    expect(await field(page, '问题描述(必填)').inputValue()).toHaveLength(101);

    // Each picture has its own width, which serves as its name in the checks below.
    const widths = [30, 40, 50, 60];
    // Files on disk, as a library holds them: picked again, a file is the same picture.
    const folder = mkdtempSync(join(tmpdir(), 'feedback-'));
    // Promise.all keeps the order of the widths whichever picture is finished first, so files[2]
    // is the one 50 wide.
    const files = await Promise.all(
      widths.map(async (w, i) => {
        const file = join(folder, `p${i}.png`);
        writeFileSync(file, await pngOf(page, w, 30, '#c33'));
        return file;
      }),
    );
    const choose = async (option: '拍照' | '相册', picked: string[]) => {
      await button(page, '添加图片').tap();
      // The wait begins before the tap that opens the chooser; begun afterwards, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: option }).tap();
      await (await chooser).setFiles(picked);
    };
    const shownWidths = () =>
      top(page)
        .getByTestId('picture-thumb')
        .locator(':scope > img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));

    await choose('相册', files.slice(0, 2));
    await until(shownWidths).toEqual([30, 40]);
    // The same library picture again adds nothing.
    await choose('相册', files.slice(0, 1));
    // The list is read again only after this third picture. Had the repeated one been let in, it
    // would be [30, 40, 30, 50].
    await choose('拍照', files.slice(2, 3));
    await until(shownWidths).toEqual([30, 40, 50]);
    await choose('相册', files.slice(3));
    await until(shownWidths).toEqual([30, 40, 50, 60]);
    await shot(page, 'problem-feedback');

    // Full: the library does not open, the camera's picture is dropped.
    await button(page, '添加图片').tap();
    // Tapped by hand and not through choose, which would wait for a file chooser that must not
    // open here.
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '相册' }).tap();
    await toast(page, '最大上传4张图片').waitFor();
    // The first warning has to be gone, or the wait after the camera's picture would be met by the
    // old toast.
    await toast(page, '最大上传4张图片').waitFor({ state: 'detached' });
    await choose('拍照', files.slice(0, 1));
    await toast(page, '最大上传4张图片').waitFor();
    expect(await shownWidths()).toEqual([30, 40, 50, 60]);

    // The label counts from one, so the picture 40 wide goes and the others keep their order.
    await button(page, '删除第2张图片').tap();
    await until(shownWidths).toEqual([30, 50, 60]);

    await button(page, '提交').tap();
    await toast(page, '保存成功').waitFor();
    await onTop(page, '/home-screen');
    expect(errors).toEqual([]);
  });
});
