// Community endpoints: feeds, work details, comments, reactions, follows, search, publishing, minting.
import { createHash } from 'node:crypto';
import { banners, channels } from '../fixtures';
import { picturePath } from '../pictures';
import { ok, refuse } from '../reply';
import { page, REPEAT_ID_STEP, type Comment, type Work } from '../store';
import { dateTimeText, minuteText } from '../time';
import { findUser, findWork, isWebAddress, limited, member, open, preview, type Ctx, type MemberCtx, type Route } from './route';

/**
 * Declared as plain numbers so that includes accepts any parsed id. The feed filter and pushwork
 * both validate against this list.
 */
const channelIds: readonly number[] = channels.map((c) => c.id);

/**
 * A SHA-1 digest is 40 hex digits, so the result has 42 characters with its prefix. The same text
 * gives the same address every time, which is why nothing has to be stored; the "work:" and
 * "digital:" prefixes used by the callers keep the two certificates of one work apart.
 */
const chainAddress = (text: string) => `0x${createHash('sha1').update(text).digest('hex')}`;

/**
 * Has two shapes. With `type` it returns one channel's works; without it, it adds a list of
 * certified creators and may stretch the feed through longFeed. In both, count is the total before
 * paging.
 */
function feedPage(ctx: Ctx) {
  const { params, db, view } = ctx;
  const pageNumber = params.page();
  const activity = banners.community.map((title, i) => ({ id: i + 1, title, pic: view.pic(picturePath.banner('community', i + 1)) }));
  if (params.has('type')) {
    const channel = params.id('type');
    if (!channelIds.includes(channel)) refuse('频道不存在');
    const works = db.worksWhere((w) => w.types.includes(channel));
    return ok({ activity, work: page(works, pageNumber).map((w) => view.feedWork(w)), count: works.length });
  }
  // At most six certified users, those with the most works first. The id breaks ties, so the order
  // stays the same between requests.
  const creators = [...db.users.values()]
    .filter((u) => u.idCheck === 1)
    .map((u) => view.searchUser(u))
    .sort((a, b) => b.work_num - a.work_num || a.id - b.id)
    .slice(0, 6);
  const works = db.worksWhere(() => true);
  // Both branches yield pairs of work and shown id, so the reply below can overwrite the card's id
  // without knowing which one ran.
  const shown = db.longFeed ? longFeed(works, db.longFeed) : works.map((w) => ({ w, id: w.id }));
  return ok({
    activity,
    usermessage: creators,
    work: page(shown, pageNumber).map(({ w, id }) => ({ ...view.feedWork(w), id })),
    count: shown.length,
  });
}

/** The works again and again, each round under ids of its own, until there are `length`. */
function longFeed(works: readonly Work[], length: number): { w: Work; id: number }[] {
  // With 3 works and length 7, indexes 0 to 2 keep their ids, 3 to 5 add one REPEAT_ID_STEP, and 6
  // is the first work again plus two steps. findWork undoes this with id % REPEAT_ID_STEP, so real
  // work ids must stay below the step. With no works the length is 0, which avoids a remainder by
  // zero.
  return Array.from({ length: works.length === 0 ? 0 : length }, (_, i) => {
    const w = works[i % works.length];
    return { w, id: w.id + Math.floor(i / works.length) * REPEAT_ID_STEP };
  });
}

/**
 * Returns trimmed lower-case text, so callers must lower-case what they compare it with. They must
 * also handle '' themselves, because every string includes the empty string and a blank search
 * would match everything.
 */
function searchText(ctx: Ctx): string {
  return limited(ctx.params.text('keyword').trim().toLowerCase(), 50, '搜索内容过长');
}

