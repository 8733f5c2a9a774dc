// The shared components in Chromium, through the component harness ("/harness.html?c=…") and,
// for the picture preview, through the app's navigator.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { citizenUser } from '../server/fixtures';
import { TestClient } from '../server/test-client';
import { appUrl, backendUrl, holdTap, openApp, push, screenshot, settled, storeLoginBeforeStart } from './harness';
import { phonesForFile } from './phones';

/**
 * harness takes its page and error list from here. The picture preview calls blank() itself,
 * because it needs the whole app with its navigator.
 */
const phones = phonesForFile();

/**
 * What a page needs to start signed in: loginToken fetches it and harness stores it before the
 * page loads.
 */
interface StoredLogin {
  token: string;
  user: Record<string, unknown>;
}

/** A login of a seeded user, straight from the stand-in back end. */
async function loginToken(): Promise<StoredLogin> {
  const client = new TestClient(backendUrl, process.env.VITE_SIGN_SALT ?? '');
  const user = await client.login(citizenUser.phone, citizenUser.password);
  // The token is read off the client after the login, which is what fills it in; the order of
  // these lines matters.
  return { token: client.token!, user };
}

/**
 * Opens one component on its own page and returns once something has been rendered. The query is
 * appended as it stands, so it has to begin with "&".
 */
async function harness(component: string, query = '', login?: StoredLogin): Promise<Page> {
  const { page } = await phones.blank();
  // Has to come before goto: a component that looks for the session at start would otherwise find
  // the rider signed out.
  if (login !== undefined) await storeLoginBeforeStart(page, login.token, login.user);
  const errors = phones.errors;
  await page.goto(`${appUrl}/harness.html?c=${component}${query}`);
  await page.locator('#root > *').first().waitFor();
  // Covers the start only. Errors raised later, while a test works with the page, are not checked
  // here.
  expect(errors).toEqual([]);
  return page;
}

/**
 * An empty log splits into one empty string; the filter turns that into an empty list, which the
 * test without a callback relies on.
 */
const logLines = async (page: Page) => (await page.getByTestId('log').innerText()).split('\n').filter(Boolean);

