// The in-memory data of the stand-in back end, seeded from the fixtures. Every handler reads and
// changes it synchronously, so concurrent requests never see a half-done change.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  REGISTER_SCORE,
  WORK_WITHOUT_PICTURES,
  commuteTagged,
  commentTexts,
  replyTexts,
  seedDigital,
  seedFollows,
  seedGoods,
  seedLowCarbon,
  seedOwned,
  seedCollects,
  communityUserIds,
  type CardGap,
  seedPoints,
  seedUsers,
  workAuthors,
  workTexts,
  type SeedGoods,
} from './fixtures';
import { picturePath } from './pictures';
import { SmsCodes } from './sms';
import { dateTimeText, minuteText, serviceDay, serviceWeek, serviceYesterday } from './time';
import { Uploads } from './uploads';

export interface User {
  id: number;
  mobile: string;
  passwordSalt: string;
  passwordHash: string;
  nickname: string;
  /** A picture path ("/static/…", "/uploads/…"), an address, or "" for none. */
  avatar: string;
  gender: number;
  birthday: string | null;
  address: string | null;
  introduce: string | null;
  email: string | null;
  idCheck: 0 | 1;
  idName: string | null;
  idNumber: string | null;
  /** The digital-asset key ("one"); its first six digits are the PIN. */
  assetKey: string | null;
  /** The short text shown beside the key ("two"). */
  keyCode: string | null;
  score: number;
  lowCarbon: number;
  createtime: string;
}

export interface Work {
  id: number;
  userId: number;
  title: string;
  mess: string;
  images: string[];
  types: number[];
  address: string;
  createtime: string;
  /** Likes and collections by accounts outside the seeded ones. */
  baseLikes: number;
  baseCollects: number;
  likes: Set<number>;
  collects: Set<number>;
  szCertificateId: string | null;
  mintTime: string | null;
}

export interface Reply {
  id: number;
  commentId: number;
  userId: number;
  toUserId: number;
  content: string;
  createtime: string;
  likes: Set<number>;
}

export interface Comment {
  id: number;
  workId: number;
  userId: number;
  content: string;
  createtime: string;
  likes: Set<number>;
  replies: Reply[];
}

export interface Message {
  id: number;
  toUserId: number;
  fromUserId: number;
  title: string;
  workId: number;
  time: string;
}

export interface PointRecord {
  id: number;
  userId: number;
  memo: string;
  /** 1 a gain, 2 an expense, 3 a correction. */
  type: 1 | 2 | 3;
  /** As the back end sends it: mostly a number, sometimes a text. */
  score: number | string;
  createtime: string;
}

export interface Goods extends SeedGoods {
  stock: number;
}

export interface Owned {
  id: number;
  userId: number;
  goodId: number;
  createtime: string;
  /** Keys its card leaves out. */
  gaps?: readonly CardGap[];
}

export type DailyAction = 'publish' | 'like' | 'comment';

type Counter = 'user' | 'work' | 'comment' | 'reply' | 'message' | 'point' | 'owned';

export const PAGE_SIZE = 6;

export function page<T>(items: readonly T[], pageNumber: number): T[] {
  return items.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE);
}

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
}

/** A digital-asset key is its six-digit PIN followed by this many digits: 32 in all. */
const KEY_TAIL = 26;

/** The key's digits after the PIN and a short code, derived from a text, for the seeded keys. */
function keyParts(text: string): { digits: string; code: string } {
  const hex = createHash('md5').update(text).digest('hex');
  const digits = Array.from(hex.slice(0, KEY_TAIL), (c) => String(parseInt(c, 16) % 10)).join('');
  return { digits, code: hex.slice(KEY_TAIL, KEY_TAIL + 4).toUpperCase() };
}

/** Ids of the recommend feed's repeated works (see `Store.longFeed`): the real id plus a multiple of this. */
export const REPEAT_ID_STEP = 100_000;

