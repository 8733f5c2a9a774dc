// Account endpoints: SMS codes, registration, login, profile, passwords, phone, metro citizen, own lists.
import { ok, refuse } from '../reply';
import { SMS_PURPOSES, smsRefusal, type SmsPurpose } from '../sms';
import { page, type Store, type User } from '../store';
import type { Params } from '../params';
import { isWebAddress, limited, member, open, type Ctx, type MemberCtx, type Route } from './route';

/**
 * Anchored at both ends, so the value must be exactly eleven ASCII digits starting with 1. A
 * country prefix, inner spaces or dashes make it fail.
 */
const PHONE = /^1\d{10}$/;
/**
 * Six to sixteen ASCII letters, digits or underscores. Spaces and punctuation fail the pattern
 * instead of being stripped.
 */
const PASSWORD = /^[A-Za-z0-9_]{6,16}$/;
/**
 * Seventeen digits, then a digit or an X in either case; remetro upper-cases the value before
 * storing it.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;

/**
 * Returns the trimmed value that was tested, so user lookups and SMS codes work with the same
 * string. refuse does not return, which is why no else branch is needed here or in the checks
 * below.
 */
function phone(params: Params, key: string): string {
  const value = params.text(key).trim();
  if (!PHONE.test(value)) refuse('手机号格式不正确');
  return value;
}

/** A new password and its repetition, both as typed. */
function newPassword(params: Params, key: string, checkKey: string): string {
  const password = params.text(key);
  // The repetition is compared before the pattern, so two differing entries get the mismatch
  // message even if both are malformed. Neither entry is trimmed here, so a trailing space counts
  // as part of the password and fails the pattern.
  if (password !== params.text(checkKey)) refuse('两次输入的密码不一致');
  if (!PASSWORD.test(password)) refuse('密码须为6-16位字母、数字或下划线');
  return password;
}

/**
 * Turns each result other than 'ok' into the refusal text stored under that result. It does not
 * consume the code: a handler that acts on the code calls db.sms.consume itself, once its
 * remaining checks have passed.
 */
function requireCode(db: Store, mobile: string, purpose: SmsPurpose, code: string, now: Date): void {
  const result = db.sms.check(mobile, purpose, code, now);
  if (result !== 'ok') refuse(smsRefusal[result]);
}

const nickname = (value: string) => {
  const name = value.trim();
  // The length is taken after trimming and counts UTF-16 code units, so an emoji that takes two
  // units counts twice: eleven of them make 22 and are refused.
  if (name === '' || name.length > 20) refuse('昵称长度为1-20个字符');
  return name;
};

/**
 * Month and day may have one or two digits, so both 2000-1-5 and 2000-01-05 match; whether the day
 * exists is settled in birthday.
 */
const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function birthday(value: string, now: Date): string {
  const m = BIRTHDAY.exec(value.trim());
  if (!m) refuse('生日格式不正确');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over instead of failing: 2023-2-30 becomes 2 March 2023. Comparing
  // the parts with the input catches this, since month 3 is not 2. It also catches years 0 to 99,
  // which Date maps to 1900 to 1999. The result is local midnight, so today's date is not later
  // than now and passes.
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || y < 1900 || date > now) {
    refuse('生日格式不正确');
  }
  // The text is kept as typed, without padding, so readers of the stored birthday must accept
  // one-digit months and days.
  return value.trim();
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The six profile fields and the avatar: how each is checked and stored. */
const profileFields: Record<string, (user: User, value: string, now: Date) => void> = {
  avatar: (u, v) => {
    if (!isWebAddress(v.trim())) refuse('头像地址无效');
    u.avatar = v.trim();
  },
  nickname: (u, v) => {
    u.nickname = nickname(v);
  },
  gender: (u, v) => {
    // The text is compared before conversion, so Number only ever sees "1" or "2".
    if (v !== '1' && v !== '2') refuse('性别参数错误');
    u.gender = Number(v);
  },
  birthday: (u, v, now) => {
    u.birthday = birthday(v, now);
  },
  address: (u, v) => {
    const place = v.trim();
    if (place === '' || place.length > 50) refuse('地址长度为1-50个字符');
    u.address = place;
  },
  introduce: (u, v) => {
    // Not trimmed here, and an empty text is within the limit. An empty introduction makes the
    // first task in newtasklist count as not done.
    u.introduce = limited(v, 100, '简介不能超过100个字符');
  },
  email: (u, v) => {
    const mail = v.trim();
    if (mail.length > 100 || !EMAIL.test(mail)) refuse('邮箱格式不正确');
    u.email = mail;
  },
};

/**
 * Joins ownership records with their goods, newest record first. The filter also drops records
 * whose goods no longer exist, and the non-null assertion in the map step relies on that.
 */
