// Seed data of the stand-in back end: accounts, works, comments, goods and home content.
// Tests and browser tests import the accounts from here.

/** The login password of every seeded account. */
export const DEFAULT_PASSWORD = 'abc123456';

export interface SeedUser {
  id: number;
  phone: string;
  password: string;
  nickname: string;
  /** A "Dudazur" member: verified identity and a digital-asset key. */
  metroCitizen: boolean;
  /** The six-digit digital-asset PIN (the first six digits of the key), or null. */
  key: string | null;
  /** Metro points. */
  score: number;
  gender: 0 | 1 | 2;
  birthday: string | null;
  address: string | null;
  introduce: string | null;
  email: string | null;
  idName: string | null;
  idNumber: string | null;
  /** "" for a user who never set a picture; a drawn one otherwise. */
  avatar?: string;
}

const user = (u: Omit<SeedUser, 'password'>): SeedUser => ({ ...u, password: DEFAULT_PASSWORD });

export const seedUsers: readonly SeedUser[] = [
  user({
    id: 1, phone: '13800000001', nickname: '地铁小王', metroCitizen: true, key: '123456', score: 2000,
    gender: 1, birthday: '1995-6-18', address: '北京', introduce: '每天坐2号线通勤，喜欢记录路上的风景。',
    email: 'xiaowang@example.com', idName: '王小明', idNumber: '110101199506180012',
  }),
  user({
    id: 2, phone: '13800000002', nickname: '通勤的阿梅', metroCitizen: false, key: null, score: 120,
    gender: 2, birthday: '1998-11-2', address: '上海', introduce: null, email: null, idName: null, idNumber: null,
  }),
  user({
    id: 3, phone: '13800000003', nickname: '城市漫游者', metroCitizen: true, key: '112233', score: 30,
    gender: 1, birthday: '1992-3-9', address: '广东', introduce: '用脚步丈量城市的每一条线路。',
    email: 'walker@example.com', idName: '李漫', idNumber: '440103199203090031',
  }),
  user({
    id: 4, phone: '13800000004', nickname: '轨道摄影师老周', metroCitizen: true, key: '246810', score: 860,
    gender: 1, birthday: '1986-8-21', address: '北京', introduce: '拍地铁十年，镜头里都是城市的脉搏。',
    email: 'laozhou@example.com', idName: '周建国', idNumber: '110105198608210057',
  }),
  user({
    id: 5, phone: '13800000005', nickname: '吃货小林', metroCitizen: false, key: null, score: 300,
    gender: 2, birthday: null, address: '四川', introduce: '哪里有好吃的，哪里就有我。', email: null,
    idName: null, idNumber: null,
  }),
  user({
    id: 6, phone: '13800000006', nickname: '风景收集者', metroCitizen: true, key: '135790', score: 540,
    gender: 2, birthday: '1994-4-30', address: '浙江', introduce: '收集每一个日出和日落。',
    email: 'scenery@example.com', idName: '陈晓风', idNumber: '330106199404300028',
  }),
  user({
    id: 7, phone: '13800000007', nickname: '周末去旅行', metroCitizen: false, key: null, score: 75,
    gender: 0, birthday: null, address: null, introduce: null, email: null, idName: null, idNumber: null, avatar: '',
  }),
  user({
    id: 8, phone: '13800000008', nickname: '生活家阿杰', metroCitizen: true, key: '908070', score: 410,
    gender: 1, birthday: '1990-12-12', address: '江苏', introduce: '认真生活，慢慢变好。',
    email: 'ajie@example.com', idName: '张杰', idNumber: '320102199012120019',
  }),
  // Accounts of the personal pages: they take no part in the community's likes and collections.
  user({
    id: 9, phone: '13800000009', nickname: '积分达人', metroCitizen: false, key: null, score: 666,
    gender: 2, birthday: null, address: '天津', introduce: '每天都在攒积分。', email: null, idName: null, idNumber: null,
  }),
  user({
    id: 10, phone: '13800000010', nickname: '还没换头像', metroCitizen: false, key: null, score: 0,
    gender: 0, birthday: null, address: null, introduce: null, email: null, idName: null, idNumber: null, avatar: '',
  }),
  // Its rows in the fans and follows lists carry no "nickname".
  user({
    id: 11, phone: '13800000011', nickname: '', metroCitizen: false, key: null, score: 0,
    gender: 0, birthday: null, address: null, introduce: null, email: null, idName: null, idNumber: null,
  }),
  user({
    id: 12, phone: '13800000012', nickname: '空空如也', metroCitizen: false, key: null, score: 0,
    gender: 0, birthday: null, address: null, introduce: null, email: null, idName: null, idNumber: null,
  }),
];