/** The colour of one screen pixel, read back from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number, number]> {
  // The screenshot is sent back into the page as base64 and drawn on a canvas, whose pixels can be
  // read. Animations are disabled so that the colour is not one from the middle of a transition.
  const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ([data, px, py]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      // Without this wait the picture might not be ready and the canvas would stay transparent.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // Callers give CSS pixels, while the screenshot may be in device pixels. With a picture 750
      // wide in a 375 wide window the scale is 2, so the point (3, 13) is read at (6, 26).
      const scale = img.width / window.innerWidth;
      const d = ctx.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data;
      // Copied into a plain array, so that it comes back from the page as one and can be compared
      // with a list of four numbers.
      return [d[0], d[1], d[2], d[3]] as [number, number, number, number];
    },
    [png, x, y] as const,
  );
}

describe('bottom sheet', () => {
  it('is 206.5 high with two options and reports option and cancel in their orders', async () => {
    const page = await harness('bottom-sheet');
    const sheet = page.getByRole('dialog', { name: '请选择' });

    await page.getByText('打开选择').tap();
    await sheet.waitFor();
    // The measured part is the direct child of the dialog. At rest its top should be at 812 −
    // 206.5 = 605.5.
    const content = sheet.locator(':scope > div');
    // Once risen, the content sits on the bottom edge.
    await expect.poll(async () => (await content.boundingBox())!.y).toBeCloseTo(812 - 206.5, 1);
    expect((await content.boundingBox())?.height).toBe(206.5);
    await screenshot(page, 'bottom-sheet');

    // An option closes the sheet first, then calls back with its position plus one.
    await sheet.getByText('相册').tap();
    await sheet.waitFor({ state: 'detached' });
    // 相册 is the second option, index 1, so it reports 2. Counting from one leaves 0 free for
    // cancel, as the next step shows.
    expect(await logLines(page)).toEqual(['2 相册 sheetOpen=false']);

    // Cancel calls back while the sheet is still open, then closes it.
    await page.getByText('打开选择').tap();
    await sheet.getByText('取消').tap();
    await sheet.waitFor({ state: 'detached' });
    expect(await logLines(page)).toEqual(['2 相册 sheetOpen=false', '0 取消 sheetOpen=true']);

    // The dimmed background closes it and reports nothing.
    await page.getByText('打开选择').tap();
    await sheet.waitFor();
    await settled(page);
    // At y = 100 the tap lies far above the sheet's top edge at 605.5, so it meets the background.
    // The sheet has to be at rest first.
    await page.touchscreen.tap(187, 100);
    await sheet.waitFor({ state: 'detached' });
    // The log only grows, so a length still at 2 means that nothing was reported.
    expect(await logLines(page)).toHaveLength(2);

    // So does dragging it down by more than half its height.
    await page.getByText('打开选择').tap();
    // The drag starts at y = 630, only 24.5 px below the top edge of the risen sheet, so the sheet
    // must have finished rising or the press would miss it.
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(812 - 206.5, 1);
    await page.mouse.move(187, 630);
    await page.mouse.down();
    // Moves 130 px in steps of 10, about one per frame. Half the height is 103.25, so the drag
    // ends clearly past it.
    for (let y = 630; y <= 760; y += 10) {
      await page.mouse.move(187, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    expect(await logLines(page)).toHaveLength(2);
  });

  it('without a callback just closes', async () => {
    const page = await harness('bottom-sheet', '&callback=none');
    const sheet = page.getByRole('dialog', { name: '请选择' });
    await page.getByText('打开选择').tap();
    await sheet.getByText('拍照').tap();
    await sheet.waitFor({ state: 'detached' });
    // The option was tapped and the sheet closed, so closing does not depend on a callback being
    // there.
    expect(await logLines(page)).toEqual([]);
  });
});

describe('sign-in success dialog', () => {
  it('stands its picture over the 300 × 280 card; "知道了" gives true, the barrier nothing', async () => {
    const page = await harness('sign-success-dialog');
    const confirm = page.getByRole('button', { name: '知道了' });

    await page.getByText('打开签到').tap();
    await confirm.waitFor();
    // The card is taken to be the button's direct parent; another element wrapped around the
    // button would change what is measured.
    const card = await confirm.locator('..').boundingBox();
    const picture = await page.locator('img[src*="qiandaochenggong_image@3x.png"]').boundingBox();
    expect([card?.width, card?.height]).toEqual([300, 280]);
    expect([picture?.width, picture?.height]).toEqual([250, 280]);
    // The picture ends 150 above the card's bottom, which is 130 below the card's top. Being 280
    // high itself, it rises 150 above the card.
    expect(card!.y + card!.height - (picture!.y + picture!.height)).toBeCloseTo(150, 0);
    // Compares the centres, so the picture has to be centred on the card although it is 50
    // narrower.
    expect(picture!.x + picture!.width / 2).toBeCloseTo(card!.x + card!.width / 2, 0);
    expect(await page.getByText('1Metro').isVisible()).toBe(true);
    // Three times the displayed width of 250. A picture that failed to load would have a natural
    // width of 0, even with its box in the right size.
    expect(await page.locator('img[src*="qiandaochenggong"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
    await screenshot(page, 'sign-success-dialog');

    await confirm.tap();
    await confirm.waitFor({ state: 'detached' });
    await page.getByText('打开签到').tap();
    await confirm.waitFor();
    await settled(page);
    // x = 20 is outside a 300 wide card centred on a 375 wide screen, which would begin at 37.5.
    await page.touchscreen.tap(20, 780);
    await confirm.waitFor({ state: 'detached' });
    // One line for each closing, in order: the button passes true, while the barrier closes
    // without a value.
    expect(await logLines(page)).toEqual(['result=true', 'result=undefined']);
  });
});

describe('expandable text', () => {
  // Height of one line in px: 14 × 1.5 = 21, so three lines are 63 and four are 84.
  const LINE = 14 * 1.5;

  it('shows a short text whole, without a link', async () => {
    const page = await harness('expandable-text');
    const short = page.getByTestId('short');
    await expect.poll(() => short.innerText()).toBe('今天的地铁很准时。');
    // The link has the button role, so no button means no link.
    expect(await short.getByRole('button').count()).toBe(0);
  });

  it('cuts a long text within three lines behind "… 展开", and only the link toggles it', async () => {
    const page = await harness('expandable-text');
    const long = page.getByTestId('long');
    const expand = long.getByRole('button', { name: '展开' });
    await expand.waitFor();
    const collapsed = await long.innerText();
    expect(collapsed).toMatch(/^清晨的地铁站台上.+… 展开$/s);
    expect((await long.boundingBox())?.height).toBeCloseTo(3 * LINE, 0);
    await screenshot(page, 'expandable-text-collapsed');

    // A tap on the text itself changes nothing.
    await long.tap({ position: { x: 10, y: 5 } });
    // Shows that the tap did arrive, so the text did not stay collapsed merely because the tap
    // missed. The 1 is also the baseline for the check after the link taps.
    expect(await page.getByTestId('taps').innerText()).toBe('1');
    expect(await long.innerText()).toBe(collapsed);

    await expand.tap();
    const collapse = long.getByRole('button', { name: '收起' });
    await collapse.waitFor();
    const whole = await long.innerText();
    expect(whole).toMatch(/美好瞬间。 收起$/);
    // The extra pixel keeps a rounding difference from passing as a further line.
    expect((await long.boundingBox())!.height).toBeGreaterThan(3 * LINE + 1);

    await collapse.tap();
    await expand.waitFor();
    expect(await long.innerText()).toBe(collapsed);
    // The links' taps stay with the links.
    expect(await page.getByTestId('taps').innerText()).toBe('1');

    // The cut is as long as it can be: one more character pushes the link onto a fourth line.
    const kept = Array.from(collapsed.slice(0, -'… 展开'.length));
    // Array.from splits by code point, so a character made of two code units is not cut in half.
    // If 40 characters were kept, this takes the first 41 of the whole text.
    const onceMore = Array.from(whole).slice(0, kept.length + 1).join('');
    // Puts the longer text into the text node before the link, reads the height, which forces a
    // layout at once, and restores the old text before returning. The component's own text is
    // therefore unchanged afterwards.
    const height = await long.evaluate((el, text) => {
      const run = el.querySelector('[role="button"]')!.parentElement!.previousSibling as Text;
      const before = run.data;
      run.data = text;
      const h = el.getBoundingClientRect().height;
      run.data = before;
      return h;
    }, onceMore);
    // Four lines, 84 px: the link no longer fits on the third. A height of 63 would mean that the
    // cut had wasted room.
    expect(height).toBeCloseTo(4 * LINE, 0);
  });
});

describe('dotted border and coupon shape', () => {
  it('draws dashes from 5 to 10, 15 to 20 … 95 to 100 along the top of a 100-wide area', async () => {
    const page = await harness('dashed-rect');
    const d = await page.locator('svg path').first().getAttribute('d');
    // Matches segments that start and end at y = 0, which leaves out the dashes of the other
    // sides.
    const top = Array.from(d!.matchAll(/M([\d.]+) 0L([\d.]+) 0/g), (m) => `${m[1]}-${m[2]}`);
    // Ten dashes of 5 with gaps of 5, starting with a gap: i = 0 gives 5-10 and i = 9 gives
    // 95-100.
    expect(top).toEqual(Array.from({ length: 10 }, (_, i) => `${5 + 10 * i}-${10 + 10 * i}`));
  });

  it('draws one dashed line in a box without height', async () => {
    const page = await harness('dashed-rect');
    const line = page.getByTestId('line');
    expect((await line.boundingBox())?.height).toBe(1);
    const d = await line.locator('path').getAttribute('d');
    // Here dash and gap are 3 each, again starting with the gap: 3 to 6, then 9 to 12.
    expect(d).toMatch(/^M3 0L6 0M9 0L12 0/);
    // Each segment has to lie at y = 0 at both ends, so no other side of the box is drawn.
    expect([...d!.matchAll(/M[\d.]+ ([\d.]+)L[\d.]+ ([\d.]+)/g)].every((m) => m[1] === '0' && m[2] === '0')).toBe(true);
  });

  it('cuts half-disc notches of radius 11 into both side edges, centred 13 below the top', async () => {
    const page = await harness('coupon');
    const card = (await page.getByText('地铁优惠券').locator('..').boundingBox())!;
    await screenshot(page, 'coupon');
    // The colour behind the coupon, which is what a pixel inside a notch has to show.
    const blue = [0x1e, 0x3a, 0x8a, 255];
    const white = [255, 255, 255, 255];
    // The notch is centred on the edge at y = 13, so a point 3 px in is well within the radius of
    // 11. A point 14 px in is outside it, and so is one at y = 30, which is 17 below the centre.
    expect(await pixel(page, card.x + 3, card.y + 13)).toEqual(blue);
    expect(await pixel(page, card.x + card.width - 3, card.y + 13)).toEqual(blue);
    // Beside the notch, and below it, the surface is whole.
    expect(await pixel(page, card.x + 14, card.y + 13)).toEqual(white);
    expect(await pixel(page, card.x + 3, card.y + 30)).toEqual(white);
    expect(await pixel(page, card.x + card.width - 14, card.y + 13)).toEqual(white);
  });
});

describe('slide-out container', () => {
  /** A slow mouse drag to the right by `distance`, resting before the release. */
  async function slowDrag(page: Page, distance: number) {
    await page.mouse.move(40, 300);
    await page.mouse.down();
    // Steps of 4 px per 16 ms keep the drag slow. The last step may stop short of the distance:
    // 130 ends at x = 168, a move of 128, still past 100, which is half of 200.
    for (let x = 40; x <= 40 + distance; x += 4) {
      await page.mouse.move(x, 300);
      await page.waitForTimeout(16);
    }
    // The pause lets the pointer's speed fall to nothing, so the release is judged by position and
    // not as a fling.
    await page.waitForTimeout(120);
    await page.mouse.up();
  }
  // The content's left edge on screen: 0 when closed, 200 when fully open.
  const contentX = async (page: Page) => (await page.getByTestId('content').boundingBox())!.x;

  it('opens after a slow drag past half of drawerSize and falls back short of half', async () => {
    const page = await harness('slide-container');
    await slowDrag(page, 130);
    await expect.poll(() => page.getByTestId('fraction').innerText()).toBe('1');
    expect(await contentX(page)).toBe(200);
    await screenshot(page, 'slide-container-open');
    // The uncovered drawer takes taps; the content does not lie over it.
    await page.getByText('设置').tap();
    // Counted by the drawer itself, so a tap caught by the content would leave this at 0.
    expect(await page.getByTestId('drawer-taps').innerText()).toBe('1');

    // From open, a slow drag back by 130 leaves 70 of 200: short of half, so it closes.
    await page.mouse.move(300, 300);
    await page.mouse.down();
    for (let x = 300; x >= 170; x -= 4) {
      await page.mouse.move(x, 300);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(120);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('fraction').innerText()).toBe('0');
    expect(await contentX(page)).toBe(0);

    await slowDrag(page, 70);
    // The fraction already read 0 before this drag, so a poll could pass at once. The pause lets a
    // wrong opening finish and be seen.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('fraction').innerText()).toBe('0');
    expect(await contentX(page)).toBe(0);
  });

  it('openOrClose opens and then closes again', async () => {
    const page = await harness('slide-container');
    await page.getByText('开关').tap();
    await expect.poll(() => page.getByTestId('fraction').innerText()).toBe('1');
    expect(await contentX(page)).toBe(200);
    // Tapped only after the fraction has reached 1, so the switch acts on an open container and
    // not on one still moving.
    await page.getByText('开关').tap();
    await expect.poll(() => page.getByTestId('fraction').innerText()).toBe('0');
    expect(await contentX(page)).toBe(0);
  });
});

