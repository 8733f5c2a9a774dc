// The signed-in state as every screen shows it: signing out whatever the back end answers, and
// logins, profile saves and password changes whose replies land after their page was left.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, phoneOf, push, recordToasts, storedLogin } from './harness';
import { phonesForFile } from './phones';
import { button, field, onTop, registeredUser, signIn, toast, top, typeInto, until } from './rider';

/**
 * Looked up on the top page, so it finds the tab only while the home screen is uncovered.
 */
const mineTab = (page: Page) => top(page).getByRole('tab', { name: '我的' });
const signedOutLook = (page: Page) => top(page).getByText('登录/注册').first();

/**
 * Leaves the drawer open for the caller to tap in. It needs a signed-in rider, since it waits for
 * the nickname before it taps "设置".
 */
async function openDrawer(page: Page): Promise<void> {
  await mineTab(page).tap();
  await top(page).getByText('测试乘客').first().waitFor();
  await top(page).getByRole('button', { name: '设置' }).tap();
}

describe('the account state on every screen', () => {
  const phones = phonesForFile();
  const { errors } = phones;
  const freshApp = () => phones.app();
  /** The toasts shown since the recording began, as the rider read them. */
  const read = async (toasts: () => Promise<string[]>) => (await toasts()).map((text) => text.trim());

  /** A rider signed in through the login page; the toasts are recorded from then on. */
  async function signedIn(password = 'account_1') {
    // The account is new for each call, so ending its login or changing its password does not
    // disturb another test.
    const phone = await registeredUser(password);
    const page = await freshApp();
    await signIn(page, phone, password);
    // Recording starts only after the sign-in, so the exact toast lists compared below hold
    // nothing that the sign-in itself said. The token is kept because the storage no longer has it
    // after signing out.
    return { page, phone, token: (await storedLogin(page)).token!, toasts: await recordToasts(page) };
  }

  // Run just before the sign-out tap to arrange how the logout request will fare; what it resolves
  // to is ignored.
  type Reply = (page: Page) => Promise<unknown>;
  // The first entry arranges nothing and so leaves the usual reply. The last one aborts the
  // request in the browser, so it does not reach the back end at all.
  const logoutReplies: [string, Reply][] = [
    ['accepts', async () => undefined],
    ['refuses (code 0)', (page) => backend.next('code0', { path: '/api/user/logout', phone: phoneOf(page) })],
    ['fails (HTTP 500)', (page) => backend.next('http500', { path: '/api/user/logout', phone: phoneOf(page) })],
    ['answers after 15 s', (page) => backend.next('delay', { ms: 15_000, path: '/api/user/logout', phone: phoneOf(page) })],
    ['cannot be reached', (page) => page.route('**/api/user/logout', (route) => route.abort('connectionrefused'))],
  ];
  // The two ways to sign out differ only in these three steps; the test body below is the same for
  // both. The steps run in this order, with the reply arranged between open and tap.
  interface SignOutRow {
    open: (page: Page) => Promise<void>;
    tap: (page: Page) => Promise<void>;
    /** The signed-out look, seen from where the row leaves the rider. */
    looksSignedOut: (page: Page) => Promise<void>;
  }
  const rows: [string, SignOutRow][] = [
    [
      'the drawer\'s "退出登陆"',
      {
        open: openDrawer,
        tap: (page) => top(page).getByTestId('mine-drawer').getByRole('button', { name: '退出登陆' }).tap(),
        looksSignedOut: async (page) => {
          await signedOutLook(page).waitFor();
          // The first tab list on the page is the one with the rider's works, not the bottom bar.
          // Its counts must fall to 0 along with the name.
          await until(() => top(page).getByRole('tablist').nth(0).getByRole('tab').allInnerTexts()).toEqual(['作品 0', '数字资产 0', '收藏 0']);
        },
      },
    ],
    [
      'the settings\' "退出当前账号"',
      {
        open: async (page) => {
          await push(page, '/mine-setting-page');
          await onTop(page, '/mine-setting-page');
        },
        tap: (page) => button(page, '退出当前账号').tap(),
        looksSignedOut: async (page) => {
          // This way out ends on a login page laid over the settings, so two steps back are needed
          // before the mine tab can be looked at.
          await onTop(page, '/login-in-page');
          await top(page).getByRole('button', { name: '返回' }).tap();
          await onTop(page, '/mine-setting-page');
          await top(page).getByRole('button', { name: '返回' }).tap();
          await mineTab(page).tap();
          await signedOutLook(page).waitFor();
        },
      },
    ],
  ];

  // Two ways out times five replies make ten tests. The first element of each row only fills the
  // title.
  describe.each(rows)('signing out by %s', (_row, row) => {
    it.each(logoutReplies)('is done on the phone at once when the back end %s', async (_reply, force) => {
      const { page, token, toasts } = await signedIn();
      await row.open(page);
      // Arranged before the tap, since the request goes out as soon as the rider signs out.
      await force(page);
      // The back end is told, with the login that ended.
      const told = page.waitForRequest((r) => r.url().endsWith('/api/user/logout') && r.headers().accesstoken === token);
      // The tap comes after the wait for the request has begun; the other way round, a fast
      // request could be missed.
      await row.tap(page);
      await toast(page, '已退出登陆 ').waitFor();
      // Read once, without polling: by the time the toast is up the phone has already dropped the
      // login, even when the reply is still 15 s away.
      expect(await storedLogin(page)).toEqual({ token: null, user: null });
      // Matched by the old token in its header, so the request must carry the login although the
      // storage is already empty.
      await told;
      await row.looksSignedOut(page);
      // One toast and no other: a refusal, an error or a dead connection is not reported to the
      // rider. The recorded text is trimmed, hence no trailing space here.
      expect(await read(toasts)).toEqual(['已退出登陆']);
      expect(errors).toEqual([]);
    });
  });

  it('shows a login whose reply lands after the login page was left, on the mine tab and at the gates', async () => {
    const phone = await registeredUser('late_login1');
    const page = await freshApp();
    const toasts = await recordToasts(page);
    await mineTab(page).tap();
    await top(page).getByRole('button', { name: /登录\/注册/ }).tap();
    await onTop(page, '/login-page');
    await typeInto(page, '请输入手机号', phone);
    await typeInto(page, '请输入密码', 'late_login1');
    // 1.5 s leaves time to go back and see the signed-out look before the reply lands.
    await backend.next('delay', { ms: 1500, path: '/api/user/login', phone: phoneOf(page) });
    await button(page, '登录').tap();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/home-screen');
    // Makes sure the reply is still outstanding; without this step the test could pass on a login
    // that was simply quick.
    await signedOutLook(page).waitFor();

    // Nothing is tapped between the two looks: the tab, already on screen, has to change by
    // itself.
    await top(page).getByText('测试乘客').first().waitFor();
    expect(await signedOutLook(page).count()).toBe(0);
    expect((await storedLogin(page)).token).toMatch(/\S/);
    // The points page is open only to a signed-in rider, so reaching it shows that the gate knows
    // of the late login as well.
    await top(page).getByRole('button', { name: /Metro积分/ }).tap();
    await onTop(page, '/metro-points-page');
    expect(await read(toasts)).not.toContain('请先登录');
    expect(errors).toEqual([]);
  });

  it.each(['null', 'number', 'list', 'members'] as const)(
    'signs nothing in, and shows no success, for a login reply whose data is %s',
    async (shape) => {
      const phone = await registeredUser('garbage_1');
      const page = await freshApp();
      const toasts = await recordToasts(page);
      await push(page, '/login-page');
      await onTop(page, '/login-page');
      await typeInto(page, '请输入手机号', phone);
      await typeInto(page, '请输入密码', 'garbage_1');
      await backend.next('garbage', { shape, path: '/api/user/login', phone: phoneOf(page) });
      await button(page, '登录').tap();
      // Waits until the back end has logged a login request, so that the checks below do not run
      // before anything was sent.
      await until(async () => (await backend.requests()).some((r) => (r as { path: string }).path === '/api/user/login')).toBe(true);
      // Nothing on the screen marks a reply that was turned down, so a fixed pause gives the app
      // time to deal with it.
      await page.waitForTimeout(800);
      await onTop(page, '/login-page');
      expect(await storedLogin(page)).toEqual({ token: null, user: null });
      // Only messages of success are ruled out; an error message may appear.
      expect((await read(toasts)).filter((text) => text.includes('成功'))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('shows a nickname saved after its editor was left, on the profile page and the mine header', async () => {
    const { page } = await signedIn('nickname_1');
    await mineTab(page).tap();
    await button(page, '编辑资料').tap();
    await onTop(page, '/user-info-page');
    await top(page).getByRole('button', { name: /^昵称/ }).tap();
    await onTop(page, '/user-nickname-page');
    await typeInto(page, '设置昵称', '晚到的名字');
    // Holds the save long enough for the rider to leave the editor and see the old name first.
    await backend.next('delay', { ms: 1500, path: '/api/user/profile', phone: phoneOf(page) });
    await button(page, '保存').tap();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/user-info-page');
    // The old nickname is still there, so the save has not landed yet and the change awaited next
    // is seen as it happens.
    await top(page).getByRole('button', { name: /^昵称\s*测试乘客/ }).waitFor();

    await top(page).getByRole('button', { name: /^昵称\s*晚到的名字/ }).waitFor();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/home-screen');
    // The home screen lay beneath the profile page during the save, and its header must have taken
    // the new name too.
    await top(page).getByText('晚到的名字').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('signs out everywhere, with one message, when a password change is accepted after its page was left', async () => {
    const { page, toasts } = await signedIn('before_123');
    await openDrawer(page);
    await top(page).getByTestId('mine-drawer').getByRole('button', { name: '修改密码' }).tap();
    await onTop(page, '/set-password-page');
    await typeInto(page, '请输入旧密码', 'before_123');
    await typeInto(page, '请输入新密码', 'after_1234');
    await typeInto(page, '请确认新密码', 'after_1234');
    // The acceptance comes 1.5 s later, when the rider is already back on the mine tab.
    await backend.next('delay', { ms: 1500, path: '/api/user/updatepass', phone: phoneOf(page) });
    await button(page, '确定').tap();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/home-screen');
    // Still signed in at this point: leaving the page neither cancels the change nor ends the
    // login early.
    await top(page).getByText('测试乘客').first().waitFor();

    await toast(page, '密码更换成功，请重新登录').waitFor();
    await signedOutLook(page).waitFor();
    expect(await storedLogin(page)).toEqual({ token: null, user: null });
    // Opening the tab again asks nothing of a login that is gone, and says nothing more.
    await top(page).getByRole('tab', { name: '首页' }).tap();
    // Going away and back gives the tab a chance to load again, which must not add a message about
    // a missing login.
    await mineTab(page).tap();
    await signedOutLook(page).waitFor();
    // Time for an unwanted toast to show up before the exact list is compared.
    await page.waitForTimeout(1000);
    expect(await read(toasts)).toEqual(['密码更换成功，请重新登录']);
    expect(await field(page, '请输入旧密码').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