/** The users of the community's sample content (likes, collections, comments). */
export const communityUserIds: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** A metro citizen with key "123456", plenty of points and many works. */
export const citizenUser = seedUsers[0];
/** Signed up but not a metro citizen, with no works of their own. */
export const ordinaryUser = seedUsers[1];
/** A metro citizen with too few points for most goods. */
export const poorCitizenUser = seedUsers[2];
/**
 * Of the personal pages: ledger records of every type (one "score" as text), cards lacking
 * "name", "pic" or "score", three pages of collections, fans and follows with an avatar "" and a
 * row without "nickname".
 */
export const ledgerUser = seedUsers[8];
/** Every list empty, every count 0. */
export const emptyUser = seedUsers[11];

/** Works a seeded user collects, by id; the community users follow their own rule. */
export const seedCollects: Readonly<Record<number, (workId: number) => boolean>> = {
  9: (id) => id % 4 === 1,
};

/** The community channels in list order; they double as the tags of a work. 摄影 has no works. */
export const channels = [
  { id: 1, name: '美食' },
  { id: 2, name: '风景' },
  { id: 3, name: '生活' },
  { id: 5, name: '摄影' },
  { id: 4, name: '旅行' },
  { id: 6, name: '通勤' },
] as const;

/** Seeded works also tagged 通勤. */
export const commuteTagged = (workId: number): boolean => workId % 7 === 0;
/** A seeded work without pictures. */
export const WORK_WITHOUT_PICTURES = 14;