describe('message bell', () => {
  it('is black on the home tab and white on "我的", without a dot when signed out, and opens the messages', async () => {
    const page = await harness('head-notice');
    // Reads the computed background colour of the icon element, since that is where the bell's
    // colour is set.
    const tint = (tab: string) =>
      page.getByTestId(tab).getByTestId('bell-icon').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await tint('home')).toBe('rgb(0, 0, 0)');
    expect(await tint('mine')).toBe('rgb(255, 255, 255)');
    // Time for a dot to turn up if one were coming; its absence cannot be waited for.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('bell-dot').count()).toBe(0);

    await page.getByTestId('home').getByRole('button', { name: '消息通知' }).tap();
    // The harness prints the top page's path and its arguments. Signed out, the number of messages
    // is passed on as the text "0".
    await expect.poll(() => page.getByTestId('top-page').innerText()).toBe('/notice-page {"noticeNum":"0"}');
  });

  it('shows the red dot once a signed-in user has messages', async () => {
    const page = await harness('head-notice', '', await loginToken());
    const dot = page.getByTestId('home').getByTestId('bell-dot');
    await dot.waitFor();
    // Both boxes are read after the dot has appeared. Its right and top edges have to coincide
    // with those of the button, which puts it exactly in the corner.
    const [bell, box] = [await page.getByTestId('home').getByRole('button').boundingBox(), await dot.boundingBox()];
    expect([box?.width, box?.height]).toEqual([10, 10]);
    expect(box!.x + box!.width).toBe(bell!.x + bell!.width);
    expect(box!.y).toBe(bell!.y);
    await screenshot(page, 'head-notice');
  });
});

