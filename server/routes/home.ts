// Home endpoints: index, messages, search, tasks, energy planet, notices and the daily sign-in.
import {
  SIGN_SCORE,
  banners,
  communityActivities,
  nftActivities,
  notices,
  searchOnlyActivities,
  systemMessages,
  type SeedActivity,
} from '../fixtures';
import { picturePath } from '../pictures';
import { ok, refuse } from '../reply';
import { serviceDay, serviceWeek } from '../time';
import type { View } from '../views';
import { limited, member, open, type Route } from './route';

/**
 * Upper bound of a single claim, not a fixed amount. With three claims a day a user can collect at
 * most 4.5.
 */
const BUBBLE_SCORE = 1.5;
const BUBBLES_PER_DAY = 3;
/**
 * Indexed by position in serviceWeek's result, so both must start on Monday.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Only undefined falls back to the generated picture or page address; an empty string in the seed
 * data is kept as it is.
 */
const activityCard = (view: View, a: SeedActivity) => ({
  id: a.id,
  pic: a.pic !== undefined ? a.pic : view.pic(picturePath.activity(a.id)),
  title: a.title,
  message: a.message,
  url: a.link !== undefined ? a.link : `${view.base}/H5/activity/${a.id}`,
});

/**
 * Progress is capped at the target: five likes for a target of three are reported as 3.
 */
const task = (title: string, num: number, done: number, score: string) => ({
  title,
  num,
  finsh_num: Math.min(done, num),
  score,
});

export const homeRoutes: Route[] = [
  open('GET', '/api/index', ({ view }) =>
    ok({
      banner: banners.home.map((title, i) => ({ id: i + 1, title, pic: view.pic(picturePath.banner('home', i + 1)) })),
      notice: notices,
      community: communityActivities.map((a) => activityCard(view, a)),
      nft: nftActivities.map((a) => activityCard(view, a)),
    }),
  ),

  member('POST', '/api/index/getmymessage', ({ params, db, view, user }) => {
    if (params.choice('type', ['1', '2']) === '2') return ok({ list: systemMessages, count: systemMessages.length });
    const list = db.messages
      .filter((m) => m.toUserId === user.id)
      .sort((a, b) => b.id - a.id)
      .map((m) => {
        const from = view.userOf(m.fromUserId);
        // The work may have been removed since the message was written; the message then stays in
        // the list with an empty img and its old work_id.
        const work = db.works.get(m.workId);
        return {
          id: m.id,
          avatar: view.pic(from.avatar),
          nickname: from.nickname,
          title: m.title,
          time: m.time,
          img: work && work.images.length > 0 ? view.pic(work.images[0]) : '',
          work_id: m.workId,
        };
      });
    return ok({ list, count: list.length });
  }),

  open('POST', '/api/index/keysearch', ({ params, view }) => {
    const keyword = limited(params.text('keyword').trim(), 50, '搜索内容过长');
    // Matching is case-sensitive, as neither side is lower-cased. An empty keyword gives no hits
    // instead of all activities.
    const hits = (list: readonly SeedActivity[]) =>
      keyword === '' ? [] : list.filter((a) => a.title.includes(keyword) || a.message.includes(keyword));
    return ok({
      sqdt: hits([...communityActivities, ...searchOnlyActivities]).map((a) => activityCard(view, a)),
      nftdt: hits(nftActivities).map((a) => activityCard(view, a)),
    });
  }),

  member('GET', '/api/index/everydaytasklist', ({ db, user, now }) => {
    // Progress for the current day only. The reply is an object keyed by task number; newtasklist
    // uses keys 1 and 2, and this list continues with 3 to 5.
    const day = db.dailyOf(user.id, now);
    return ok({
      3: task('发布作品', 1, day.publish, '5'),
      4: task('点赞作品', 3, day.like, '2'),
      5: task('评论作品', 3, day.comment, '3'),
    });
  }),

  member('GET', '/api/index/newtasklist', ({ db, user }) =>
    ok({
      1: task('添加个人信息', 1, user.introduce && user.address ? 1 : 0, '20'),
      2: task('关注3位创作者', 3, db.followees(user.id).size, '10'),
    }),
  ),

  member('POST', '/api/index/getebscore', ({ params, db, user, now }) => {
    const text = params.text('score').trim();
    const score = text === '' ? NaN : Number(text);
    // The finite test is needed besides the range: text such as "abc" becomes NaN, and both
    // comparisons with NaN are false, so it would slip through and turn lowCarbon into NaN.
    if (!Number.isFinite(score) || score <= 0 || score > BUBBLE_SCORE) refuse('能量值无效');
    // The service day is part of the key, so a new day starts at zero without any reset.
    // energyball builds the same key to read the total, so the two must change together.
    const key = `${user.id}:${serviceDay(now)}`;
    const today = db.bubbles.get(key) ?? { count: 0, total: 0 };
    // The count before this claim is tested: with 2 the third claim goes through and stores 3, and
    // the fourth is refused.
    if (today.count >= BUBBLES_PER_DAY) refuse('今日能量已全部收取');
    db.bubbles.set(key, { count: today.count + 1, total: today.total + score });
    user.lowCarbon += score;
    return ok(null, '收取成功');
  }),

  member('GET', '/api/index/energyball', ({ db, user, now }) =>
    ok({
      today_get_score: (db.bubbles.get(`${user.id}:${serviceDay(now)}`)?.total ?? 0).toFixed(2),
      all_get_score: user.lowCarbon.toFixed(2),
    }),
  ),

  open('POST', '/api/index/getnotice', ({ params }) => {
    const id = params.id('id');
    const notice = notices.find((n) => n.id === id);
    if (!notice) refuse('公告不存在');
    return ok(notice);
  }),

  member('POST', '/api/index/usersign', ({ db, user, now }) => {
    // signmess looks up the same user and date key, so serviceDay and serviceWeek must write dates
    // alike.
    const key = `${user.id}:${serviceDay(now)}`;
    if (db.signs.has(key)) refuse('今天已经签到过了');
    // Recorded in the same synchronous run as the check above, so a second request that day finds
    // the key and earns no points.
    db.signs.add(key);
    db.addPoints(user, '每日签到', 1, SIGN_SCORE, now);
    return ok(null, '签到成功');
  }),

  member('GET', '/api/index/signmess', ({ db, user, now }) =>
    ok({
      list: serviceWeek(now).map((date, i) => ({
        date,
        week: WEEKDAYS[i],
        is_sign: db.signs.has(`${user.id}:${date}`) ? 1 : 0,
      })),
      score: String(user.score),
    }),
  ),
];