/** Per channel: title and text of each seeded work, oldest first. */
export const workTexts: Readonly<Record<number, ReadonlyArray<readonly [string, string]>>> = {
  1: [
    ['西单站旁的老北京炸酱面', '下班路过西单，排了二十分钟终于吃上这碗炸酱面，面条劲道，酱香浓郁。'],
    ['地铁口的早餐摊', '每天早上七点半，二号线出口的煎饼果子阿姨准时出摊，加两个蛋才够味。'],
    ['周末在南锣鼓巷吃糖葫芦', '山楂又大又酸，糖衣脆得刚刚好，拍照的时候差点掉地上。'],
    ['公司楼下新开的麻辣烫', '汤底是骨头熬的，不算太辣，适合午休时间来一碗。'],
    ['换乘站里的咖啡小店', '在换乘通道里发现一家小咖啡馆，拿铁的奶泡很细腻，赶车前来一杯刚刚好。'],
    ['自己做的番茄牛腩', '周末在家慢炖了三个小时，牛腩软烂入味，配米饭一绝。'],
    ['深夜的一碗馄饨', '加班到十点，回家路上的馄饨铺还亮着灯，热汤下肚整个人都暖了。'],
    ['春天的青团', '艾草香气很足，豆沙馅甜而不腻，一口气吃了三个。'],
    ['菜市场里的烤红薯', '冬天最幸福的事，就是捧着一个热乎乎的烤红薯等地铁。'],
    ['胡同里的卤煮', '第一次尝试卤煮，没想到味道这么香，火烧吸饱了汤汁。'],
    ['地铁沿线美食地图', '整理了十号线沿线我吃过的十家小店，欢迎大家在评论区补充。'],
    ['手冲咖啡入门', '入手了一套手冲器具，第一杯就成功了，酸度很柔和。'],
    ['夏天的凉皮', '麻酱多放一点，黄瓜丝切细一点，就是最好吃的夏天。'],
    ['妈妈做的红烧鱼', '回家第一顿饭，还是熟悉的味道，鱼肉鲜嫩，汤汁浓稠。'],
  ],
  2: [
    ['雨后的高架轨道', '雨刚停，列车从高架上驶过，天边出现了一道淡淡的彩虹。'],
    ['日落时分的八号线', '坐在车厢最后一节，看着夕阳一点点落到楼群后面。'],
    ['清晨的奥森公园', '六点出门，公园里只有跑步的人和鸟叫声，空气特别清新。'],
    ['颐和园的冬雪', '昆明湖结了冰，十七孔桥披上了一层薄雪，像一幅水墨画。'],
    ['城市的夜景', '从观景台往下看，车流像一条条发光的河流。'],
    ['香山红叶', '十月底的香山，满山红叶，人虽然多但值得一去。'],
    ['地铁站外的樱花', '出站就看到一整排樱花开了，风一吹，花瓣落了一地。'],
    ['长城的云海', '凌晨四点爬上慕田峪，终于等到了云海，一切都值得。'],
    ['湖边的芦苇荡', '秋天的湿地公园，芦苇在风里摇晃，水面映着天空。'],
    ['老城墙的黄昏', '沿着城墙慢慢走，路灯一盏一盏亮起来。'],
    ['雾中的电视塔', '今天雾很大，电视塔只露出了一个尖顶，很有意境。'],
    ['夏夜的银杏大道', '路灯下的银杏叶绿得发亮，晚风很舒服。'],
    ['初雪的站台', '今年第一场雪落在站台上，等车的人都拿出手机拍照。'],
    ['山顶看日出', '太阳从云层里跳出来的那一刻，整座城市都被染成了金色。'],
  ],
  3: [
    ['通勤路上读完一本书', '每天地铁上读二十分钟，这个月读完了一本小说。'],
    [
      '阳台上的小花园',
      '种了薄荷、罗勒和小番茄，每天早上浇水心情都很好。薄荷长得最快，已经可以摘下来泡水喝了；' +
        '罗勒有点娇气，晒多了会蔫，晒少了又不长；小番茄刚刚开花，黄色的小花一串一串的，' +
        '等结了果子再来和大家分享。下班回家第一件事就是去阳台看看它们，一天的疲惫都没了。' +
        '有没有懂种菜的朋友，教教我怎么给番茄搭架子？',
    ],
    ['周末整理房间', '断舍离之后房间大了一圈，心情也跟着轻松了。'],
    ['我家的橘猫', '每天我下班回家，它都会在门口等我。'],
    ['第一次学做陶艺', '捏了一个歪歪扭扭的杯子，但是是自己做的，很有成就感。'],
    ['晨跑打卡第一百天', '坚持晨跑一百天，体重轻了五斤，精神也更好了。'],
    ['图书馆的下午', '找了一个靠窗的位置，阳光正好，一坐就是一下午。'],
    ['给自己的手账', '用贴纸和彩笔记录这一周的小事情，慢慢也攒了一本。'],
    ['骑行上班', '天气好的时候骑车到地铁站，比坐公交快多了。'],
    ['周末的市集', '逛了一个手作市集，买了一对陶瓷耳环和一束干花。'],
    ['雨天的窗边', '下雨天泡一壶茶，听着雨声看电影，很治愈。'],
    ['楼下的篮球场', '下班后和同事约了一场球，出一身汗特别痛快。'],
    ['学做家常菜', '跟着视频学了三道菜，家人都说好吃。'],
    ['新年的愿望清单', '写下了今年想做的十件事，希望年底都能打上勾。'],
  ],
  4: [
    ['坐地铁去看海', '原来坐地铁换乘两次就能到海边，周末说走就走。'],
    ['成都的熊猫基地', '看到了正在吃竹子的大熊猫，圆滚滚的太可爱了。'],
    ['西湖边的清晨', '早上六点的断桥几乎没有游客，湖面上还飘着薄雾。'],
    ['重庆的轻轨穿楼', '终于亲眼看到列车从楼里穿过去，太神奇了。'],
    ['厦门的鼓浪屿', '小岛上没有汽车，随便走走就能遇到好看的老房子。'],
    ['西安的古城墙', '租了一辆自行车，在城墙上骑了一整圈。'],
    ['青海湖骑行', '三天骑完环湖，油菜花开得正盛，湖水蓝得不真实。'],
    ['丽江古城的夜色', '晚上的古城灯火通明，小河边有人在弹吉他。'],
    ['哈尔滨的冰雪大世界', '零下二十度，冰雕在灯光下晶莹剔透。'],
    ['广州的早茶', '虾饺、肠粉、凤爪，一早上吃了十几笼。'],
    ['张家界的山', '站在玻璃栈道上往下看，腿都软了。'],
    ['苏州园林', '一步一景，每一扇花窗都像一幅画。'],
    ['坐高铁去远方', '窗外的风景一直在变，从平原到山地，再到江南水乡。'],
    ['拉萨的布达拉宫', '抬头看到宫殿的那一刻，感觉所有的辛苦都值得。'],
  ],
};

