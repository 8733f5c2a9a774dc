// A metro citizen publishes a work: pictures from the library (re-encoded when large), a title,
// a text and channel tags; refusals leave the form usable. And the place chooser.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, phoneOf, push, storedLogin } from './harness';
import { phonesForFile } from './phones';
import { button, citizenUser, client, field, onTop, pngOf, requestsOf, shot, signIn, toast, top, typeInto, until } from './rider';

/**
 * Searched in the whole page, not just the top screen. A count of 0 means that no work is running,
 * but it also holds before a run has begun, so tests first wait for a sign that the run started,
 * such as the thumbnails or the request count.
 */
const overlay = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

/** The pixel size in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // A JPEG starts with the bytes ff d8; anything else, a PNG for example, gives undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // Walks from segment to segment, starting after the two opening bytes. The bound keeps the
  // furthest read, the two width bytes at `i + 7`, inside the buffer. There is no step in the loop
  // header because segments differ in length.
  for (let i = 2; i + 9 < bytes.length; ) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // Markers c0 to c3 are frame headers; c4 is a Huffman table, so the range ends before it.
    // After marker, length and one precision byte comes the height, and then the width.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the two of the marker. A segment at 2
    // with length 16 is thus followed by one at 20.
    i += 2 + length;
  }
  return undefined;
}

/** A JPEG drawn in the page, landscape, marked to be shown turned a quarter clockwise (EXIF 6). */
async function rotatedJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(1200, 800);
    // Every fourth byte is alpha and stays opaque. The others jump from value to value: the first
    // pixel is 0, 70, 140 and the next starts at 29. Such busy content compresses poorly, which
    // keeps the file big.
    for (let i = 0; i < image.data.length; i++) image.data[i] = i % 4 === 3 ? 255 : (i * 2654435761) % 251;
    ctx.putImageData(image, 0, 0);
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  });
  const jpeg = Buffer.from(base64, 'base64');
  // APP1 "Exif", a little-endian TIFF header and one entry: Orientation (0x0112) = 6.
  const tiff = Buffer.from([0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // The length field is big-endian and counts itself: the payload is 6 + 26 = 32 bytes, so 34 is
  // written, as 00 22.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), Buffer.from([(payload.length + 2) >> 8, (payload.length + 2) & 0xff]), payload]);
  // The two opening bytes must stay first, so the segment goes in right after them. The frame
  // still says 1200 by 800; the orientation entry alone makes it 800 by 1200 when shown.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

// The tests tell pictures apart by width: what is picked, what the form shows and what the
// published work holds are all compared as lists of widths, so order and omissions are checked
// together.
describe('publishing a work', () => {
  const { errors, app: freshPhone } = phonesForFile();
  const folder = mkdtempSync(join(tmpdir(), 'publish-'));

  // Registers a new metro citizen for each call, so the request counts taken with the returned
  // token start from nothing in each test.
  async function publishForm(): Promise<{ page: Page; token: string }> {
    const page = await freshPhone();
    await signIn(page, await citizenUser('publish_1'), 'publish_1');
    await push(page, '/set-picture-page');
    await onTop(page, '/set-picture-page');
    return { page, token: (await storedLogin(page)).token! };
  }

  /** Small PNGs on disk, told apart by their width. */
  async function pictures(page: Page, widths: number[]): Promise<string[]> {
    // `Promise.all` keeps the order of its input, so the paths come back in the order of `widths`
    // even if the files are finished in another.
    return Promise.all(
      widths.map(async (w) => {
        // The tests share one folder and reuse widths such as 30 and 40, so the random part keeps
        // a later picture from overwriting an earlier one.
        const file = join(folder, `w${w}-${Math.random().toString(36).slice(2)}.png`);
        writeFileSync(file, await pngOf(page, w, 40, '#e55'));
        return file;
      }),
    );
  }

  // Returns once the files are handed to the page, not when they are uploaded; callers wait for
  // the thumbnails and for the overlay to go.
  async function fromLibrary(page: Page, files: string[]): Promise<void> {
    await button(page, '添加图片').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '相册' }).tap();
    await (await chooser).setFiles(files);
  }

  // Takes images that are direct children of a thumbnail, so one nested deeper does not add to the
  // list. An image that has not loaded yet counts as 0, which is why most callers poll.
  const shownWidths = (page: Page) =>
    top(page)
      .getByTestId('picture-thumb')
      .locator(':scope > img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));

  /** The width of each picture at the addresses, as the stand-in serves them. */
  const widthsAt = (page: Page, urls: string[]) =>
    page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (url) =>
              new Promise<number>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth);
                // An address that does not load gives -1, so the comparison fails with a readable
                // list and the promise does not stay pending.
                img.onerror = () => resolve(-1);
                img.src = url;
              }),
          ),
        ),
      urls,
    );

  // Undefined while the rider has sent no work. Refused requests are logged as well, so this is
  // the last attempt, accepted or not.
  const lastWork = async (token: string) => (await requestsOf('/api/community/pushwork', token)).at(-1)?.body;

  /** The picture addresses of the rider's newest work, as the back end keeps them. */
  async function newestWorkImages(token: string): Promise<string[]> {
    // Asks the back end directly with the rider's token, independent of what the page shows. The
    // first entry of the list is taken as the newest work, so one must have been published before
    // the call.
    const api = client();
    api.token = token;
    const mine = await api.post('/api/user/myworks', { page: '1' });
    const id = String((mine.data as { list: { id: number }[] }).list[0].id);
    const work = await api.post('/api/community/getwork', { work_id: id });
    return (work.data as { img: string[] }).img;
  }

  // The form is tapped while still incomplete to show the order of its checks: the title first,
  // then the pictures, then the channel. Each refusal leaves what was entered in place for the
  // next step.
  it('publishes three pictures, newest first, with the tags in their order, and lands on the community tab', async () => {
    const { page, token } = await publishForm();
    await button(page, '发布').tap();
    await toast(page, '请添加标题').waitFor();

    await typeInto(page, '写标题，能吸引更多人哦', '周末的地铁');
    await typeInto(page, '介绍一下你的作品吧', '二号线的早晨');
    // Enter must not add a line break: the text read next is the same as before.
    await page.keyboard.press('Enter');
    expect(await field(page, '介绍一下你的作品吧').inputValue()).toBe('二号线的早晨');
    await button(page, '发布').tap();
    await toast(page, '请添加照片').waitFor();

    await fromLibrary(page, await pictures(page, [30, 40, 50]));
    await until(() => shownWidths(page)).toEqual([30, 40, 50]);
    // The thumbnails appear before the uploads are done; the form is ready once the overlay is
    // gone too.
    await until(() => overlay(page).count()).toBe(0);
    await button(page, '发布').tap();
    await toast(page, '请为作品分类').waitFor();
    // Channels whose feeds no other file pages through, so those stay as seeded.
    for (const name of ['旅行', '生活', '美食', '美食']) await button(page, name).tap();
    await shot(page, 'set-picture');

    await button(page, '发布').tap();
    await toast(page, '上传成功').waitFor();
    await onTop(page, '/home-screen');
    await until(() => top(page).getByRole('tab', { name: '社区' }).getAttribute('aria-selected')).toBe('true');
    // Four taps leave two channels in `type`, because "美食" was tapped twice and is off again.
    expect(await lastWork(token)).toMatchObject({ title: '周末的地铁', mess: '二号线的早晨', type: '3,4', address: '北京' });
    // Picked as 30, 40, 50 and kept as 50, 40, 30: the newest picture leads the work.
    expect(await widthsAt(page, await newestWorkImages(token))).toEqual([50, 40, 30]);
    expect(await overlay(page).count()).toBe(0);

    // Going back in the browser's history must not bring the form back or leave a second home
    // screen.
    await page.goBack();
    await until(() => page.locator('[data-route="/home-screen"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('sends only what is held after a removal; refusals leave no overlay and "发布" works again, once per tap', async () => {
    const { page, token } = await publishForm();
    await typeInto(page, '写标题，能吸引更多人哦', '标题');
    await typeInto(page, '介绍一下你的作品吧', '介绍');
    // With title, text and channel filled in, a missing picture is the one thing left for the form
    // to refuse.
    await button(page, '生活').tap();
    // Removing the only picture takes its address away too.
    await fromLibrary(page, await pictures(page, [20]));
    await until(() => overlay(page).count()).toBe(0);
    await button(page, '删除第1张图片').tap();
    await until(() => shownWidths(page)).toEqual([]);
    await button(page, '发布').tap();
    await toast(page, '请添加照片').waitFor();
    await fromLibrary(page, await pictures(page, [30, 40, 50]));
    await until(() => shownWidths(page)).toEqual([30, 40, 50]);
    await until(() => overlay(page).count()).toBe(0);
    await button(page, '删除第2张图片').tap();
    await until(() => shownWidths(page)).toEqual([30, 50]);
    // A removal uploads the remaining pictures again, so the overlay has to go once more before
    // publishing.
    await until(() => overlay(page).count()).toBe(0);

    const phone = phoneOf(page);
    await backend.next('code0', { path: '/api/community/pushwork', phone });
    await button(page, '发布').tap();
    await toast(page, '测试：强制失败').waitFor();
    await until(() => overlay(page).count()).toBe(0);
    await backend.next('http500', { path: '/api/community/pushwork', phone });
    await button(page, '发布').tap();
    // Waits for the second request before looking at the overlay, which could otherwise be found
    // absent before the tap has taken effect.
    await until(async () => (await requestsOf('/api/community/pushwork', token)).length).toBe(2);
    await until(() => overlay(page).count()).toBe(0);
    await onTop(page, '/set-picture-page');

    // Holds the reply back for 800 ms, so the second tap falls while the first request is still
    // under way.
    await backend.next('delay', { ms: 800, path: '/api/community/pushwork', phone });
    await button(page, '发布').tap();
    // `force` skips the checks that would make the tap wait for an uncovered button, and a tap
    // that fails because the page has moved on is ignored. Three requests in all are then right:
    // two refused, one accepted.
    await button(page, '发布').tap({ force: true }).catch(() => undefined);
    await toast(page, '上传成功').waitFor();
    expect(await requestsOf('/api/community/pushwork', token)).toHaveLength(3);
    expect(await widthsAt(page, await newestWorkImages(token))).toEqual([50, 30]);
    expect(errors).toEqual([]);
  });

  it('says when an upload run fails, and "发布" sends an address for every picture shown or nothing', async () => {
    const { page, token } = await publishForm();
    const phone = phoneOf(page);
    const upload = '/api/common/upload_base64';
    /** Waits for the run that makes the uploads `total` in all, and for its end. */
    const ran = async (total: number) => {
      // The count comes first because the overlay is also absent before a run begins. Every run
      // uploads all the pictures held, so `total` grows by more than the one just added.
      await until(async () => (await requestsOf(upload, token)).length).toBe(total);
      await until(() => overlay(page).count()).toBe(0);
    };
    await typeInto(page, '写标题，能吸引更多人哦', '一张也不少');
    await typeInto(page, '介绍一下你的作品吧', '缩略图和发布一致');
    await button(page, '风景').tap();
    await fromLibrary(page, await pictures(page, [30, 40]));
    await ran(2);

    // A run that fails keeps every picture the rider picked, and "发布" refuses.
    const runs: [string, () => Promise<void>, number, string][] = [
      ['http500', () => backend.next('http500', { path: upload, phone }), 1, '图片上传失败'],
      ['code0', () => backend.next('code0', { path: upload, phone, times: 2 }), 3, '测试：强制失败'],
    ];
    // Starts at the two uploads above. The HTTP failure ends its run at the first request (3) and
    // the removal sends the two pictures left (5). Refusals with code 0 do not stop a run, so all
    // three are sent (8), and the removal adds two again (10).
    let total = 2;
    for (const [, force, requests, message] of runs) {
      await force();
      await fromLibrary(page, await pictures(page, [50]));
      await ran((total += requests));
      await toast(page, message).waitFor();
      expect(await shownWidths(page)).toEqual([30, 40, 50]);
      await button(page, '发布').tap();
      await toast(page, '有图片上传失败，请删除后重新添加').waitFor();
      // Takes away the picture just added, so the new run succeeds and the next case starts from
      // the same two pictures.
      await button(page, '删除第3张图片').tap();
      await ran((total += 2));
    }
    const shown = await shownWidths(page);
    expect(shown).toEqual([30, 40]);
    // Covers both "发布" taps in the loop: they were refused in the form, and no work was sent.
    expect(await requestsOf('/api/community/pushwork', token)).toEqual([]);

    // The work carries the pictures shown, newest first: the stand-in keeps what the request sent.
    await button(page, '发布').tap();
    await toast(page, '上传成功').waitFor();
    expect(await requestsOf('/api/community/pushwork', token)).toHaveLength(1);
    // `reverse` turns `shown` around in place, which is fine because nothing reads it afterwards:
    // [30, 40] becomes the expected [40, 30].
    expect(await widthsAt(page, await newestWorkImages(token))).toEqual(shown.reverse());
    expect(errors).toEqual([]);
  });

  it('a refused upload shows its message; eight held and three picked make nine', async () => {
    const { page } = await publishForm();
    const phone = phoneOf(page);
    // One upload is refused, yet all eight thumbnails must stay: a refusal takes no picture out of
    // the form.
    await backend.next('code0', { path: '/api/common/upload_base64', phone });
    await fromLibrary(page, await pictures(page, [21, 22, 23, 24, 25, 26, 27, 28]));
    await toast(page, '测试：强制失败').waitFor();
    await until(() => shownWidths(page)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
    await until(() => overlay(page).count()).toBe(0);

    // Eight and three would make eleven. The first of the new ones fills the ninth place, so 31 is
    // kept while 32 and 33 are dropped.
    await fromLibrary(page, await pictures(page, [31, 32, 33]));
    await toast(page, '最大上传9张图片').waitFor();
    await until(() => shownWidths(page)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 31]);
    await until(() => overlay(page).count()).toBe(0);
    // The next check looks for the same text, so the old message has to be gone or it would pass
    // for the new one.
    await toast(page, '最大上传9张图片').waitFor({ state: 'detached' });

    // Full: the library does not open.
    await button(page, '添加图片').tap();
    // Tapped directly because `fromLibrary` would wait for a file chooser that does not come.
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '相册' }).tap();
    await toast(page, '最大上传9张图片').waitFor();
    expect(await shownWidths(page)).toHaveLength(9);
    expect(errors).toEqual([]);
  });

  it('re-encodes a large picture to a smaller JPEG and turns an EXIF-rotated one upright', async () => {
    const { page, token } = await publishForm();
    const large = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const ctx = canvas.getContext('2d')!;
      const sky = ctx.createLinearGradient(0, 0, 4000, 3000);
      sky.addColorStop(0, '#1c2a6b');
      sky.addColorStop(1, '#ffb47a');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, 4000, 3000);
      // Scatters 4000 small squares by fixed arithmetic, so the picture is the same in every run:
      // for i = 1 the hue is 37 and the corner is at 3919, 2729. The detail keeps the PNG large.
      for (let i = 0; i < 4000; i++) {
        ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
        ctx.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 40, 40);
      }
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const largeFile = join(folder, 'large.png');
    const largeBytes = Buffer.from(large, 'base64');
    writeFileSync(largeFile, largeBytes);
    const rotatedFile = join(folder, 'rotated.jpg');
    writeFileSync(rotatedFile, await rotatedJpeg(page));

    await fromLibrary(page, [largeFile, rotatedFile]);
    await until(() => top(page).getByTestId('picture-thumb').count()).toBe(2);
    await until(() => overlay(page).count()).toBe(0);

    const uploads = await requestsOf('/api/common/upload_base64', token);
    // One upload per picture: re-encoding does not send the original as well.
    expect(uploads).toHaveLength(2);
    await typeInto(page, '写标题，能吸引更多人哦', '大图');
    await typeInto(page, '介绍一下你的作品吧', '压缩');
    await button(page, '旅行').tap();
    await button(page, '发布').tap();
    await toast(page, '上传成功').waitFor();
    // The work lists the newest picture first, so the rotated file, picked second, comes out ahead
    // of the large one.
    const [rotated, encoded] = await Promise.all(
      (await newestWorkImages(token)).map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    );
    // Both sides shrink by the same factor: 4000 × 0.36 = 1440 and 3000 × 0.36 = 1080.
    expect(jpegSize(encoded)).toEqual({ width: 1440, height: 1080 });
    expect(encoded.length).toBeLessThan(largeBytes.length);
    // Turned upright, 1200 by 800 becomes 800 by 1200, and a factor of 0.9 gives 720 by 1080. The
    // size comes from the frame header, so the pixels themselves were turned. The next line checks
    // that no Exif block is left, since an orientation kept there would turn the picture again.
    expect(jpegSize(rotated)).toEqual({ width: 720, height: 1080 });
    expect(rotated.includes(Buffer.from('Exif\0\0', 'binary'))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the place chooser checks one place by its id and "取消" closes with "key"', async () => {
    const page = await freshPhone();
    // The promise from `push` delivers the chooser's result when it closes, so it is not returned:
    // `evaluate` would wait for it and the test could not go on. The result is kept on `window`
    // and read at the end.
    await page.evaluate(() => {
      const w = window as unknown as { __placeResult: unknown };
      void window.__navigator!.push('/place-chose-page').then((r) => (w.__placeResult = r));
    });
    await onTop(page, '/place-chose-page');
    // The clear button exists only while the search field holds text: absent at first, there after
    // typing, gone after its own tap.
    expect(await button(page, '清除').count()).toBe(0);
    await field(page, '搜索').fill('国');
    await button(page, '清除').waitFor();
    await button(page, '清除').tap();
    await until(() => button(page, '清除').count()).toBe(0);

    const rows = top(page).getByTestId('place-row');
    // Index 4 is the fifth of six rows. It alone becomes pressed, and its name is written into the
    // search field.
    await rows.nth(4).tap();
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed')))).toEqual([
      'false', 'false', 'false', 'false', 'true', 'false',
    ]);
    expect(await field(page, '搜索').inputValue()).toBe('华贸中心');
    // Choosing not to show a place leaves the chooser open, so the cancel below is what closes it.
    await top(page).getByText('不显示位置').tap();
    await onTop(page, '/place-chose-page');
    await shot(page, 'place-chose');

    await button(page, '取消').tap();
    await onTop(page, '/home-screen');
    expect(await page.evaluate(() => (window as unknown as { __placeResult: unknown }).__placeResult)).toBe('key');
    expect(errors).toEqual([]);
  });
});
