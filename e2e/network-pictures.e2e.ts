// Pictures whose address is broken: every kind of card draws its plain grey box in their place,
// never the browser's broken-image mark.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { backendUrl, push } from './harness';
import { phonesForFile } from './phones';
import { onTop, shot, top, until } from './rider';

const ORDER_PICTURE = 'chanpin01_icon@3x.png';

/**
 * Pixels of the box (clear of round corners) that differ from its computed ground, read from a
 * screenshot of the box: a broken-image mark shows up here.
 */
async function strayPixels(box: Locator): Promise<number> {
  // A carousel's dots lie over its pictures.
  const png = (await box.screenshot({ animations: 'disabled', style: '.adm-swiper-indicator { visibility: hidden }' })).toString('base64');
  return box.evaluate(async (el, data) => {
    const ground = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number);
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(picture, 0, 0);
    // Round corners (the box's own, or its card's up to 13 px) stay within 0.3 of their radius from each edge.
    const { width, height } = el.getBoundingClientRect();
    const corner = getComputedStyle(el).borderTopLeftRadius;
    const radius = corner.endsWith('%') ? (parseFloat(corner) / 100) * Math.min(width, height) : parseFloat(corner);
    const inset = Math.ceil(Math.max(radius * 0.3 + 1, 4) * (picture.width / width));
    const { data: pixels } = ctx.getImageData(inset, inset, picture.width - 2 * inset, picture.height - 2 * inset);
    let stray = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if ([0, 1, 2].some((c) => Math.abs(pixels[i + c] - ground[c]) > 6)) stray++;
    }
    return stray;
  }, png);
}

/** The box holds a picture that failed to load, and draws only its light-grey ground. */
async function expectGreyBox(box: Locator): Promise<void> {
  // Clear of the tab bar, which lies over the foot of the page.
  await box.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  const failed = box.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0);
  await until(() => failed).toBe(true);
  const ground = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = ground.match(/\d+/g)!.map(Number);
  expect({ grey: r === g && g === b, light: r >= 200 && r < 255 }, ground).toEqual({ grey: true, light: true });
  await until(() => strayPixels(box)).toBe(0);
}

describe('broken picture addresses', () => {
  const { errors, app } = phonesForFile();

  /** A signed-in phone whose network pictures and order-record picture all answer 404. */
  const phone = () =>
    app(async (context, page) => {
      await context.route(
        (url) => url.pathname.startsWith('/static/') || url.pathname.endsWith(ORDER_PICTURE),
        (route) => route.fulfill({ status: 404, body: '' }),
      );
      const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
      await client.login(citizenUser.phone, citizenUser.password);
      await page.addInitScript((token) => localStorage.setItem('capacitor-storage_CACHED_SESSION_KEY', token), client.token!);
    });

  const banner = (page: Page) => top(page).locator('.adm-swiper-item [data-picture]').first();

  it.each<[string, (page: Page) => Promise<Locator[]>]>([
    [
      'home: banner, community and NFT cards',
      async (page) => {
        await top(page).getByTestId('nft-left').waitFor();
        return [banner(page), top(page).getByTestId('community-row').locator('[data-picture]').first(), top(page).getByTestId('nft-left').locator('[data-picture]').first()];
      },
    ],
    [
      'community: banner and creators',
      async (page) => {
        await top(page).getByRole('tab', { name: '社区' }).tap();
        await top(page).getByTestId('creator').first().waitFor();
        return [banner(page), top(page).getByTestId('creator').first().locator('[data-picture]')];
      },
    ],
    [
      'shop: banner and goods cards',
      async (page) => {
        await top(page).getByRole('tab', { name: '商城' }).tap();
        await top(page).getByTestId('left-column').locator('button').first().waitFor();
        return [banner(page), top(page).getByTestId('left-column').locator('button [data-picture]').first()];
      },
    ],
    [
      'energy planet: goods cards',
      async (page) => {
        await push(page, '/energy-planet');
        await onTop(page, '/energy-planet');
        return [top(page).getByRole('button', { name: /原价￥/ }).first().locator('[data-picture]')];
      },
    ],
    [
      'digital collections',
      async (page) => {
        await push(page, '/digital-collection-page');
        await onTop(page, '/digital-collection-page');
        return [top(page).getByRole('button').locator('[data-picture]').first()];
      },
    ],
    [
      'order confirmation and order records',
      async (page) => {
        await push(page, '/order-comfirm-page', { goodsMap: { id: 2 } });
        await onTop(page, '/order-comfirm-page');
        const confirmed = top(page).locator('[data-picture]');
        await expectGreyBox(confirmed);
        await push(page, '/order-record-page');
        await onTop(page, '/order-record-page');
        return [top(page).locator('[data-picture]').first()];
      },
    ],
  ])('%s draw grey boxes', async (name, open) => {
    const page = await phone();
    const boxes = await open(page);
    for (const box of boxes) await expectGreyBox(box);
    await shot(page, `broken-pictures-${name.split(':')[0].replaceAll(' ', '-')}`);
    expect(errors).toEqual([]);
  });
});