export class Store {
  readonly users = new Map<number, User>();
  readonly works = new Map<number, Work>();
  /**
   * For long-list benchmarks: the recommend feed goes round its works until it has shown this many,
   * each round under ids of its own (`REPEAT_ID_STEP`), which open the work they repeat.
   */
  longFeed: number | undefined;
  readonly comments = new Map<number, Comment>();
  readonly replies = new Map<number, Reply>();
  /** follower id → ids of the users they follow */
  readonly follows = new Map<number, Set<number>>();
  readonly goods = new Map<number, Goods>();
  messages: Message[] = [];
  readonly points: PointRecord[] = [];
  readonly owned: Owned[] = [];
  /** "userId:YYYY-MM-DD" of every sign-in */
  readonly signs = new Set<string>();
  /** "userId:YYYY-MM-DD" → energy bubbles collected that day and their points */
  readonly bubbles = new Map<string, { count: number; total: number }>();
  /** "userId:YYYY-MM-DD" → what the user did that day, for the daily tasks */
  readonly daily = new Map<string, Record<DailyAction, number>>();
  readonly tokens = new Map<string, number>();
  readonly sms = new SmsCodes();
  readonly uploads = new Uploads();
  private readonly counters: Record<Counter, number> = { user: 0, work: 0, comment: 0, reply: 0, message: 0, point: 0, owned: 0 };

  nextId(kind: Counter): number {
    return ++this.counters[kind];
  }

  // --- accounts ---

  userByMobile(mobile: string): User | undefined {
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    return undefined;
  }

  setPassword(user: User, password: string): void {
    user.passwordSalt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.passwordSalt);
  }

  passwordMatches(user: User, password: string): boolean {
    const given = Buffer.from(hashPassword(password, user.passwordSalt), 'hex');
    return timingSafeEqual(given, Buffer.from(user.passwordHash, 'hex'));
  }

  /** Whether `pin` is the six-digit PIN of the user's digital-asset key. */
  pinMatches(user: User, pin: string): boolean {
    if (!user.assetKey || !/^\d{6}$/.test(pin)) return false;
    return timingSafeEqual(Buffer.from(pin), Buffer.from(user.assetKey.slice(0, 6)));
  }

  /** Makes a new digital-asset key whose first six digits are the chosen PIN. */
  setAssetKey(user: User, pin: string): void {
    user.assetKey = pin + Array.from({ length: KEY_TAIL }, () => String(randomInt(0, 10))).join('');
    user.keyCode = randomBytes(2).toString('hex').toUpperCase();
  }

  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  revokeTokens(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  createUser(mobile: string, nickname: string, password: string, now: Date): User {
    const user: User = {
      id: this.nextId('user'),
      mobile,
      passwordSalt: '',
      passwordHash: '',
      nickname,
      avatar: '',
      gender: 0,
      birthday: null,
      address: null,
      introduce: null,
      email: null,
      idCheck: 0,
      idName: null,
      idNumber: null,
      assetKey: null,
      keyCode: null,
      score: 0,
      lowCarbon: 0,
      createtime: dateTimeText(now),
    };
    this.setPassword(user, password);
    this.users.set(user.id, user);
    this.addPoints(user, '新用户注册奖励', 1, REGISTER_SCORE, now);
    return user;
  }

  addPoints(user: User, memo: string, type: 1 | 2, score: number, now: Date): void {
    user.score += type === 1 ? score : -score;
    this.points.push({ id: this.nextId('point'), userId: user.id, memo, type, score, createtime: dateTimeText(now) });
  }

  // --- community ---

  likeCount = (w: Work) => w.baseLikes + w.likes.size;
  collectCount = (w: Work) => w.baseCollects + w.collects.size;

  commentsOf(workId: number): Comment[] {
    return [...this.comments.values()].filter((c) => c.workId === workId).sort((a, b) => b.id - a.id);
  }

  /** Newest first. */
  worksWhere(test: (w: Work) => boolean): Work[] {
    return [...this.works.values()].filter(test).sort((a, b) => b.id - a.id);
  }

  followees(userId: number): Set<number> {
    let set = this.follows.get(userId);
    if (!set) this.follows.set(userId, (set = new Set()));
    return set;
  }

  followers(userId: number): number[] {
    return [...this.follows].filter(([, set]) => set.has(userId)).map(([id]) => id);
  }

  removeWork(work: Work): void {
    this.works.delete(work.id);
    for (const c of this.commentsOf(work.id)) {
      for (const r of c.replies) this.replies.delete(r.id);
      this.comments.delete(c.id);
    }
    this.messages = this.messages.filter((m) => m.workId !== work.id);
  }

  /** Tells `toUserId` about something done to their work (nothing for one's own doings). */
  addMessage(toUserId: number, fromUserId: number, title: string, workId: number, now: Date): void {
    if (toUserId === fromUserId) return;
    this.messages.push({ id: this.nextId('message'), toUserId, fromUserId, title, workId, time: minuteText(now) });
  }

  // --- daily things ---

  countDaily(userId: number, action: DailyAction, now: Date): void {
    const key = `${userId}:${serviceDay(now)}`;
    const day = this.daily.get(key) ?? { publish: 0, like: 0, comment: 0 };
    day[action] += 1;
    this.daily.set(key, day);
  }

  dailyOf(userId: number, now: Date): Record<DailyAction, number> {
    return this.daily.get(`${userId}:${serviceDay(now)}`) ?? { publish: 0, like: 0, comment: 0 };
  }
}