/** Who wrote the n-th work of each channel (metro citizens only, since only they may publish). */
export const workAuthors: readonly number[] = [1, 4, 1, 6, 1, 8, 3, 1, 4, 1, 6, 8, 4, 6];

export const commentTexts: readonly string[] = [
  '拍得真好看！',
  '这家店我也去过，确实不错',
  '收藏了，周末就去',
  '求具体位置～',
  '看着就好有食欲',
  '太治愈了',
  '同款通勤路线哈哈',
  '光线好美',
  '下次带我一起',
  '学到了，谢谢分享',
  '羡慕，我也想去',
  '构图很有感觉',
  '每天坐地铁都没注意到',
  '这个角度绝了',
  '好温暖的画面',
  '期待更多作品',
];

export const replyTexts: readonly string[] = [
  '谢谢喜欢～',
  '就在地铁站出口右手边',
  '一起一起！',
  '哈哈是的',
  '欢迎常来看看',
  '下次多拍几张',
];

/** Who follows whom: follower id → followed ids. */
export const seedFollows: Readonly<Record<number, readonly number[]>> = {
  1: [4, 6, 8],
  2: [1, 4],
  3: [1],
  4: [1, 6],
  5: [1, 4, 6, 8],
  6: [1],
  7: [1, 3],
  8: [4],
  9: [4, 10, 11],
  10: [9],
  11: [9],
};

export interface SeedGoods {
  id: number;
  kind: 'goods' | 'digital';
  name: string;
  rprice: number;
  oldprice: number;
  describe: string;
}

export const seedGoods: readonly SeedGoods[] = [
  ['地铁主题保温杯', 180, 220, '316不锈钢内胆，印有全线网线路图，保温十二小时。'],
  ['线路图帆布袋', 90, 120, '加厚帆布材质，容量大，通勤装下电脑也没问题。'],
  ['交通卡卡套', 50, 69, '硅胶材质，附挂绳，刷卡不用掏钱包。'],
  ['列车模型钥匙扣', 60, 80, '按比例缩小的列车造型，金属质感。'],
  ['纪念版交通卡', 300, 360, '一号线开通纪念款，限量发行，可正常乘车。'],
  ['环保购物袋', 55, 70, '可折叠收纳，防水面料。'],
  ['列车造型积木', 420, 499, '三百多块零件，可以拼出一节完整的地铁车厢。'],
  ['城市地图拼图', 150, 199, '一千片拼图，拼完就是整座城市的地铁线路图。'],
  ['站牌冰箱贴', 40, 59, '经典站牌造型，六款随机发货。'],
  ['车票纪念册', 130, 168, '收纳历年纸质车票，内附线路发展史。'],
  ['列车长毛绒玩偶', 200, 260, '软萌列车长造型，送给小朋友的好礼物。'],
  ['通勤折叠伞', 160, 199, '晴雨两用，收起来只有手掌大小。'],
  ['站名徽章套装', 110, 139, '八枚站名徽章，可以别在书包上。'],
  ['轨道交通年历', 95, 128, '每个月一张地铁摄影作品。'],
  ['复古车票明信片', 45, 60, '十二张复古车票造型明信片。'],
  ['地铁主题T恤', 888, 999, '纯棉面料，胸前印有线路图，限量款。'],
].map(([name, rprice, oldprice, describe], i) => ({
  id: i + 1,
  kind: 'goods' as const,
  name: name as string,
  rprice: rprice as number,
  oldprice: oldprice as number,
  describe: describe as string,
}));

export const seedDigital: readonly SeedGoods[] = [
  ['一号线开通纪念数字藏品', 199, 299, '纪念一号线开通，全网限量发行。'],
  ['城市夜景·数字版画', 99.5, 129, '城市夜景的数字版画。'],
  ['老车站记忆', 159, 199, '复刻老车站的站房与站台。'],
  ['列车编号0001', 520, 666, '首列列车的编号铭牌。'],
  ['春日站台', 129, 159, '樱花盛开的站台。'],
  ['地铁吉祥物·米洛', 259, 299, '地铁吉祥物米洛的数字形象。'],
  ['雪中轨道', 109, 139, '初雪覆盖的高架轨道。'],
  ['百年车票', 330, 399, '一张跨越百年的车票。'],
].map(([name, rprice, oldprice, describe], i) => ({
  id: 101 + i,
  kind: 'digital' as const,
  name: name as string,
  rprice: rprice as number,
  oldprice: oldprice as number,
  describe: describe as string,
}));

