// A metro citizen mints an own work behind the digital-asset key and sees its record; the
// certificates of a work open from its detail.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, push, storedLogin } from './harness';
import { phonesForFile } from './phones';
import { expectSurvivesGarbage } from './garbage';
import { button, onTop, registeredUser, shot, signIn, toast, top, until } from './rider';
import { AUTHOR_KEY, authorWithWorks, openDetail, PASSWORD, recorded } from './works';

const pinBox = (page: Page) => page.getByRole('dialog', { name: '请输入数字资产私钥密码' });
const pinDialogs = (page: Page) => pinBox(page).count();

/** Opens the key dialog and types into its boxes. */
async function typeKey(page: Page, digits: string): Promise<void> {
  // Opens the dialog when none is up, so a test may also open it first and then type.
  if ((await pinDialogs(page)) === 0) await button(page, '开始铸造').tap();
  const input = pinBox(page).getByLabel('数字资产私钥密码');
  // The keyboard types into whatever has the focus. The tap goes to the input's parent, and the
  // keys wait until the input is focused, or the first digits could be lost.
  await input.locator('..').tap();
  await until(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.type(digits);
}

describe('minting and certificates', () => {
  const phones = phonesForFile();
  // Shared by all tests of this block and not emptied between them, so an error in an earlier test
  // fails the later checks as well.
  const errors: string[] = [];
  const consoleLines: string[] = [];

  async function signedIn(phone: string): Promise<Page> {
    const { page } = await phones.blank();
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => consoleLines.push(m.text()));
    await openApp(page);
    await signIn(page, phone, PASSWORD);
    return page;
  }

  it('mints an own work: a wrong key is refused, the right one shows the record and the detail reloads', async () => {
    const { phone, workIds } = await authorWithWorks(2);
    const page = await signedIn(phone);
    // Kept for two uses: to look up this rider's mint requests on the back end, and to show that a
    // refused key does not change the login.
    const token = (await storedLogin(page)).token;
    const mints = async () => (await recorded('/api/community/workcertificate', token)).map((r) => r.body);

    // The first work: the key dialog, a wrong key, then the right one; system back from the result.
    await openDetail(page, workIds[1]);
    await button(page, '打造数字资产').tap();
    await onTop(page, '/make-digital-page');
    const rows = top(page).getByRole('button', { name: /蚂蚁联盟链/ });
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'false']);
    await rows.nth(1).tap();
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'true']);
    await shot(page, 'make-digital');

    // Each round types two digits and closes another way. Were they kept, three times '12' would
    // fill the six boxes and send a key; the boxes checked after the loop must be empty.
    for (const close of ['cross', 'outside', 'back'] as const) {
      await typeKey(page, '12');
      if (close === 'cross') await pinBox(page).getByRole('button', { name: '关闭' }).tap();
      if (close === 'outside') await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
      if (close === 'back') await page.evaluate(() => window.__navigator!.pop());
      await until(() => pinDialogs(page)).toBe(0);
    }
    // The last round's back took away the dialog alone, not the mint screen under it.
    await onTop(page, '/make-digital-page');
    await button(page, '开始铸造').tap();
    expect(await pinBox(page).getByTestId('code-box').allInnerTexts()).toEqual(['', '', '', '', '', '']);

    await typeKey(page, '99887');
    await shot(page, 'make-digital-dialog');
    // Five digits must not send anything. Nothing can be polled for here, so the pause gives an
    // early closing time to show.
    await page.waitForTimeout(400);
    expect(await pinDialogs(page)).toBe(1);
    expect(await mints()).toEqual([]);
    // The sixth digit sends the key by itself, with no button; the dialog then has to stay for at
    // least 250 ms before it closes.
    await page.keyboard.type('6');
    const typed = Date.now();
    await until(() => pinDialogs(page)).toBe(0);
    expect(Date.now() - typed).toBeGreaterThanOrEqual(250);
    await toast(page, '数字资产密码错误').waitFor();
    // One request in all, with '99887' and '6' joined to '998876'. The time and the signature are
    // not known beforehand, so just their type is checked.
    expect(await mints()).toEqual([{ work_id: String(workIds[1]), pk_pass: '998876', request_time: expect.any(String), sign: expect.any(String) }]);
    expect((await storedLogin(page)).token).toBe(token);

    await typeKey(page, AUTHOR_KEY);
    await toast(page, '打造成功!').waitFor();
    await onTop(page, '/make-digital-success');
    await until(() => top(page).innerText()).toContain('作者小赵');
    expect(await top(page).innerText()).not.toContain('暂无');
    await shot(page, 'make-digital-success');
    // System back takes away the result alone, so the way to the detail still leads through the
    // mint screen; the arrow tried with the second work skips it.
    await page.evaluate(() => window.__navigator!.pop());
    await onTop(page, '/make-digital-page');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/share-detail-page');
    await page.evaluate(() => window.__navigator!.pop());

    // The second work: the result's arrow closes it and the mint screen, and the detail reloads.
    await openDetail(page, workIds[0]);
    await button(page, '打造数字资产').tap();
    await typeKey(page, AUTHOR_KEY);
    await onTop(page, '/make-digital-success');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await onTop(page, '/share-detail-page');
    // The reloaded detail offers the certificate in place of the mint button, which must be gone.
    await button(page, '数字资产认证证书').waitFor();
    expect(await button(page, '打造数字资产').count()).toBe(0);

    expect(consoleLines.filter((line) => line.includes(AUTHOR_KEY) || line.includes('998876'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens both certificates of a minted work from its detail', async () => {
    // Signed in as a newly registered rider, not the work's author: the certificates open for
    // others too.
    const page = await signedIn(await registeredUser(PASSWORD));
    // Work 1 is by a metro citizen and minted in the seed.
    await openDetail(page, 1);
    await button(page, 'Velmora作品认证证书').tap();
    await onTop(page, '/track-certificate-page');
    await top(page).getByRole('region', { name: 'Velmora作品认证证书' }).waitFor();
    expect(await top(page).getByRole('heading', { level: 1 }).innerText()).toBe('Velmora作品存证证书');
    // The card's title is whole and clear of the badge, also on a narrow phone.
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 568 });
      const title = top(page).getByRole('heading', { name: 'Velmora作品认证证书' });
      const badge = (await title.locator('xpath=../following-sibling::img').boundingBox())!;
      const [right, cut] = await title.evaluate((el) => {
        // The range measures the text itself, as the heading's box may end elsewhere. Comparing
        // scroll and client width then tells whether the text is cut off.
        const range = document.createRange();
        range.selectNodeContents(el);
        return [range.getBoundingClientRect().right, el.scrollWidth > el.clientWidth];
      });
      expect([right <= badge.x, cut]).toEqual([true, false]);
    }
    await page.setViewportSize({ width: 375, height: 812 });
    await shot(page, 'track-certificate');
    await top(page).getByRole('button', { name: '返回' }).tap();

    await onTop(page, '/share-detail-page');
    await button(page, '数字资产认证证书').tap();
    await onTop(page, '/digital-certificate');
    const card = top(page).getByRole('region', { name: '数字资产存证证书' });
    await card.waitFor();
    expect(await card.innerText()).toMatch(/存证地址：\S+/);
    const box = await card.boundingBox();
    expect(box?.height).toBe(250);
    await shot(page, 'digital-certificate');
    await page.setViewportSize({ width: 320, height: 568 });
    await shot(page, 'digital-certificate-320');
    // The card keeps its 250 px height on the narrow screen too.
    expect((await card.boundingBox())?.height).toBe(250);
    await page.setViewportSize({ width: 375, height: 812 });
    expect(errors).toEqual([]);
  });

  it('survives garbage replies', async () => {
    const page = await signedIn(await registeredUser(PASSWORD));
    // The three pages are pushed directly, one after another on the same phone, so no mint or
    // detail is needed to reach them.
    for (const path of ['/make-digital-success', '/digital-certificate', '/track-certificate-page']) {
      await expectSurvivesGarbage(page, { open: (p) => push(p, path, { mapWorksInfo: { id: 1 } }) });
    }
  });
});