function authorWorks(ctx: Ctx) {
  const { params, db, view } = ctx;
  const author = findUser(ctx);
  const type = params.choice('type', ['1', '2', '3']);
  const pageNumber = params.page();
  // The type selects both the works and the name under which their total is sent, so the reply
  // carries exactly one of the three count keys.
  const [works, countKey] =
    type === '1'
      ? [db.worksWhere((w) => w.userId === author.id), 'my_work_count']
      : type === '2'
        ? [db.worksWhere((w) => w.userId === author.id && w.szCertificateId !== null), 'my_sz_work_count']
        : [db.worksWhere((w) => w.collects.has(author.id)), 'my_collection_work_count'];
  return ok({ work_list: page(works, pageNumber).map((w) => view.listWork(w)), [countKey]: works.length });
}

/** Liking and collecting: "1" adds, "2" takes back; a repeat changes nothing. */
function toggleOnWork(ctx: MemberCtx, set: (w: Work) => Set<number>, verb: string) {
  const work = findWork(ctx);
  const type = ctx.params.choice('type', ['1', '2']);
  // This is the work's own set, so add and delete below change the work directly.
  const members = set(work);
  if (type === '1') {
    // Returning early keeps a repeated request from sending the author another message or counting
    // towards the daily task again.
    if (members.has(ctx.user.id)) return ok(null, `已${verb}`);
    members.add(ctx.user.id);
    ctx.db.addMessage(work.userId, ctx.user.id, `${verb}了你的作品`, work.id, ctx.now);
    // The verb is also what tells the two actions apart: only 点赞 feeds the daily like count.
    // Changing the wording in the route without changing it here would stop that count.
    if (verb === '点赞') ctx.db.countDaily(ctx.user.id, 'like', ctx.now);
    return ok(null, `${verb}成功`);
  }
  // Deleting an absent id does nothing, so taking back a like that was never given gets the same
  // answer.
  members.delete(ctx.user.id);
  return ok(null, `已取消${verb}`);
}

function findComment(ctx: Ctx, id: number): Comment {
  const comment = ctx.db.comments.get(id);
  if (!comment) refuse('评论不存在或已删除');
  return comment;
}

/**
 * idCheck becomes 1 in the account handler remetro; publishing and minting both depend on it.
 */
function requireCitizen(ctx: MemberCtx): void {
  if (ctx.user.idCheck !== 1) refuse('请先完成Dudazur认证');
}