/** A fresh store holding the seed data; dates of this week are taken from `now`. */
export function createStore(now: Date): Store {
  const db = new Store();
  for (const seed of seedUsers) {
    const user: User = {
      id: seed.id,
      mobile: seed.phone,
      passwordSalt: `seed${seed.id}`,
      passwordHash: hashPassword(seed.password, `seed${seed.id}`),
      nickname: seed.nickname,
      avatar: seed.avatar ?? picturePath.avatar(seed.id),
      gender: seed.gender,
      birthday: seed.birthday,
      address: seed.address,
      introduce: seed.introduce,
      email: seed.email,
      idCheck: seed.metroCitizen ? 1 : 0,
      idName: seed.idName,
      idNumber: seed.idNumber,
      assetKey: null,
      keyCode: null,
      score: seed.score,
      lowCarbon: seedLowCarbon[seed.id] ?? 0,
      createtime: '2025-01-01 08:00:00',
    };
    if (seed.key) {
      const { digits, code } = keyParts(seed.phone);
      user.assetKey = seed.key + digits;
      user.keyCode = code;
    }
    db.users.set(user.id, user);
    db.nextId('user');
  }
  const userIds = communityUserIds;

  for (const [follower, followed] of Object.entries(seedFollows)) {
    for (const id of followed) db.followees(Number(follower)).add(id);
  }

  const mintedSoFar = new Map<number, number>();
  const mintQuota: Record<number, number> = { 1: 13, 4: 3, 6: 2 };
  const start = new Date(2025, 0, 5, 8, 0).getTime();
  for (let n = 0; n < workAuthors.length; n++) {
    for (let channel = 1; channel <= 4; channel++) {
      const id = n * 4 + channel;
      const author = workAuthors[n];
      const [title, mess] = workTexts[channel][n];
      const created = new Date(start + (id - 1) * 52 * 3600_000 + (id % 7) * 11 * 60_000);
      const minted = mintedSoFar.get(author) ?? 0;
      const mint = minted < (mintQuota[author] ?? 0);
      if (mint) mintedSoFar.set(author, minted + 1);
      const work: Work = {
        id,
        userId: author,
        title,
        mess,
        images:
          id === WORK_WITHOUT_PICTURES ? [] : Array.from({ length: 1 + (id % 3) }, (_, k) => picturePath.work(channel, id, k + 1)),
        types: [...(id % 5 === 0 ? [channel, (channel % 4) + 1] : [channel]), ...(commuteTagged(id) ? [6] : [])],
        address: '北京',
        createtime: dateTimeText(created),
        baseLikes: (id * 37) % 160 + 8,
        baseCollects: (id * 13) % 50 + 2,
        likes: new Set(userIds.filter((u) => u !== author && (id * u + u * u) % 4 === 0)),
        collects: new Set([
          ...userIds.filter((u) => u !== author && (u === 1 ? id % 3 !== 0 : (id + u) % 6 === 0)),
          ...Object.entries(seedCollects).filter(([, collects]) => collects(id)).map(([u]) => Number(u)),
        ]),
        szCertificateId: mint ? `SZ${String(id).padStart(8, '0')}` : null,
        mintTime: mint ? dateTimeText(new Date(created.getTime() + 86400_000)) : null,
      };
      db.works.set(id, work);
      db.nextId('work');
      seedComments(db, work, created);
    }
  }

  for (const g of [...seedGoods, ...seedDigital]) db.goods.set(g.id, { ...g, stock: 99 });
  for (const [userId, goodId, createtime, gaps] of seedOwned) {
    db.owned.push({ id: db.nextId('owned'), userId, goodId, createtime, gaps });
  }
  for (const [userId, memo, type, score, createtime] of seedPoints) {
    db.points.push({ id: db.nextId('point'), userId, memo, type, score, createtime });
  }

  // The citizen signed in on every earlier day of this week, the photographer yesterday.
  const today = serviceDay(now);
  for (const day of serviceWeek(now)) if (day < today) db.signs.add(`1:${day}`);
  db.signs.add(`4:${serviceYesterday(now)}`);

  // Each user keeps the twelve latest seeded messages.
  const byUser = new Map<number, Message[]>();
  for (const m of db.messages) byUser.set(m.toUserId, [...(byUser.get(m.toUserId) ?? []), m]);
  db.messages = [...byUser.values()].flatMap((list) => list.slice(-12));
  return db;
}

