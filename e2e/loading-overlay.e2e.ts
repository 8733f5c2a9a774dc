// The loading overlay as a rider sees it: an upload dims the page under a dark mask, a plain
// spinner leaves it clear, and an overlay goes with the page that raised it.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/platform/test-feedback';
import { backend, phoneOf, push } from './harness';
import { phonesForFile } from './phones';
import { button, citizenUser, onTop, pngOf, shot, signIn, top, until } from './rider';

const UPLOAD = '/api/common/upload_base64';
const spinner = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

/** The background of every mask drawn but the toast's, as the browser computes it. */
const maskBackgrounds = (page: Page) =>
  page.locator('.adm-mask:not(.adm-toast-mask)').evaluateAll((masks) => masks.map((m) => getComputedStyle(m).backgroundColor));

/** The alpha of an `rgba(…)` colour (1 for `rgb(…)`). */
const alphaOf = (colour: string) => Number(/rgba?\((?:[\d.]+,\s*){3}([\d.]+)\)/.exec(colour)?.[1] ?? (colour.startsWith('rgb(') ? 1 : 0));

describe('loading overlay', () => {
  const { errors, app } = phonesForFile();
  const folder = mkdtempSync(join(tmpdir(), 'overlay-'));

  /** A citizen on the publishing page with one picture picked, whose upload the stand-in holds for a minute. */
  async function stalledUpload(): Promise<Page> {
    const page = await app();
    await signIn(page, await citizenUser('overlay_1'), 'overlay_1');
    await push(page, '/set-picture-page');
    await onTop(page, '/set-picture-page');
    const file = join(folder, 'one.png');
    writeFileSync(file, await pngOf(page, 40, 40, '#e55'));
    await backend.next('delay', { ms: 60_000, path: UPLOAD, phone: phoneOf(page) });
    await button(page, '添加图片').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '相册' }).tap();
    await (await chooser).setFiles([file]);
    await spinner(page).getByText('loading...').waitFor();
    return page;
  }

  it('dims the page under an upload, and a plain spinner leaves it clear', async () => {
    const page = await stalledUpload();
    const [dim] = await maskBackgrounds(page);
    expect(dim).toMatch(/^rgba\(0, 0, 0, /);
    expect(alphaOf(dim)).toBeGreaterThanOrEqual(0.4);
    await shot(page, 'upload-overlay');

    // The same overlay asked for without a mask draws none: taps go through, nothing is dimmed.
    await page.evaluate(() => window.__feedback!.showLoading('加载中'));
    await spinner(page).getByText('加载中').waitFor();
    expect(await maskBackgrounds(page)).toEqual([]);
    await page.evaluate(() => window.__feedback!.dismissLoading());
    await backend.clearNext(phoneOf(page));
    expect(errors).toEqual([]);
  });

  it('goes with its page: after a system back during a stalled upload the tab beneath takes taps', async () => {
    const page = await stalledUpload();
    await page.goBack();
    await onTop(page, '/home-screen');
    await until(() => spinner(page).count()).toBe(0);
    expect(await maskBackgrounds(page)).toEqual([]);
    await top(page).getByRole('tab', { name: '社区' }).tap();
    await until(() => top(page).getByRole('tab', { name: '社区' }).getAttribute('aria-selected')).toBe('true');
    await backend.clearNext(phoneOf(page));
    expect(errors).toEqual([]);
  });
});