function ownedList(ctx: MemberCtx, kind: 'goods' | 'digital') {
  const list = ctx.db.owned
    .filter((o) => o.userId === ctx.user.id && ctx.db.goods.get(o.goodId)?.kind === kind)
    .sort((a, b) => b.id - a.id)
    .map((o) => {
      const goods = ctx.db.goods.get(o.goodId)!;
      const shown = ctx.view.goods(goods);
      const card: Record<string, unknown> = { id: o.id, good_id: goods.id, pic: shown.pic, name: goods.name, rprice: goods.rprice, score: goods.rprice, createtime: o.createtime };
      // A record may name card keys in gaps; those keys are removed altogether, not set to null.
      // The card is typed as a loose record so that delete is allowed.
      for (const gap of o.gaps ?? []) delete card[gap];
      return card;
    });
  return ok({ list, count: list.length });
}

/**
 * Accepts any iterable of user ids and keeps its order. The list is not paged, so count equals its
 * length.
 */
function userList(ctx: MemberCtx, ids: Iterable<number>) {
  const list = [...ids].map((id) => ctx.view.followUser(ctx.view.userOf(id)));
  return ok({ list, count: list.length });
}

/**
 * Shared by registration and login so both answer with the same userinfo shape; a token is issued
 * on every call.
 */
function login(ctx: Ctx, user: User, msg: string) {
  return ok({ userinfo: ctx.view.userinfo(user, ctx.db.issueToken(user.id)) }, msg);
}

/**
 * Handlers that change stored data finish their checks before the first write, because refuse ends
 * the request at once and nothing here rolls back an earlier change. Keep that order when adding a
 * check.
 */
