// Shop endpoints: goods pages and search, digital collections, goods detail and paying in points.
import { banners } from '../fixtures';
import { picturePath } from '../pictures';
import { ok, refuse } from '../reply';
import { page, type Goods } from '../store';
import { dateTimeText } from '../time';
import { limited, member, open, type Ctx, type Route } from './route';

/**
 * Looks through both kinds of goods, so the detail and pay endpoints also serve digital
 * collections.
 */
function findGoods(ctx: Ctx): Goods {
  const goods = ctx.db.goods.get(ctx.params.id('good_id'));
  if (!goods) refuse('商品不存在');
  return goods;
}

/**
 * Builds a fresh array in the map's insertion order, which is also the order of the shop's pages.
 */
const ofKind = (ctx: Ctx, kind: Goods['kind']) => [...ctx.db.goods.values()].filter((g) => g.kind === kind);

export const shopRoutes: Route[] = [
  // One path: the shop's pages by `page` (sent without a token), its search by `keyword`.
  open('GET', '/api/shop/index', (ctx) => {
    const { params, view } = ctx;
    // Sending `keyword`, even a blank one, selects the search, which answers without banners or
    // count.
    if (params.has('keyword')) {
      if (params.has('page')) refuse('参数错误：page 与 keyword 不能同时使用');
      const keyword = limited(params.text('keyword').trim().toLowerCase(), 50, '搜索内容过长');
      const found = keyword === '' ? [] : ofKind(ctx, 'goods').filter((g) => g.name.toLowerCase().includes(keyword));
      return ok({ list: found.map((g) => view.goods(g)) });
    }
    const goods = ofKind(ctx, 'goods');
    return ok({
      activity: banners.shop.map((title, i) => ({ id: i + 1, title, pic: view.pic(picturePath.banner('shop', i + 1)) })),
      list: page(goods, params.page()).map((g) => view.goods(g)),
      count: goods.length,
    });
  }),

  open('GET', '/api/shop/digital_index', (ctx) => ok({ list: ofKind(ctx, 'digital').map((g) => ctx.view.goods(g)) })),

  open('POST', '/api/shop/good_detail', (ctx) => {
    const goods = findGoods(ctx);
    return ok({ ...ctx.view.goods(goods), describe: goods.describe, stock: goods.stock });
  }),

  member('POST', '/api/shop/pay', (ctx) => {
    const { db, user, now } = ctx;
    const goods = findGoods(ctx);
    const pin = ctx.params.text('key_pass');
    // Asked before the PIN so that a user who has not applied yet learns what is missing instead
    // of getting a wrong-PIN message.
    if (!user.assetKey) refuse('请先申请成为Dudazur并设置数字资产密码');
    if (!db.pinMatches(user, pin)) refuse('交易密码错误');
    // Stock and points are both checked before anything changes. The handler is synchronous, so no
    // other request runs between check and decrement; an await in between would let two buyers
    // take the last item.
    if (goods.stock <= 0) refuse('商品已兑完');
    if (user.score < goods.rprice) refuse('积分不足');
    goods.stock -= 1;
    // The price is passed as a positive number with type 2, while the daily sign-in uses type 1.
    db.addPoints(user, `兑换：${goods.name}`, 2, goods.rprice, now);
    // This record is what ownedList reads; the kind of the goods decides whether it appears under
    // mygoods or mydigitalgoods.
    db.owned.push({ id: db.nextId('owned'), userId: user.id, goodId: goods.id, createtime: dateTimeText(now) });
    return ok({ good_id: goods.id, name: goods.name, score: goods.rprice, time: dateTimeText(now) }, '兑换成功');
  }),
];
