/**
 * Demo data of the mall: five categories with three sub-categories each, goods 1 to 200 spread over
 * them (the first sub-category of each holds 25, so its list pages three times), banners of every
 * jump kind, course classes, columns, IP topics, Taobao hot items and member cards.
 */
import { demoPicture } from '../pictures';
import { slice } from '../store';

/**
 * classify_id names a sub-category and parent_id the category above it, so the two must agree:
 * with parent_id 2, classify_id is 201, 202 or 203.
 */
export interface Goods {
  id: number;
  name: string;
  cover: string;
  price: number;
  falsity_sale: number;
  zisheng_money: number;
  goods_type: number;
  classify_id: number;
  parent_id: number;
}

/**
 * Goods pick their category by position here, so reordering the entries moves goods between
 * categories. Each entry needs three subs, because subOf returns 1 to 3. Five entries give 40
 * goods each; a sixth would leave 33 or 34 each and almost empty the third sub-category.
 */
const PARENTS = [
  { id: 1, name: '美妆个护', subs: ['面部护理', '彩妆', '洗护'], words: ['保湿面霜', '口红', '洗发露', '精华液', '防晒霜'] },
  { id: 2, name: '食品生鲜', subs: ['休闲零食', '茶饮', '粮油'], words: ['坚果礼盒', '红茶', '五常大米', '牛肉干', '蜂蜜'] },
  { id: 3, name: '家居日用', subs: ['收纳', '厨具', '清洁'], words: ['收纳箱', '不粘锅', '洗衣液', '保温杯', '抽纸'] },
  { id: 4, name: '服饰鞋包', subs: ['女装', '男装', '箱包'], words: ['羊毛衫', '运动鞋', '双肩包', '衬衫', '围巾'] },
  { id: 5, name: '数码家电', subs: ['手机配件', '小家电', '耳机'], words: ['充电宝', '电饭煲', '蓝牙耳机', '数据线', '加湿器'] },
];

/** Sub-category ids are the parent's id times 100 plus 1 to 3. */
function subOf(indexInParent: number): number {
  // The index counts from 0 within one category. Of its 40 goods, 0 to 24 fall in the first
  // sub-category, 25 to 32 in the second (8) and 33 to 39 in the third (7).
  if (indexInParent < 25) return 1;
  return indexInParent < 33 ? 2 : 3;
}

/**
 * The numbers all derive from the id. Id 12 takes the second entry of PARENTS with inParent 2,
 * hence classify_id 201; its price is 444 + 9.9 = 453.9, and zisheng_money is 8% of that, rounded
 * to cents: 36.31.
 */
function goods(id: number): Goods {
  const parent = PARENTS[(id - 1) % PARENTS.length];
  const inParent = Math.floor((id - 1) / PARENTS.length);
  const price = Number(((id * 37) % 500) + 9.9).valueOf();
  return {
    id,
    name: `${parent.words[id % parent.words.length]} ${id}号`,
    cover: demoPicture('goods', id),
    price: Math.round(price * 10) / 10,
    falsity_sale: (id * 53) % 3000,
    zisheng_money: Math.round(price * 8) / 100,
    goods_type: id % 3 === 0 ? 2 : 1,
    classify_id: parent.id * 100 + subOf(inParent),
    parent_id: parent.id,
  };
}

/**
 * Built once at module load, like subCategories, and put in the slice by reference, so an in-place
 * change would outlast a rerun of the factory, unlike one to goods.
 */
const categories = PARENTS.map(({ id, name }) => ({ id, name }));
/**
 * These ids must follow the same rule as classify_id in goods, or goods would point at no
 * sub-category.
 */
const subCategories = PARENTS.flatMap((p) =>
  p.subs.map((name, i) => ({ id: p.id * 100 + i + 1, name, img: demoPicture('category', p.id * 100 + i + 1), parent_id: p.id })),
);

/**
 * Remainders of n spread the edge cases over items 1 to 8: even n has a coupon, 3 and 7 have
 * tb_sheng 0, and 2, 5 and 8 have null small_images. Both prices are strings; for n = 2 they are
 * 39.9 and 34.9, apart by the coupon's 5. Without a coupon tb_end_price is empty.
 */
