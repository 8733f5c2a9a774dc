// What the work journeys share: an author of the test's own with works, opening a work's detail as
// the feeds do, and the requests the stand-in recorded.
import type { Page } from 'playwright-core';
import { backend } from './harness';
import { client, onTop, registeredUser, top } from './rider';

export const PASSWORD = 'detail_123';
/** The digital-asset key of `authorWithWorks`. */
export const AUTHOR_KEY = '112233';

export interface Recorded {
  path: string;
  accesstoken: string | null;
  query: Record<string, string>;
  body: Record<string, string>;
}

export async function recorded(path: string, token: string | null): Promise<Recorded[]> {
  return ((await backend.requests()) as Recorded[]).filter((r) => r.path === path && r.accesstoken === token);
}

/** A rider of this test's own who became a metro citizen (key `AUTHOR_KEY`) and published `count` works, newest first. */
export async function authorWithWorks(count: number): Promise<{ phone: string; workIds: number[] }> {
  const phone = await registeredUser(PASSWORD, '作者小赵');
  const api = client();
  await api.login(phone, PASSWORD);
  const id = `110101199001${String(Math.random()).slice(2, 7)}1`;
  await api.post('/api/user/remetro', { id_number: id, name: '赵六', key_pass: AUTHOR_KEY, checkkey_pass: AUTHOR_KEY });
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  const upload = await api.post('/api/common/upload_base64', { base64_img: `data:image/png;base64,${png}` });
  const url = String((upload.data as { fullurl?: unknown }).fullurl);
  for (let i = 1; i <= count; i++) {
    const pushed = await api.post('/api/community/pushwork', { images: url, title: `站台的灯 ${i}`, mess: '晚高峰的站台', type: '6', address: '北京' });
    if (pushed.code !== 1) throw new Error(`publishing refused: ${String(pushed.msg)}`);
  }
  const own = await api.post('/api/user/myworks', { page: '1' });
  return { phone, workIds: (own.data as { list: { id: number }[] }).list.map((w) => w.id) };
}

/** Pushes the detail of a work as the feeds do (their card: id, time, author), keeping what it closes with (see `closedWith`). */
export async function openDetail(page: Page, workId: number): Promise<void> {
  const work = (await client().post('/api/community/getwork', { work_id: String(workId) })).data as Record<string, unknown>;
  const card = { id: workId, createtime: work.createtime, user: work.user };
  await page.evaluate(
    ([more]) => {
      const w = window as unknown as { __closedWith?: unknown };
      w.__closedWith = 'open';
      void window.__navigator!.push('/share-detail-page', { mapWorksInfo: more }).then((r) => {
        w.__closedWith = r ?? null;
      });
    },
    [card] as const,
  );
  await onTop(page, '/share-detail-page');
  await top(page).getByRole('button', { name: '评论', exact: true }).last().waitFor();
}

export const closedWith = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as { __closedWith?: unknown }).__closedWith);
