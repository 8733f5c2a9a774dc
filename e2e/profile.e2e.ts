// A signed-in rider edits the profile: the avatar, the six editors, the province chooser and
// the real-name page; and the two sample pages.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectSurvivesGarbage } from './garbage';
import { backend, backendUrl, phoneOf, push, storedLogin } from './harness';
import { phonesForFile } from './phones';
import { button, client, onTop, pngOf, registeredUser, requestsOf, shot, signIn, toast, top, typeInto, until } from './rider';

/** The value a profile row shows. */
const row = (page: Page, label: string) =>
  top(page).getByRole('button', { name: new RegExp(`^${label}`) }).locator('span').nth(1);

// `errors` is emptied before a test begins, so the check that ends a test covers what was reported
// during it. Phones opened earlier stay open until the file is done, so a late page error from one
// of them would count here too.
describe('profile', () => {
  const { errors, app } = phonesForFile();

  // Without `phone` a new rider is registered and signed in with the password given at
  // registration. With `phone` the account must already exist under the fixed password. The token
  // is read after `signIn`, once the login is stored, and is what ties `requestsOf` to this rider.
  async function signedIn(phone?: string): Promise<{ page: Page; token: string }> {
    const page = await app();
    await signIn(page, phone ?? (await registeredUser('profile_123')), phone ? 'abc123456' : 'profile_123');
    return { page, token: (await storedLogin(page)).token! };
  }

  // Goes straight to the route instead of through the "我的" tab, and returns once the nickname row
  // is visible, so callers can read rows.
  async function openProfile(page: Page): Promise<void> {
    await push(page, '/user-info-page');
    await onTop(page, '/user-info-page');
    await row(page, '昵称').waitFor();
  }

  it('replaces the avatar from the library (one success mark, one reload per screen showing it) and from the camera at 400 wide', async () => {
    const { page, token } = await signedIn();
    await top(page).getByRole('tab', { name: '我的' }).tap();
    await button(page, '编辑资料').tap();
    await onTop(page, '/user-info-page');
    // The four reads below are taken once, without polling, so the page has to be showing its rows
    // first.
    await row(page, '昵称').waitFor();
    expect(await row(page, '昵称').textContent()).toBe('测试乘客');
    expect(await row(page, '性别').textContent()).toBe('未定义');
    expect(await row(page, '生日').textContent()).toBe('未设置');
    expect(await row(page, '实名认证').textContent()).toBe('未认证');
    await shot(page, 'user-info');

    // Baseline for the reload count: opening the screens has already loaded the user info, and the
    // check further down is relative to this number.
    const loads = (await requestsOf('/api/user/userinfo', token)).length;
    await top(page).getByRole('button', { name: '更换头像' }).tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: '从相册选择' }).waitFor();
    await shot(page, 'user-info-sheet');
    const file = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.png');
    writeFileSync(file, await pngOf(page, 120, 120, '#2a7'));
    // The wait is registered before the tap and awaited after it. The chooser can open while the
    // tap is still running, and a listener added later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从相册选择' }).tap();
    await (await chooser).setFiles(file);

    await page.getByText('上传成功！').waitFor();
    const avatar = top(page).getByRole('button', { name: '查看头像' }).locator('img');
    await until(() => avatar.getAttribute('src')).toMatch(new RegExp(`^${backendUrl}/uploads/`));
    // Waiting on this locator fails if two marks match, which is how a doubled message would show.
    // The counts that follow are read once, so the time until the mark disappears also lets the
    // reloads go out.
    await page.getByText('上传成功！').waitFor({ state: 'detached' });
    // One reload here, one by the mine tab beneath, whose header shows the avatar too.
    expect(await requestsOf('/api/user/userinfo', token)).toHaveLength(loads + 2);
    // Maps each profile save to its `avatar` key, so this checks the number of saves as well as
    // their content: a second save without an avatar would give [['avatar'], []] and fail.
    expect((await requestsOf('/api/user/profile', token)).map((r) => Object.keys(r.body).filter((k) => k === 'avatar'))).toEqual([['avatar']]);

    // The camera's picture is scaled to 400 wide; the web's camera hands it over as it is.
    const wide = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'wide.png');
    // At 1000 by 500 the picture is wider than the 400 expected below, so one that went up
    // unscaled would show a natural width of 1000.
    writeFileSync(wide, await pngOf(page, 1000, 500, '#27a'));
    // The address before the change. The old picture lies under /uploads/ too, so only a
    // comparison with this value tells that the new one has arrived.
    const first = await avatar.getAttribute('src');
    await top(page).getByRole('button', { name: '更换头像' }).tap();
    const camera = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '拍照' }).tap();
    await (await camera).setFiles(wide);
    await until(() => avatar.getAttribute('src')).not.toBe(first);
    // Polled because `naturalWidth` is 0 until the new image has loaded, which happens after its
    // `src` has changed.
    await until(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(400);

    await top(page).getByRole('button', { name: '查看头像' }).tap();
    await onTop(page, '/upload-net-img-preview');
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/user-info-page');
    // Read again after the preview is closed, then compared with the header of the tab beneath:
    // both screens must show the same stored address.
    const shown = await avatar.getAttribute('src');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/home-screen');
    // `exact` is needed because names match by substring otherwise, and "头像" is also part of names
    // such as "更换头像".
    await until(() => top(page).getByRole('button', { name: '头像', exact: true }).locator('img').getAttribute('src')).toBe(shown);
    expect(errors).toEqual([]);
  });

  // The avatar takes two requests, the upload and then the profile save. The cases break one or
  // the other, and in none of them may the shown address change or the success mark appear.
  it('says when a new avatar does not arrive, and keeps the one stored', async () => {
    const { page, token } = await signedIn();
    const phone = phoneOf(page);
    await openProfile(page);
    const avatar = top(page).getByRole('button', { name: '查看头像' }).locator('img');
    const stored = await avatar.getAttribute('src');
    const file = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.png');
    writeFileSync(file, await pngOf(page, 80, 80, '#a27'));
    // On the same upload path, a failed HTTP status gives the general message, while a refusal
    // with code 0 shows its own text. In the last case the upload goes through and the profile
    // save fails, with the general message again.
    const cases: ['code0' | 'http500', string, string][] = [
      ['http500', '/api/common/upload_base64', '头像上传失败'],
      ['code0', '/api/common/upload_base64', '测试：强制失败'],
      ['http500', '/api/user/profile', '头像上传失败'],
    ];
    for (const [mode, path, message] of cases) {
      // The three cases share one rider, so requests add up across them: the second case starts
      // with one upload already counted. Hence the comparison with `sent + 1` and not with 1.
      const sent = (await requestsOf(path, token)).length;
      await backend.next(mode, { path, phone });
      await top(page).getByRole('button', { name: '更换头像' }).tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: '从相册选择' }).tap();
      await (await chooser).setFiles(file);
      // Makes sure the attempt has reached the back end. Without it the unchanged `src` below
      // could be read before anything was sent and prove nothing.
      await until(async () => (await requestsOf(path, token)).length).toBe(sent + 1);
      await toast(page, message).waitFor();
      expect(await avatar.getAttribute('src')).toBe(stored);
      expect(await page.getByText('上传成功！').count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('reads a "gender" sent as text alike on the profile row and in the sex editor, and saves it unchanged', async () => {
    const { page, token } = await signedIn();
    const api = client();
    api.token = token;
    // Stores the gender through the API with the rider's own token, so this request is also the
    // first of the two profile saves counted below.
    expect((await api.post('/api/user/profile', { gender: '2' })).code).toBe(1);
    const phone = phoneOf(page);
    // Replies to this phone's user info requests carry numbers as text. Both the profile page and
    // the editor load it, so the count leaves ample room, and the `finally` drops what remains.
    await backend.next('numbersAsText', { path: '/api/user/userinfo', phone, times: 20 });
    try {
      await openProfile(page);
      await until(() => row(page, '性别').textContent()).toBe('女');
      await top(page).getByRole('button', { name: /^性别/ }).tap();
      await onTop(page, '/user-sex-page');
      await until(() => top(page).getByRole('button', { name: '女' }).getAttribute('aria-pressed')).toBe('true');
      expect(await top(page).getByRole('button', { name: '男' }).getAttribute('aria-pressed')).toBe('false');
      // Saved without choosing anything, so the value sent comes from what the editor read. The
      // pair ['2', '2'] is the API call above followed by this save.
      await button(page, '保存').tap();
      await toast(page, '保存成功').waitFor();
      await onTop(page, '/user-info-page');
      expect((await requestsOf('/api/user/profile', token)).map((r) => r.body.gender)).toEqual(['2', '2']);
      await until(() => row(page, '性别').textContent()).toBe('女');
    } finally {
      // Runs even when an expectation fails, so unused replies do not stay armed for this phone.
      await backend.clearNext(phone);
    }
    expect(errors).toEqual([]);
  });

  // One rider goes through the editors in turn, so the saves pile up in a known order. The final
  // check takes the last seven bodies and compares them in that order.
  it('saves each field through its editor, and its row shows the new value', async () => {
    const { page, token } = await signedIn();
    await openProfile(page);
    const profileSaves = async () => (await requestsOf('/api/user/profile', token)).map((r) => r.body);
    // A row's name begins with its label and goes on with its current value, so the pattern is
    // anchored at the start only. An exact name would stop matching as soon as the value changed.
    const openEditor = async (label: string, route: string) => {
      await top(page).getByRole('button', { name: new RegExp(`^${label}`) }).tap();
      await onTop(page, route);
    };
    // For an accepted save: the message appears and the editor closes onto the profile page. Saves
    // that are refused, or that return to another page, tap the button themselves.
    const save = async () => {
      await button(page, '保存').tap();
      await toast(page, '保存成功').waitFor();
      await onTop(page, '/user-info-page');
    };

    await openEditor('昵称', '/user-nickname-page');
    await top(page).getByText('0/16', { exact: true }).waitFor();
    // Seventeen characters, one over the limit. The field keeps them all and the counter reads
    // 17/16; typing over the limit and saving over it give two different messages.
    await typeInto(page, '设置昵称', '一二三四五六七八九十一二三四五六七');
    await toast(page, '超出规定长度').waitFor();
    await top(page).getByText('17/16', { exact: true }).waitFor();
    await button(page, '保存').tap();
    await toast(page, '长度不规范').waitFor();
    // `fill` replaces the whole text, so the refused nickname is gone before the next save.
    await top(page).getByPlaceholder('设置昵称').fill('换个昵称');
    await save();
    await until(() => row(page, '昵称').textContent()).toBe('换个昵称');

    // Taken after the nickname save has returned to the profile page, so the opening of the sex
    // editor is what adds to it.
    const userinfoLoads = (await requestsOf('/api/user/userinfo', token)).length;
    await openEditor('性别', '/user-sex-page');
    // This rider has not saved a gender yet, and the editor shows "男" as pressed.
    await until(() => top(page).getByRole('button', { name: '男' }).getAttribute('aria-pressed')).toBe('true');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/user-info-page');
    // The editor's own load only: its arrow reloads nothing.
    expect(await requestsOf('/api/user/userinfo', token)).toHaveLength(userinfoLoads + 1);
    await openEditor('性别', '/user-sex-page');
    await top(page).getByRole('button', { name: '女' }).tap();
    await save();
    await until(() => row(page, '性别').textContent()).toBe('女');

    // Baseline for the refused save below, which has to stop before any request is sent.
    const beforeBirthday = (await profileSaves()).length;
    await openEditor('生日', '/user-brithday-page');
    // The editor shows this date before anything is chosen, but it does not count as a choice:
    // saving now asks for a date.
    await top(page).getByText('1995年01月01日').waitFor();
    await button(page, '保存').tap();
    await toast(page, '请选择日期').waitFor();
    expect(await profileSaves()).toHaveLength(beforeBirthday);
    await top(page).getByRole('button', { name: /^生日信息/ }).tap();
    await page.locator('.adm-picker').getByText('确定', { exact: true }).waitFor();
    await shot(page, 'user-brithday-picker');
    await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
    // Confirming the picker untouched chooses today, so the expected date comes from the test's
    // own clock, which has to agree with the browser's on the day. `getMonth` counts from 0.
    // Nothing is padded: 5 March 2024 reads 2024年3月5日 in the editor and 2024-3-5 on the row.
    const today = new Date();
    const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    await top(page).getByText(`${y}年${m}月${d}日`).waitFor();
    await save();
    await until(() => row(page, '生日').textContent()).toBe(`${y}-${m}-${d}`);

    await openEditor('所在地', '/user-place-page');
    await top(page).getByRole('button', { name: /^地区/ }).tap();
    await onTop(page, '/user-chose-place-page');
    await top(page).getByRole('button', { name: '广东', exact: true }).tap();
    await until(() => top(page).getByTestId('chosen-place').textContent()).toBe('广东');
    await top(page).getByTestId('chosen-place').scrollIntoViewIfNeeded();
    await shot(page, 'user-chose-place');
    // This save hands the province back to the place page and sends no profile request, so `save`
    // does not fit: it waits for a message and for the profile page.
    await button(page, '保存').tap();
    await onTop(page, '/user-place-page');
    await until(() => top(page).getByRole('button', { name: /^地区/ }).textContent()).toBe('地区广东');
    // The refusal must leave the editor open with the province kept. The plain `save()` after it
    // then sends the same address again, which is why "广东" appears twice in the final list.
    await backend.next('code0', { path: '/api/user/profile', phone: phoneOf(page) });
    await button(page, '保存').tap();
    await toast(page, '测试：强制失败').waitFor();
    await onTop(page, '/user-place-page');
    await save();
    await until(() => row(page, '所在地').textContent()).toBe('广东');

    await openEditor('简介', '/user-introduction-page');
    await typeInto(page, '编辑简介', '每天坐地铁上班');
    await save();
    await until(() => row(page, '简介').textContent()).toBe('每天坐地铁上班');

    await openEditor('邮箱', '/user-mail-page');
    // An address without a dot in its domain is refused by the form, so it does not appear among
    // the saves checked at the end.
    await typeInto(page, '编辑邮箱', 'rider@example');
    await button(page, '保存').tap();
    await toast(page, '邮箱格式不正确').waitFor();
    await top(page).getByPlaceholder('编辑邮箱').fill('rider@example.com');
    await save();
    await until(() => row(page, '邮箱').textContent()).toBe('rider@example.com');

    // The refused save of the place is there too, before the accepted one.
    expect((await profileSaves()).slice(-7)).toEqual([
      expect.objectContaining({ nickname: '换个昵称' }),
      expect.objectContaining({ gender: '2' }),
      expect.objectContaining({ birthday: `${y}-${m}-${d}` }),
      expect.objectContaining({ address: '广东' }),
      expect.objectContaining({ address: '广东' }),
      expect.objectContaining({ introduce: '每天坐地铁上班' }),
      expect.objectContaining({ email: 'rider@example.com' }),
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps the real-name page from an unverified rider and shows a verified one the number in full', async () => {
    const { page: unverified } = await signedIn();
    await openProfile(unverified);
    await top(unverified).getByRole('button', { name: /^实名认证/ }).tap();
    await toast(unverified, '请进行Metro用户认证').waitFor();
    await onTop(unverified, '/user-info-page');

    // A second phone, signed in with an existing account that is verified. The first one stays
    // open, and page errors from both land in `errors`.
    const { page } = await signedIn('13800000001');
    await openProfile(page);
    expect(await row(page, '实名认证').textContent()).toBe('已认证');
    await top(page).getByRole('button', { name: /^实名认证/ }).tap();
    await onTop(page, '/user-real-name-page');
    await top(page).getByText('110101199506180012', { exact: true }).waitFor();
    await top(page).getByText('王小明', { exact: true }).waitFor();
    expect(await top(page).getByText('已认证', { exact: true }).count()).toBe(2);
    await shot(page, 'user-real-name');

    // Runs after the real replies have been checked. Both pages are tried with the user info reply
    // as the one under test, and the `errors` check afterwards covers them too.
    for (const route of ['/user-info-page', '/user-mail-page']) {
      await expectSurvivesGarbage(page, { open: (p) => push(p, route), path: '/api/user/userinfo' });
    }
    expect(errors).toEqual([]);
  });

  it('shows an identity number that the reply sends as an 18-digit JSON number with every digit', async () => {
    const { page } = await signedIn('13800000001');
    // `replace` leaves the text alone when it finds no match, so this flag proves that the number
    // really was sent unquoted. `||=` keeps it true if a later reply lacks the field.
    let numeric = false;
    // Installed after the sign-in and before the push, so the page's own load passes through it.
    // The reply is edited as text because parsing it here would already round the number.
    await page.route('**/api/user/userinfo*', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('"id_number":"110101199506180012"', '"id_number":110101199506180012');
      numeric ||= body.includes('"id_number":110101199506180012');
      await route.fulfill({ response, body });
    });
    await push(page, '/user-real-name-page');
    await onTop(page, '/user-real-name-page');
    await top(page).getByText('王小明', { exact: true }).waitFor();
    expect(numeric).toBe(true);
    // Such a number lies beyond 2^53, where doubles are 16 apart: 110101199506180012 would become
    // ...0016 and print as 110101199506180020. The pattern leaves the last two digits open so that
    // it finds the rounded form as well, and a failure then shows the digits the page displayed.
    expect(await top(page).getByText(/^1101011995061800\d\d$/).innerText()).toBe('110101199506180012');
    expect(errors).toEqual([]);
  });

  // No sign-in is needed here. The upload page is pushed on top of the login sample, so closing it
  // at the end uncovers that page again.
  it('the sample pages lead nowhere', async () => {
    const page = await app();
    await push(page, '/login-in-page');
    await onTop(page, '/login-in-page');
    expect(await top(page).locator('input').count()).toBe(0);
    await button(page, '立即注册 >').tap();
    await toast(page, '跳个页面').waitFor();
    await button(page, '登陆').tap();
    await onTop(page, '/login-in-page');
    await shot(page, 'login-in');

    await push(page, '/upload-picture-page');
    await onTop(page, '/upload-picture-page');
    const file = join(mkdtempSync(join(tmpdir(), 'sample-')), 'a.png');
    writeFileSync(file, await pngOf(page, 40, 40, '#36c'));
    // Hands over the same file each time; only the entry chosen in the dialog differs.
    const add = async (option: string) => {
      await button(page, '添加图片').tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: option }).tap();
      await (await chooser).setFiles(file);
    };
    await add('拍照');
    await until(() => top(page).getByTestId('picture-thumb').count()).toBe(1);
    // The chooser still opens and takes the file; the refusal comes after that. The album entry
    // then adds a picture regardless, so the count goes from 1 to 2, and the refused one is not in
    // it.
    await add('拍照');
    await toast(page, '最大上传1张图片').waitFor();
    await add('相册');
    await until(() => top(page).getByTestId('picture-thumb').count()).toBe(2);
    await button(page, '提交').tap();
    await toast(page, '保存成功').waitFor();
    await onTop(page, '/login-in-page');
    expect(errors).toEqual([]);
  });
});
