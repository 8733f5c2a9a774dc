// Long texts on a 320 × 568 phone: a long saved place and replies whose every text is 10 000
// characters stay on their one line, cut with an ellipsis, clear of what lies beside and below.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { LONG_TEXT } from '../server/garbage';
import { backend, phoneOf, push, settled } from './harness';
import { phonesForFile } from './phones';
import { client, onTop, registeredUser, shot, signIn, top, until } from './rider';

const PASSWORD = 'long_text_1';
// As long as the back end takes (it refuses more than 50).
const PLACE = '北京市朝阳区建国门外大街一号国贸写字楼三期二十八层A座二八零一室靠窗的那个工位旁边的小会议室';

/** The texts' boxes in CSS pixels. */
const box = async (target: Locator) => (await target.boundingBox())!;

/** Opens a page and waits until it has slid into place. */
async function open(page: Page, path: string, args?: object): Promise<void> {
  await push(page, path, args);
  await onTop(page, path);
  await settled(page);
  await top(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** One line of `text`, cut within the screen's width: narrower than the text itself, no higher than a line. */
async function expectCutToOneLine(target: Locator): Promise<void> {
  const shown = await box(target);
  const { lineHeight, whole } = await target.evaluate((el) => {
    const style = getComputedStyle(el);
    const probe = document.createElement('span');
    probe.style.cssText = `font: ${style.font}; white-space: nowrap; position: absolute; visibility: hidden`;
    probe.textContent = el.textContent;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return { lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5, whole: width };
  });
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(320);
  expect(shown.width).toBeLessThan(whole);
  const padding = await target.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop) + parseFloat(getComputedStyle(el).paddingBottom));
  expect(shown.height).toBeLessThanOrEqual(lineHeight + padding + 1);
}

/** The two boxes share no point. */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [p, q] = [await box(a), await box(b)];
  const overlap = p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
  expect(overlap, `${JSON.stringify(p)} and ${JSON.stringify(q)}`).toBe(false);
}

describe('long texts at 320 × 568', () => {
  const { errors, app } = phonesForFile();

  /** A rider of this test's own with the long place saved, signed in on a small phone. */
  async function smallPhone(): Promise<{ page: Page; userId: string }> {
    const phone = await registeredUser(PASSWORD, '远行的乘客');
    const api = client();
    const me = await api.login(phone, PASSWORD);
    const saved = await api.post('/api/user/profile', { address: PLACE });
    expect(saved.code).toBe(1);
    const page = await app((_context, p) => p.setViewportSize({ width: 320, height: 568 }));
    await signIn(page, phone, PASSWORD);
    return { page, userId: String(me.id) };
  }

  const garbage = (page: Page, path: string) => backend.next('garbage', { shape: 'longText', path, times: 50, phone: phoneOf(page) });

  it('the mine tab keeps the place chip and the points value on their line', async () => {
    const { page } = await smallPhone();
    await open(page, '/home-screen', { pageTabIndex: 4 });
    const place = top(page).getByText(PLACE, { exact: true });
    await place.waitFor();
    await expectCutToOneLine(place);
    await expectApart(place, top(page).getByRole('button', { name: '编辑资料' }));
    await shot(page, 'long-texts-mine-place');

    await garbage(page, '/api/user/userinfo');
    await garbage(page, '/api/user/index');
    await open(page, '/home-screen', { pageTabIndex: 4 });
    const points = top(page).getByRole('button', { name: /Metro积分$/ });
    await until(async () => ((await points.textContent()) ?? '').length).toBeGreaterThan(1000);
    await expectCutToOneLine(points.locator('span span'));
    await expectApart(points, top(page).getByRole('button', { name: /我的卡券$/ }));
    await expectCutToOneLine(top(page).getByText(LONG_TEXT, { exact: true }).first());
    await shot(page, 'long-texts-mine-garbage');
    expect(errors).toEqual([]);
  });

  it('the author page keeps the place chip above the header strip', async () => {
    const { page, userId } = await smallPhone();
    await open(page, '/author-page', { authorMap: { user_id: userId } });
    const place = top(page).getByText(PLACE, { exact: true });
    await place.waitFor();
    await expectCutToOneLine(place);
    const header = await box(top(page).locator('header'));
    const chip = await box(place);
    // The white strip: the header's last 15 px.
    expect(chip.y + chip.height).toBeLessThanOrEqual(header.y + header.height - 15);
    await expectApart(place, top(page).getByRole('button', { name: '+ 关注' }));
    await shot(page, 'long-texts-author');
    expect(errors).toEqual([]);
  });

  it('the energy planet keeps its points on one line under the rules pill', async () => {
    const { page } = await smallPhone();
    await garbage(page, '/api/index/energyball');
    await open(page, '/energy-planet');
    const points = top(page).getByText(LONG_TEXT, { exact: true }).first();
    await points.waitFor();
    await expectCutToOneLine(points);
    // No wider than the pill above it, 10 from the screen's edge.
    const [pill, shown] = [await box(top(page).getByRole('button', { name: '规则说明' })), await box(points)];
    expect(shown.width).toBeLessThanOrEqual(pill.width);
    expect(shown.x + shown.width).toBeLessThanOrEqual(310.5);
    await shot(page, 'long-texts-energy');
    expect(errors).toEqual([]);
  });
});