/** A card's keys that the back end leaves out (its goods was changed or withdrawn since). */
export type CardGap = 'name' | 'pic' | 'score';

/** Goods each seeded user already holds: cards (goods) and digital collections. */
export const seedOwned: ReadonlyArray<readonly [userId: number, goodId: number, createtime: string, gaps?: readonly CardGap[]]> = [
  [1, 3, '2025-03-02 10:15:00'],
  [1, 5, '2025-04-18 19:40:00'],
  [1, 101, '2025-02-14 12:00:00'],
  [1, 104, '2025-05-01 09:30:00'],
  [4, 102, '2025-03-20 21:05:00'],
  [9, 2, '2025-03-01 09:00:00'],
  [9, 6, '2025-03-02 09:00:00', ['name']],
  [9, 9, '2025-03-03 09:00:00', ['pic']],
  [9, 12, '2025-03-04 09:00:00', ['score']],
];

/** Banners with their captions; the picture is drawn from the caption. */
export const banners = {
  home: ['乘地铁 赚积分 兑好礼', '低碳出行 从我做起', '数字藏品限量发售'],
  community: ['分享你的通勤故事', '地铁摄影大赛火热进行中', '每周优秀创作者评选'],
  shop: ['积分商城 新品上架', '一号线纪念款限量兑换', '周末积分翻倍'],
} as const;

export interface SeedActivity {
  id: number;
  title: string;
  message: string;
  paragraphs: readonly string[];
  /** The card's "url" when it is not the activity's own page (broken links the app must refuse). */
  link?: string | null;
  /** The card's "pic" when it is not the drawn poster. */
  pic?: string | null;
}

/** "社区动态": community activities, each with its own web page. */
export const communityActivities: readonly SeedActivity[] = [
  { id: 1, title: '地铁摄影大赛开始征稿', message: '用镜头记录你眼中的地铁，优秀作品将在站厅展出。', paragraphs: ['即日起至月底，在社区发布带有“风景”标签的地铁主题作品即可参赛。', '评委将从构图、光影和故事性三方面评选，前十名作品将在换乘站站厅展出一个月。'] },
  { id: 2, title: '通勤故事征集', message: '分享你在地铁上遇到的温暖瞬间。', paragraphs: ['每一次通勤都藏着故事：让座的少年、迷路的游客、凌晨末班车上的司机。', '在社区发布你的通勤故事，每周精选五篇送出地铁主题保温杯。'] },
  { id: 3, title: '社区创作者公约更新', message: '为了更好的社区氛围，创作者公约有了新内容。', paragraphs: ['请发布原创内容，尊重他人的肖像权和隐私。', '不发布广告、引流信息，理性讨论，友善评论。'] },
  { id: 4, title: '美食探店打卡周', message: '带上“美食”标签，分享地铁沿线的好味道。', paragraphs: ['本周发布美食探店作品，点赞前三名可获得双倍积分。'] },
  { id: 5, title: '城市漫步路线推荐', message: '五条适合周末的地铁漫步路线。', paragraphs: ['从二号线出发，沿着老城墙走到钟楼，全程约两小时。', '沿途有三座百年老站，可以顺路打卡。'] },
  { id: 6, title: '站厅音乐会报名', message: '报名页面整理中。', paragraphs: [], link: '' },
  { id: 7, title: '地铁读书会', message: '活动页面尚未上线。', paragraphs: [], link: null },
  { id: 8, title: '抽奖活动', message: '可疑链接。', paragraphs: [], link: 'javascript:alert(document.cookie)' },
];

/** Community results only the home search finds: no web picture, a phone link, no link at all. */
export const searchOnlyActivities: readonly SeedActivity[] = [
  { id: 31, title: '地铁便民服务热线：乘车遇到问题请拨打，工作人员全天为您解答', message: '失物招领、乘车咨询、意见建议都可以打这个电话。', paragraphs: [], link: 'tel:96123', pic: 'static/activity/31.svg' },
  { id: 32, title: '地铁读书角', message: '换乘站里的免费读书角。', paragraphs: [], link: null, pic: '' },
];