export const accountRoutes: Route[] = [
  open('POST', '/api/common/send_sms', ({ params, db, now }) => {
    const mobile = phone(params, 'mobile');
    const purpose = params.choice('event', SMS_PURPOSES);
    const registered = db.userByMobile(mobile) !== undefined;
    // Each purpose belongs to one flow: "1" registers a new number, "2" resets a password, "3"
    // confirms the current number and "4" the new one when the phone changes. So "1" and "4" need
    // an unregistered number, "2" and "3" a registered one.
    if (purpose === '1' && registered) refuse('该手机号已注册');
    if ((purpose === '2' || purpose === '3') && !registered) refuse('该手机号未注册');
    if (purpose === '4' && registered) refuse('该手机号已被使用');
    db.sms.send(mobile, purpose, now);
    return ok(null, '验证码已发送');
  }),

  open('POST', '/api/common/checksms', ({ params, db, now }) => {
    const mobile = phone(params, 'mobile');
    const purpose = params.choice('event', SMS_PURPOSES);
    // There is no consume here, as the handler that acts on the code checks it again and consumes
    // it then.
    requireCode(db, mobile, purpose, params.text('code').trim(), now);
    return ok(null, '验证成功');
  }),

  open('POST', '/api/user/register', (ctx) => {
    const { params, db, now } = ctx;
    const mobile = phone(params, 'mobile');
    if (db.userByMobile(mobile)) refuse('该手机号已注册');
    const name = nickname(params.text('nickname'));
    requireCode(db, mobile, '1', params.text('code').trim(), now);
    const password = newPassword(params, 'newpassword', 'checknewpassword');
    // Consumed only after the password pair has passed, so a mistyped repetition does not use up
    // the code.
    db.sms.consume(mobile, '1');
    return login(ctx, db.createUser(mobile, name, password, now), '注册成功');
  }),

  open('POST', '/api/user/login', (ctx) => {
    const user = ctx.db.userByMobile(ctx.params.text('account').trim());
    const password = ctx.params.text('password');
    if (!user) refuse('该手机号未注册');
    if (!ctx.db.passwordMatches(user, password)) refuse('密码错误');
    return login(ctx, user, '登录成功');
  }),

  member('POST', '/api/user/logout', ({ db, token }) => {
    // Removes just the token sent with this request, whereas password and phone changes revoke
    // tokens by user id.
    db.tokens.delete(token);
    return ok(null, '退出成功');
  }),

  member('POST', '/api/user/mydigitalgoods', (ctx) => ownedList(ctx, 'digital')),

  // One path: own works, or with `type` "2" own minted works.
  member('POST', '/api/user/myworks', ({ params, db, view, user }) => {
    const minted = params.has('type') && params.choice('type', ['2']) === '2';
    const works = db.worksWhere((w) => w.userId === user.id && (!minted || w.szCertificateId !== null));
    // Only the requested page is rendered, while count below covers all matching works.
    const shown = page(works, params.page()).map((w) => (minted ? view.digitalWork(w) : view.listWork(w)));
    return ok({ list: shown, count: works.length });
  }),

  member('POST', '/api/user/getpkpass', ({ params, db, user }) => {
    if (!db.passwordMatches(user, params.text('password'))) refuse('密码错误');
    if (!user.assetKey) refuse('请先申请成为Dudazur');
    return ok({ one: user.assetKey, two: user.keyCode });
  }),

  member('POST', '/api/user/myscore', ({ db, user }) =>
    ok(
      db.points
        .filter((p) => p.userId === user.id)
        .sort((a, b) => b.id - a.id)
        .map(({ id, memo, createtime, type, score }) => ({ id, memo, createtime, type, score })),
    ),
  ),

  // One path: the avatar, or one of the six profile fields; exactly one per request.
  member('POST', '/api/user/profile', ({ params, user, now }) => {
    // The keys come from profileFields, not from the request, so unknown parameters are ignored
    // and keys[0] names an existing setter.
    const keys = Object.keys(profileFields).filter((k) => params.has(k));
    if (keys.length === 0) refuse('缺少要修改的资料');
    if (keys.length > 1) refuse('一次只能修改一项资料');
    profileFields[keys[0]](user, params.text(keys[0]), now);
    return ok(null, keys[0] === 'avatar' ? '头像修改成功' : '修改成功');
  }),

  member('POST', '/api/user/myfollow', (ctx) => userList(ctx, ctx.db.followees(ctx.user.id))),

  member('POST', '/api/user/mycollection', ({ params, db, view, user }) => {
    const works = db.worksWhere((w) => w.collects.has(user.id));
    return ok({ list: page(works, params.page()).map((w) => view.listWork(w)), count: works.length });
  }),

  member('POST', '/api/user/myfans', (ctx) => userList(ctx, ctx.db.followers(ctx.user.id))),

  member('POST', '/api/user/remetro', ({ params, db, user }) => {
    if (user.idCheck === 1) refuse('您已是Dudazur用户，无需重复申请');
    const idNumber = params.text('id_number').trim();
    if (!ID_NUMBER.test(idNumber)) refuse('身份证号格式不正确');
    const name = params.text('name').trim();
    if (name === '' || name.length > 20) refuse('请填写真实姓名');
    const pin = params.text('key_pass');
    if (!/^\d{6}$/.test(pin)) refuse('数字资产密码须为6位数字');
    if (pin !== params.text('checkkey_pass')) refuse('两次输入的密码不一致');
    user.idCheck = 1;
    user.idName = name;
    user.idNumber = idNumber.toUpperCase();
    db.setAssetKey(user, pin);
    return ok(null, '认证成功');
  }),

  member('POST', '/api/user/updatemobile', ({ params, db, user, now }) => {
    const mobile = phone(params, 'mobile');
    // Must precede the lookup below, which would find the user's own account and answer that the
    // number is taken.
    if (mobile === user.mobile) refuse('新手机号不能与原手机号相同');
    if (db.userByMobile(mobile)) refuse('该手机号已被使用');
    // Both codes are checked before either is consumed, so a wrong second code leaves the first
    // one unconsumed.
    requireCode(db, user.mobile, '3', params.text('code_first').trim(), now);
    requireCode(db, mobile, '4', params.text('code_second').trim(), now);
    // Needs the old number, so it has to run before user.mobile is overwritten.
    db.sms.consume(user.mobile, '3');
    db.sms.consume(mobile, '4');
    user.mobile = mobile;
    db.revokeTokens(user.id);
    return ok(null, '手机号修改成功，请重新登录');
  }),

  member('POST', '/api/user/mygoods', (ctx) => ownedList(ctx, 'goods')),

  open('POST', '/api/user/forgetpass', ({ params, db, now }) => {
    const mobile = phone(params, 'mobile');
    const user = db.userByMobile(mobile);
    if (!user) refuse('该手机号未注册');
    requireCode(db, mobile, '2', params.text('code').trim(), now);
    const password = newPassword(params, 'newpassword', 'checknewpassword');
    db.sms.consume(mobile, '2');
    db.setPassword(user, password);
    db.revokeTokens(user.id);
    return ok(null, '密码重置成功');
  }),

  member('POST', '/api/user/updatepass', ({ params, db, user }) => {
    if (!db.passwordMatches(user, params.text('oldpass'))) refuse('原密码错误');
    const password = newPassword(params, 'newpass', 'checknewpass');
    db.setPassword(user, password);
    db.revokeTokens(user.id);
    return ok(null, '密码修改成功，请重新登录');
  }),

  member('GET', '/api/user/index', ({ view, user }) => ok(view.summary(user))),

  member('GET', '/api/user/userinfo', ({ view, user }) => ok(view.profile(user))),
];