function taobaoItem(n: number) {
  const coupon = n % 2 === 0;
  return {
    item_id: 600000 + n,
    title: ['夏季新款T恤', '保温饭盒', '无线鼠标', '面膜礼盒', '儿童积木', '瑜伽垫', '香薰蜡烛', '电动牙刷'][n % 8],
    pict_url: demoPicture('taobao', n),
    zk_final_price: (19.9 + n * 10).toFixed(1),
    volume: 300 + n * 97,
    tb_sheng: n % 4 === 3 ? 0 : Math.round((1.2 + n) * 100) / 100,
    tb_kesheng: Math.round((2.4 + n * 2) * 100) / 100,
    user_type: n % 3 === 0 ? 1 : 0,
    small_images: n % 3 === 2 ? null : { string: [demoPicture('taobao', n + 100), demoPicture('taobao', n + 200)] },
    is_coupon: coupon ? 1 : 0,
    coupon_info: coupon ? '满30元减5元' : '',
    coupon_amount: coupon ? 5 : 0,
    coupon_start_time: 1767000000000,
    coupon_end_time: 1769000000000,
    coupon_share_url: coupon ? `https://uland.taobao.com/coupon/edetail?id=${600000 + n}` : '',
    tb_end_price: coupon ? (14.9 + n * 10).toFixed(1) : '',
    item_url: `https://item.taobao.com/item.htm?id=${600000 + n}`,
    shop_info: { pict_url: demoPicture('shop', n), shop_title: `好物小店${n}`, shop_url: `https://shop${n}.taobao.com` },
    shop_title: `好物小店${n}`,
  };
}

/**
 * Numbers come from user_id alone, not from the member's profile. An id divisible by 5, such as
 * 20005, leaves likes_num undefined, so readers must allow for that.
 */
function memberCard(user_id: number, card_name: string, role: number, filled: boolean) {
  return {
    user_id,
    headimg: demoPicture('avatar', user_id),
    card_name,
    role,
    brief: filled ? '分享生活里的好物' : '',
    card_gender: user_id % 2,
    card_city: filled ? ['杭州', '成都', '广州', '南京'][user_id % 4] : '',
    card_occupation: filled ? ['设计师', '店主', '教师', '程序员'][user_id % 4] : '',
    follow_num: (user_id * 7) % 900,
    collection_num: (user_id * 3) % 120,
    likes_num: user_id % 5 === 0 ? undefined : (user_id * 11) % 400,
  };
}

/**
 * wallets has entries for two members only; any other id reads as undefined despite the declared
 * type. These balances are separate from those in memberWallets.
 */
export const mall = slice('mall', () => ({
  goods: Array.from({ length: 200 }, (_, i) => goods(i + 1)),
  categories,
  subCategories,
  hotWord: '保温杯',
  banners: [
    { img_path: demoPicture('banner', 1), img_path_two: demoPicture('banner', 11), jump_type: 1, source: 12, goods_type: 0 },
    { img_path: demoPicture('banner', 2), img_path_two: demoPicture('banner', 12), jump_type: 1, source: 188, goods_type: 4 },
    { img_path: demoPicture('banner', 3), img_path_two: demoPicture('banner', 13), jump_type: 2, source: 'https://www.example.com/activity' },
    { img_path: demoPicture('banner', 4), img_path_two: demoPicture('banner', 14), jump_type: 3, source: '' },
    { img_path: demoPicture('banner', 5), img_path_two: demoPicture('banner', 15), jump_type: 4, source: '' },
  ],
  shopBanners: [
    { img_path: demoPicture('banner', 6), jump_type: 1, source: 30, goods_type: 0 },
    { img_path: demoPicture('banner', 7), jump_type: 2, source: 'https://www.example.com/shop' },
    { img_path: demoPicture('banner', 8), jump_type: 3, source: '' },
  ],
  courseClasses: ['新手入门', '社群运营', '短视频', '直播带货', '选品技巧', '客户维护'].map((name, i) => ({
    id: i + 1,
    name,
    imgs: demoPicture('course', i + 1),
  })),
  ipChoice: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `IP话题${i + 1}`, img: demoPicture('topic', i + 1) })),
  columns: Array.from({ length: 11 }, (_, i) => ({
    id: i + 1,
    name: ['每日上新', '限时特惠', '品牌馆', '家居好物', '美食地图', '数码潮品', '母婴精选', '运动户外', '宠物生活', '礼品专区', '清仓特卖'][i],
    img: demoPicture('column', i + 1),
  })),
  taobao: Array.from({ length: 8 }, (_, i) => taobaoItem(i + 1)),
  memberCards: [
    memberCard(10001, '小橙子', 2, true),
    memberCard(10003, '阿木的店', 3, true),
    memberCard(20005, '花花', 1, false),
    memberCard(20006, '老周', 4, true),
    memberCard(20007, '晴天', 5, true),
  ],
  wallets: { 10001: 1288.5, 10003: 5620 } as Record<string, number>,
}));
