// The back end's own web pages: the metro line map ("/H5/#/") and the activity pages.
import { readFileSync } from 'node:fs';
import type { SeedActivity } from './fixtures';

let clip: Buffer | undefined;
/** The activity pages' clip, recorded by scripts/pictures/draw-activity-video.mjs. */
export const activityClip = (): Buffer => (clip ??= readFileSync(new URL('./media/ride.webm', import.meta.url)));

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif; color: #222; background: #f6f7f9; }
  main { padding: 16px; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { line-height: 1.7; font-size: 15px; }
  img { width: 100%; border-radius: 8px; display: block; }
  .legend { display: flex; flex-wrap: wrap; gap: 8px 16px; font-size: 13px; margin-top: 12px; }
  .legend a { color: inherit; text-decoration: none; }
  .legend span::before { content: ''; display: inline-block; width: 18px; height: 6px; border-radius: 3px; margin-right: 6px; vertical-align: middle; background: var(--c); }
  svg text { font-size: 11px; fill: #333; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;

interface Line {
  name: string;
  color: string;
  /** Stations as [x, y, name] on a 360 × 420 grid. */
  stations: ReadonlyArray<readonly [number, number, string]>;
}

const lines: readonly Line[] = [
  { name: '1号线', color: '#e4002b', stations: [[50, 210, '公主坟'], [140, 210, '复兴门'], [190, 210, '西单'], [240, 210, '天安门'], [290, 210, '建国门'], [345, 210, '国贸']] },
  { name: '2号线', color: '#004b87', stations: [[140, 130, '西直门'], [190, 130, '新街口'], [240, 130, '鼓楼'], [290, 130, '东直门'], [290, 210, '建国门'], [290, 290, '崇文门'], [240, 290, '前门'], [190, 290, '宣武门'], [140, 290, '长椿街'], [140, 210, '复兴门']] },
  { name: '4号线', color: '#008c95', stations: [[190, 20, '安河桥北'], [190, 70, '海淀黄庄'], [190, 130, '新街口'], [190, 210, '西单'], [190, 290, '宣武门'], [190, 350, '角门西'], [190, 405, '天宫院']] },
  { name: '10号线', color: '#0092bc', stations: [[50, 70, '巴沟'], [190, 70, '海淀黄庄'], [260, 70, '北土城'], [340, 70, '太阳宫'], [345, 210, '国贸'], [340, 350, '分钟寺'], [190, 350, '角门西'], [110, 350, '草桥'], [50, 290, '西局'], [50, 210, '公主坟']] },
];

function lineMap(): string {
  const paths = lines
    .map((line) => {
      const points = line.stations.map(([x, y]) => `${x},${y}`);
      const closed = line.name === '2号线' || line.name === '10号线';
      const tag = closed ? 'polygon' : 'polyline';
      return `<${tag} points="${points.join(' ')}" fill="none" stroke="${line.color}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`;
    })
    .join('');
  const seen = new Set<string>();
  const stations = lines
    .flatMap((line) => line.stations)
    .filter(([x, y]) => !seen.has(`${x},${y}`) && seen.add(`${x},${y}`))
    .map(([x, y, name]) => `<circle cx="${x}" cy="${y}" r="5" fill="#fff" stroke="#333" stroke-width="2"/><text x="${x + 7}" y="${y - 7}">${escapeHtml(name)}</text>`)
    .join('');
  return `<svg viewBox="0 0 380 420" width="100%" role="img" aria-label="地铁线路图">${paths}${stations}</svg>`;
}

/** The metro map: the lines, a link to each line's stations and a clip that waits for a tap (it asks to play at once). */
export function metroMapPage(): string {
  const legend = lines
    .map((l, i) => `<a href="/H5/line/${i + 1}" style="--c:${l.color}"><span>${escapeHtml(l.name)}</span></a>`)
    .join('');
  const clip = '<video src="/H5/media/ride.webm" autoplay loop playsinline controls width="100%"></video>';
  return page(
    '地铁线路图',
    `<h1>城市轨道交通线路图</h1>${lineMap()}<div class="legend">${legend}</div><p>运营时间 5:00 - 23:30，线路图仅供参考。</p>${clip}`,
  );
}

/** One line's stations in order, with the way back to the map; undefined for a line that does not exist. */
export function linePage(n: number): string | undefined {
  const line = lines[n - 1];
  if (!line) return undefined;
  const stations = line.stations.map(([, , name]) => `<li>${escapeHtml(name)}</li>`).join('');
  return page(line.name, `<h1>${escapeHtml(line.name)}</h1><ol>${stations}</ol><p><a href="/H5/#/">返回线路图</a></p>`);
}

/** An activity's page: its poster, text, a clip that waits for a tap (it asks to play at once) and a link to the next. */
export function activityPage(activity: SeedActivity, picture: string, next: SeedActivity | undefined): string {
  const paragraphs = activity.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const clip = '<video src="/H5/media/ride.webm" autoplay loop playsinline controls width="100%"></video>';
  const link = next ? `<p><a href="/H5/activity/${next.id}">下一篇：${escapeHtml(next.title)}</a></p>` : '';
  return page(
    activity.title,
    `<h1>${escapeHtml(activity.title)}</h1><img src="${escapeHtml(picture)}" alt=""><p>${escapeHtml(activity.message)}</p>${paragraphs}${clip}${link}`,
  );
}