/** "NFT动态": news about digital collections. */
export const nftActivities: readonly SeedActivity[] = [
  { id: 11, title: '一号线开通纪念藏品发售', message: '限量发行，持有者可参加线下纪念活动。', paragraphs: ['纪念藏品共发行九百九十九份，每位用户限兑一份。', '藏品上链存证，可在“我的数字资产”中查看证书。'] },
  { id: 12, title: '数字版画系列上新', message: '城市夜景主题数字版画上线商城。', paragraphs: ['本系列共八幅作品，由轨道摄影师老周的作品改编。'] },
  { id: 13, title: '数字资产铸造指南', message: '三步把你的作品打造成数字资产。', paragraphs: ['第一步：完成 Dudazur 实名认证并设置数字资产密码。', '第二步：在作品详情页点击“打造数字资产”。', '第三步：输入数字资产密码，等待铸造完成。'] },
  { id: 15, title: '春日站台藏品解读', message: '樱花与站台背后的故事。', paragraphs: ['这组藏品取材于春天的高架车站，记录了樱花盛开的十天。'] },
  { id: 16, title: '数字藏品安全提示', message: '请妥善保管你的数字资产密匙。', paragraphs: ['官方不会以任何理由索要你的数字资产密匙。', '密匙一旦丢失将无法找回，请务必妥善保管。'] },
];

/** System notices of the home ticker and the notice list; the app asks for the detail of id 4. */
export const notices = [
  { id: 4, title: '系统升级维护通知', message: '为提供更好的服务，系统将于本周日凌晨二点至四点进行升级维护。维护期间，社区发布、积分商城兑换、能源星球收取和每日签到功能将暂停使用，乘车码及地铁线路图不受影响。维护完成后，各项功能将自动恢复，无需重新登录。给您带来的不便，敬请谅解。', createtime: '2025-05-04 18:00', send_user: '技术支持中心' },
  { id: 2, title: '关于五一假期运营时间调整的通知', message: '五一假期期间，全线网末班车延长至次日零点三十分，一号线、二号线及十号线在早晚高峰加开临时列车，行车间隔缩短至两分钟。届时部分换乘站将采取限流措施，请乘客合理安排出行时间，听从站务人员引导，文明乘车、有序排队。', createtime: '2025-04-28 10:00', send_user: '运营管理部' },
  { id: 3, title: '积分商城上新公告', message: '积分商城新增十余款地铁主题文创商品，包括线路图保温杯、纪念版交通卡和列车造型积木等，欢迎使用Metro积分兑换。每日签到、收取能源星球的低碳积分、发布优质作品均可获得积分，部分商品数量有限，兑完即止，先到先得。', createtime: '2025-04-15 09:30', send_user: '商城运营团队' },
] as const;

/** The system messages of the message centre. */
export const systemMessages = [
  { id: 1, title: '签到提醒', content: '今天还没有签到哦，签到可获得Metro积分。', time: '2025-05-06 08:00' },
  { id: 2, title: '能源收取提醒', content: '你的能源星球已产生新的能量，快去收取吧。', time: '2025-05-06 08:00' },
] as const;

/** Points records of the seeded users, oldest first. */
export const seedPoints: ReadonlyArray<
  readonly [userId: number, memo: string, type: 1 | 2 | 3, score: number | string, createtime: string]
> = [
  [1, '新用户注册奖励', 1, 100, '2025-01-02 09:00:00'],
  [1, '发布作品奖励', 1, 50, '2025-01-05 09:12:00'],
  [1, '兑换：数字藏品', 2, 199, '2025-02-14 12:00:00'],
  [1, '兑换：交通卡卡套', 2, 50, '2025-03-02 10:15:00'],
  [1, '活动奖励', 1, 500, '2025-04-01 10:00:00'],
  [1, '兑换：纪念版交通卡', 2, 300, '2025-04-18 19:40:00'],
  [2, '新用户注册奖励', 1, 100, '2025-02-10 20:00:00'],
  [3, '新用户注册奖励', 1, 100, '2025-01-20 08:30:00'],
  [3, '兑换：站牌冰箱贴', 2, 40, '2025-03-11 17:20:00'],
  [9, '新用户注册奖励', 1, 100, '2025-02-01 09:00:00'],
  [9, '兑换：线路图帆布袋', 2, 90, '2025-03-01 09:00:00'],
  [9, '积分核对', 3, 12, '2025-03-05 09:00:00'],
  // The back end sends some amounts as text.
  [9, '邀请好友奖励', 1, '30', '2025-03-08 09:00:00'],
];

/** Low-carbon points collected on the energy planet before today. */
export const seedLowCarbon: Readonly<Record<number, number>> = { 1: 36, 4: 12 };

/** Points for the daily sign-in and for a new account. */
export const SIGN_SCORE = 3;
export const REGISTER_SCORE = 100;
