// The reply shapes of records, as the screens read them. Picture paths become absolute addresses.
import { channels } from './fixtures';
import { picturePath } from './pictures';
import type { Comment, Goods, Reply, Store, User, Work } from './store';

export class View {
  constructor(
    readonly db: Store,
    /** Scheme and host under which the client reached us, e.g. "http://127.0.0.1:8787". */
    readonly base: string,
    readonly viewer: User | null,
  ) {}

  /** "" stays "" (no picture); our own paths get the base; addresses stay as they are. */
  pic(path: string): string {
    return path.startsWith('/') ? this.base + path : path;
  }

  userOf(id: number): User {
    const u = this.db.users.get(id);
    if (!u) throw new Error(`user ${id} missing`);
    return u;
  }

  private firstPic(w: Work): string {
    return w.images.length > 0 ? this.pic(w.images[0]) : '';
  }

  private counters(w: Work) {
    return {
      fabulous_num: this.db.likeCount(w),
      collection_num: this.db.collectCount(w),
      comment_num: this.db.commentsOf(w.id).length,
    };
  }

  brief(u: User) {
    return { id: u.id, user_id: u.id, avatar: this.pic(u.avatar), nickname: u.nickname };
  }

  /** A card of the recommend and channel feeds: a follow-feed card that also carries the certificate. */
  feedWork(w: Work) {
    return { ...this.followWork(w), sz_certificate_id: w.szCertificateId };
  }

  /** A card of the author, search, own and collection lists: the picture in a map, the author in "user". */
  listWork(w: Work) {
    return {
      id: w.id,
      user_id: w.userId,
      title: w.title,
      mess: w.mess,
      img: { img: this.firstPic(w) },
      user: this.brief(this.userOf(w.userId)),
      ...this.counters(w),
      createtime: w.createtime,
      sz_certificate_id: w.szCertificateId,
    };
  }

  /** A minted work in the digital lists, which also read "pic" and "name". */
  digitalWork(w: Work) {
    return { ...this.listWork(w), pic: this.firstPic(w), name: w.title, minttime: w.mintTime };
  }

  /** A work of the follow feed: the picture as a plain address, the author inline. */
  followWork(w: Work) {
    const author = this.userOf(w.userId);
    return {
      id: w.id,
      user_id: w.userId,
      title: w.title,
      mess: w.mess,
      img: this.firstPic(w),
      avatar: this.pic(author.avatar),
      nickname: author.nickname,
      ...this.counters(w),
      createtime: w.createtime,
    };
  }

  workDetail(w: Work) {
    const author = this.userOf(w.userId);
    const me = this.viewer?.id;
    return {
      id: w.id,
      user_id: w.userId,
      title: w.title,
      mess: w.mess,
      img: w.images.map((p) => this.pic(p)),
      type: w.types.map((id) => ({ id, name: channels.find((c) => c.id === id)?.name ?? '' })),
      address: w.address,
      createtime: w.createtime,
      id_check: author.idCheck,
      sz_certificate_id: w.szCertificateId,
      user: this.brief(author),
      find_follow: me !== undefined && this.db.followees(me).has(w.userId),
      find_fabulous: me !== undefined && w.likes.has(me),
      find_collection: me !== undefined && w.collects.has(me),
      ...this.counters(w),
    };
  }

  /** What comments and replies share: the author, the text and the likes as the viewer sees them. */
  private said(x: Comment | Reply) {
    const u = this.userOf(x.userId);
    return {
      avatar: this.pic(u.avatar),
      nickname: u.nickname,
      content: x.content,
      createtime: x.createtime,
      fabulous: this.viewer !== null && x.likes.has(this.viewer.id),
      fabulous_num: x.likes.size,
    };
  }

  reply(r: Reply) {
    return { id: r.id, comment_id: r.commentId, user_id: r.userId, get_user_id: r.toUserId, ...this.said(r) };
  }

  comment(c: Comment) {
    return {
      id: c.id,
      comment_id: c.id,
      work_id: c.workId,
      user_id: c.userId,
      ...this.said(c),
      reply: c.replies.map((r) => this.reply(r)),
    };
  }

  /** A user row of the search and the creators row. */
  searchUser(u: User) {
    return {
      ...this.brief(u),
      introduce: u.introduce,
      work_num: this.db.worksWhere((w) => w.userId === u.id).length,
      fans_num: this.db.followers(u.id).length,
    };
  }

  /** A row of the follow and fans lists; an empty nickname is left out. */
  followUser(u: User) {
    const { nickname, ...row } = { ...this.brief(u), introduce: u.introduce, id_check: u.idCheck };
    return nickname === '' ? row : { ...row, nickname };
  }

  authorHead(u: User) {
    return {
      user: {
        id: u.id,
        avatar: this.pic(u.avatar),
        nickname: u.nickname,
        id_check: u.idCheck,
        introduce: u.introduce,
        gender: u.gender,
        address: u.address,
      },
      user_follow_count: this.db.followees(u.id).size,
      user_fans_count: this.db.followers(u.id).length,
      user_work_collection: this.db.worksWhere((w) => w.collects.has(u.id)).length,
      check_fllow: this.viewer !== null && this.db.followees(this.viewer.id).has(u.id),
    };
  }

  goods(g: Goods) {
    return { id: g.id, pic: this.pic(this.goodsPic(g)), name: g.name, rprice: g.rprice, oldprice: g.oldprice };
  }

  goodsPic(g: Goods): string {
    return g.kind === 'goods' ? picturePath.goods(g.id) : picturePath.digital(g.id);
  }

  /** The signed-in user's record of the login and registration replies. */
  userinfo(u: User, token: string) {
    return {
      id: u.id,
      user_id: u.id,
      mobile: u.mobile,
      nickname: u.nickname,
      avatar: this.pic(u.avatar),
      gender: u.gender,
      id_check: u.idCheck,
      score: String(u.score),
      createtime: u.createtime,
      token,
    };
  }

  /** The mine tab's summary. */
  summary(u: User) {
    return {
      id: u.id,
      nickname: u.nickname,
      avatar: this.pic(u.avatar),
      id_check: u.idCheck,
      follow_num: this.db.followees(u.id).size,
      fans_num: this.db.followers(u.id).length,
      collection_num: this.db.worksWhere((w) => w.collects.has(u.id)).length,
      work_num: this.db.worksWhere((w) => w.userId === u.id).length,
      score: String(u.score),
    };
  }

  profile(u: User) {
    return {
      id: u.id,
      mobile: u.mobile,
      nickname: u.nickname,
      avatar: this.pic(u.avatar),
      gender: u.gender,
      birthday: u.birthday,
      address: u.address,
      introduce: u.introduce,
      email: u.email,
      id_check: u.idCheck,
      id_name: u.idName,
      id_number: u.idNumber,
    };
  }
}