function seedComments(db: Store, work: Work, created: Date): void {
  const others = [2, 5, 7, 3, 1, 4, 6, 8].filter((u) => u !== work.userId);
  const count = work.id % 5;
  for (let c = 0; c < count; c++) {
    const at = new Date(created.getTime() + (c + 1) * 90 * 60_000);
    const comment: Comment = {
      id: db.nextId('comment'),
      workId: work.id,
      userId: others[(work.id + c * 3) % others.length],
      content: commentTexts[(work.id * 3 + c) % commentTexts.length],
      createtime: minuteText(at),
      likes: new Set(communityUserIds.filter((u) => (work.id + c + u) % 5 === 0)),
      replies: [],
    };
    db.comments.set(comment.id, comment);
    db.addMessage(work.userId, comment.userId, `评论了你的作品：${comment.content}`, work.id, at);
    for (let r = 0; r < (work.id + c) % 4; r++) {
      const replyAt = new Date(at.getTime() + (r + 1) * 40 * 60_000);
      const byAuthor = r % 2 === 0;
      const reply: Reply = {
        id: db.nextId('reply'),
        commentId: comment.id,
        userId: byAuthor ? work.userId : others[(work.id + r + 1) % others.length],
        toUserId: byAuthor ? comment.userId : work.userId,
        content: replyTexts[(work.id + c + r) % replyTexts.length],
        createtime: minuteText(replyAt),
        likes: new Set((work.id + r) % 3 === 0 ? [1] : []),
      };
      comment.replies.push(reply);
      db.replies.set(reply.id, reply);
      db.addMessage(reply.toUserId, reply.userId, `回复了你：${reply.content}`, work.id, replyAt);
    }
  }
}