describe('network picture preview', () => {
  // One of the app's own pictures, so the preview needs no outside server.
  const PICTURE = '/assets/image/qiandaochenggong_image@3x.png';

  it('closes on a tap on the picture and on the close button', async () => {
    const { page } = await phones.blank();
    await openApp(page);
    // Tied to the route, so waiting for it to detach means that the whole preview page has been
    // closed.
    const preview = page.locator('[data-route="/upload-net-img-preview"]');

    await push(page, '/upload-net-img-preview', { imageUrl: PICTURE });
    await preview.locator(`img[src="${PICTURE}"]`).waitFor();
    // A point near the left edge, about halfway down, has to be opaque black: the page's
    // background, with nothing of the app showing through.
    expect(await pixel(page, 5, 400)).toEqual([0, 0, 0, 255]);
    await screenshot(page, 'upload-net-img-preview');
    // The viewer ignores a tap that lasts 0 ms, which a synthetic tap can be: hold it briefly.
    await holdTap(page, 187, 406);
    await preview.waitFor({ state: 'detached' });

    // The tap on the picture closed the first preview, so the button is tried on a new one.
    await push(page, '/upload-net-img-preview', { imageUrl: PICTURE });
    const close = preview.getByRole('button', { name: '关闭' });
    const box = (await close.boundingBox())!;
    // The button's right edge has to be less than 30 px from the right edge of the 375 wide
    // screen, and its top less than 40 px from the top.
    expect(box.x + box.width).toBeGreaterThan(375 - 30);
    expect(box.y).toBeLessThan(40);
    await close.tap();
    await preview.waitFor({ state: 'detached' });
  });
});