export const communityRoutes: Route[] = [
  open('GET', '/api/community/index', feedPage),

  open('GET', '/api/community/type', () => ok(channels.map((c) => ({ id: c.id, name: c.name })))),

  open('POST', '/api/community/certificate_detail', (ctx) => {
    const work = findWork(ctx);
    const author = ctx.view.userOf(work.userId);
    if (author.idCheck !== 1) refuse('作者尚未通过认证，暂无作品证书');
    return ok({ user: author.nickname, time: work.createtime, pt: 'Velmora作品存证平台', address: chainAddress(`work:${work.id}`) });
  }),

  open('POST', '/api/community/sz_certificate_detail', (ctx) => {
    const work = findWork(ctx);
    // workcertificate sets the certificate id and the mint time together, so a non-null id means
    // that mintTime is filled too.
    if (work.szCertificateId === null) refuse('该作品尚未打造数字资产');
    return ok({
      user: ctx.view.userOf(work.userId).nickname,
      time: work.mintTime,
      pt: 'Velmora数字资产联盟链',
      address: chainAddress(`digital:${work.szCertificateId}`),
      sz_certificate_id: work.szCertificateId,
    });
  }),

  member('POST', '/api/community/comment', (ctx) => {
    const work = findWork(ctx);
    const content = limited(ctx.params.filled('content', '评论内容不能为空'), 500, '评论不能超过500字');
    const comment: Comment = {
      id: ctx.db.nextId('comment'),
      workId: work.id,
      userId: ctx.user.id,
      content,
      createtime: minuteText(ctx.now),
      likes: new Set(),
      replies: [],
    };
    ctx.db.comments.set(comment.id, comment);
    ctx.db.addMessage(work.userId, ctx.user.id, `评论了你的作品：${preview(content)}`, work.id, ctx.now);
    ctx.db.countDaily(ctx.user.id, 'comment', ctx.now);
    return ok(null, '评论成功');
  }),

  open('POST', '/api/community/searchwork', (ctx) => {
    const keyword = searchText(ctx);
    const works =
      keyword === ''
        ? []
        : ctx.db.worksWhere((w) => w.title.toLowerCase().includes(keyword) || w.mess.toLowerCase().includes(keyword));
    return ok({ result: works.map((w) => ctx.view.listWork(w)) });
  }),

  member('POST', '/api/community/commentfabulous', (ctx) => {
    const { params } = ctx;
    const type = params.choice('type', ['1', '2']);
    const status = params.choice('status', ['1', '2']);
    const id = params.id('id');
    // Comments and replies live in separate maps and draw their ids under separate names, so an id
    // alone is not enough; status "1" selects a comment and "2" a reply.
    const target = status === '1' ? ctx.db.comments.get(id) : ctx.db.replies.get(id);
    if (!target) refuse('评论不存在或已删除');
    if (type === '1') {
      if (target.likes.has(ctx.user.id)) return ok(null, '已点赞');
      target.likes.add(ctx.user.id);
      return ok(null, '点赞成功');
    }
    target.likes.delete(ctx.user.id);
    return ok(null, '已取消点赞');
  }),

  member('POST', '/api/community/pushwork', (ctx) => {
    const { params } = ctx;
    requireCitizen(ctx);
    // A comma-separated list; blank entries are dropped, so "a, ,b," yields two images and a
    // trailing comma does not count towards the limit of nine.
    const images = params
      .text('images')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (images.length === 0) refuse('请至少上传一张图片');
    if (images.length > 9) refuse('最多上传九张图片');
    if (!images.every(isWebAddress)) refuse('图片地址无效');
    const mess = limited(params.filled('mess', '请填写作品介绍'), 500, '作品介绍不能超过500字');
    const title = limited(params.filled('title', '请填写作品标题'), 50, '作品标题不能超过50字');
    // The Set removes repeated entries before validation, so "2,2,3" files the work under channels
    // 2 and 3 once each.
    const types = [...new Set(params.text('type').split(',').map((s) => s.trim()).filter((s) => s !== ''))];
    if (types.length === 0) refuse('请选择作品分类');
    // The digit test comes first because Number alone is too lenient: it would read "1e0" or "0x1"
    // as 1.
    if (!types.every((t) => /^\d+$/.test(t) && channelIds.includes(Number(t)))) refuse('作品分类无效');
    const address = limited(params.text('address').trim(), 50, '地址过长');
    const work: Work = {
      id: ctx.db.nextId('work'),
      userId: ctx.user.id,
      title,
      mess,
      images,
      types: types.map(Number),
      address,
      createtime: dateTimeText(ctx.now),
      baseLikes: 0,
      baseCollects: 0,
      likes: new Set(),
      collects: new Set(),
      szCertificateId: null,
      mintTime: null,
    };
    ctx.db.works.set(work.id, work);
    ctx.db.countDaily(ctx.user.id, 'publish', ctx.now);
    return ok(null, '发布成功');
  }),

  open('POST', '/api/community/personal_work', authorWorks),

  open('POST', '/api/community/getwork', (ctx) => ok(ctx.view.workDetail(findWork(ctx)))),

  member('POST', '/api/common/upload_base64', (ctx) => {
    // Sends back both the path as saved and the full address that view.pic builds from it.
    const path = ctx.db.uploads.save(ctx.params.text('base64_img'));
    return ok({ url: path, fullurl: ctx.view.pic(path) }, '上传成功');
  }),

  member('GET', '/api/community/fabulous', (ctx) => toggleOnWork(ctx, (w) => w.likes, '点赞')),

  member('GET', '/api/community/collection', (ctx) => toggleOnWork(ctx, (w) => w.collects, '收藏')),

  member('POST', '/api/community/relply', (ctx) => {
    const { params } = ctx;
    const content = limited(params.filled('content', '回复内容不能为空'), 500, '回复不能超过500字');
    const to = findUser(ctx, 'get_user_id');
    const comment = findComment(ctx, params.id('comment_id'));
    const reply = {
      id: ctx.db.nextId('reply'),
      commentId: comment.id,
      userId: ctx.user.id,
      toUserId: to.id,
      content,
      createtime: minuteText(ctx.now),
      likes: new Set<number>(),
    };
    // The same reply object goes into the comment's list and the replies map. A like set through
    // commentfabulous therefore shows up under the comment; storing a copy in one place would
    // break that.
    comment.replies.push(reply);
    ctx.db.replies.set(reply.id, reply);
    // The request names only the comment, so the work for the message link is taken from the
    // comment.
    ctx.db.addMessage(to.id, ctx.user.id, `回复了你：${preview(content)}`, comment.workId, ctx.now);
    // Replies count towards the same daily task as comments.
    ctx.db.countDaily(ctx.user.id, 'comment', ctx.now);
    return ok(null, '回复成功');
  }),

  member('POST', '/api/community/delwork', (ctx) => {
    const work = findWork(ctx);
    if (work.userId !== ctx.user.id) refuse('只能删除自己的作品');
    ctx.db.removeWork(work);
    return ok(null, '删除成功');
  }),

  open('POST', '/api/community/searchuser', (ctx) => {
    const keyword = searchText(ctx);
    const users = keyword === '' ? [] : [...ctx.db.users.values()].filter((u) => u.nickname.toLowerCase().includes(keyword));
    return ok({ result: users.map((u) => ctx.view.searchUser(u)) });
  }),

  member('POST', '/api/community/followworks', (ctx) => {
    const followed = ctx.db.followees(ctx.user.id);
    // Not paged: the reply holds every work whose author is followed.
    return ok({ list: ctx.db.worksWhere((w) => followed.has(w.userId)).map((w) => ctx.view.followWork(w)) });
  }),

  open('POST', '/api/community/getcomment', (ctx) => {
    const work = findWork(ctx);
    const comments = ctx.db.commentsOf(work.id);
    return ok({ count: comments.length, list: comments.map((c) => ctx.view.comment(c)) });
  }),

  member('GET', '/api/community/idcheck', (ctx) => ok({ status: ctx.user.idCheck })),

  open('POST', '/api/community/personal', (ctx) => ok(ctx.view.authorHead(findUser(ctx)))),

  member('POST', '/api/community/workcertificate', (ctx) => {
    const work = findWork(ctx);
    const pin = ctx.params.text('pk_pass');
    if (work.userId !== ctx.user.id) refuse('只能为自己的作品打造数字资产');
    requireCitizen(ctx);
    // A work is minted once; without this check a second call would overwrite the mint time.
    if (work.szCertificateId !== null) refuse('该作品已打造数字资产');
    if (!ctx.db.pinMatches(ctx.user, pin)) refuse('数字资产密码错误');
    // Pads the id to eight digits: work 42 becomes SZ00000042. Longer ids are not cut, so
    // different works keep different certificate ids.
    work.szCertificateId = `SZ${String(work.id).padStart(8, '0')}`;
    work.mintTime = dateTimeText(ctx.now);
    return ok(null, '铸造成功');
  }),

  member('GET', '/api/community/follow', (ctx) => {
    const target = findUser(ctx);
    const type = ctx.params.choice('type', ['1', '2']);
    if (target.id === ctx.user.id) refuse('不能关注自己');
    // The set is changed in place below, so followees has to hand back the stored set, also for a
    // user who follows nobody yet; with a copy the follow would be lost.
    const followed = ctx.db.followees(ctx.user.id);
    if (type === '1') {
      if (followed.has(target.id)) return ok(null, '已关注');
      followed.add(target.id);
      return ok(null, '关注成功');
    }
    followed.delete(target.id);
    return ok(null, '已取消关注');
  }),
];
