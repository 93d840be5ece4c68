/**
 * The gallery's table: how a member reaches each page of the app, with the page parameters they bring.
 * A window opens over the tab bar; a frame the app opens over the whole window (a sheet, a pop-up)
 * opens in the tab bar's window. `shows` names the frames a page opens itself, so every page of the
 * build is drawn by some entry.
 */
import { PARAMS as ORDER } from '../../checkout/open';
import { BRIEF } from '../../mall/taobaoBrief';

/** A tap a member makes in a view of the phone: the first element `target` (a selector) finds in page `view`. */
export interface Tap {
  view: string;
  target: string;
}

/** A pop reached as a member reaches it: its opener opens as a window, then the taps open the pop over it. */
export interface Opener {
  page: string;
  param?: Record<string, unknown>;
  taps: Tap[];
}

/** The panes of a page with panes: every element `tabs` finds in page `view` is tapped in turn. */
export interface Panes {
  view: string;
  tabs: string;
}

export interface Entry {
  /** The page's address, as the build lists it. */
  page: string;
  /** How it is reached: a window over the tab bar, a frame over it, a tab of the bar, or the start. */
  open: 'win' | 'frame' | 'tab' | 'start';
  param?: Record<string, unknown>;
  /** The pages it opens itself (its content frame, its group's first slot). */
  shows?: string[];
  /** A sheet or pop-up over its opener: its mask shows the page beneath on purpose. */
  overlay?: true;
  /** For `start`: the prefs the app starts with (none: signed in as member 10001). */
  prefs?: Record<string, string>;
  /** For `tab`: the label of the tab bar's button. */
  tab?: string;
  /** The picker answers with a picture, so the cropper shows. */
  picks?: true;
  /** For a frame: the background its opener gives it (a group's slot), else none. */
  bgColor?: string;
  /** A pop-up that closes itself after 2 s: drawn before it does. */
  brief?: true;
  /** The pop's opener: drawn over it, the opener is to show through the pop's mask, dimmed. */
  over?: Opener;
  /** The member signed in, when not member 10001 (a pop only some members reach). */
  member?: { id: number; role: number };
  /** The sheets the page shows on a tap, each drawn and checked by itself. */
  sheets?: { name: string; taps: Tap[] }[];
  panes?: Panes;
}

/**
 * What the sign-up steps have in common. Each entry spreads it and adds what the steps before
 * would have collected: the phone page gets only this, the gender page also phone and code, the
 * topic page gender as well, and the recommend page the chosen `topic_ids`. A field added to one
 * step therefore belongs in the later ones too.
 */
const SIGNING_UP = { wx_unionid: 'union-new', app_open_id: 'open-new', headimg: '', nick_name: '新朋友' };

export const ENTRIES: Entry[] = [
  // The start of the app, its guide, its sign-in and its tabs.
  { page: 'index', open: 'start', shows: ['nav', 'shop_nav', 'shop', 'advertisementFlashScreen'] },
  { page: 'scrollPage', open: 'start', prefs: {} },
  { page: 'login', open: 'start', prefs: { scrollPage: '1' } },
  { page: 'find_nav', open: 'tab', tab: '动态', shows: ['find'], panes: { view: 'find_nav', tabs: '.find-tabs button' } },
  { page: 'news_nav', open: 'tab', tab: '消息', shows: ['news'] },
  { page: 'me', open: 'tab', tab: '我' },
  { page: 'shop_three_nav', open: 'win', param: { dibu: 50 } },
  { page: 'shop_three', open: 'win', param: { dibu: 50 } },
  { page: 'login/login_phone', open: 'frame' },
  { page: 'login/binding_phone', open: 'win', param: SIGNING_UP },
  { page: 'login/binding_phone_gender', open: 'win', param: { ...SIGNING_UP, phone: '13900000009', code: '123456' } },
  { page: 'login/binding_phone_topic', open: 'win', param: { ...SIGNING_UP, phone: '13900000009', code: '123456', gender: 2 } },
  { page: 'login/login_recommend', open: 'win', param: { ...SIGNING_UP, phone: '13900000009', code: '123456', gender: 2, topic_ids: '1,2,3,4' } },
  { page: 'zhanghaoguanli', open: 'win' },
  { page: 'external_nav', open: 'win', param: { url: 'ORIGIN/host/placeholder.html?page=web' } },
  { page: 'getPicture', open: 'frame', param: { album_status: 2, sourceType: 'album', clip_h: 375 }, picks: true },
  { page: 'search_pop', open: 'frame', param: { value: '加厚保温杯' }, overlay: true },

  // The mall.
  { page: 'shop/allCollection_nav', open: 'win', shows: ['shop/allCollection'] },
  { page: 'shop/columnHome_nav', open: 'win', param: { id: 1, name: '今日推荐' }, shows: ['shop/columnHome'] },
  { page: 'shop/goods_collection_nav', open: 'win', param: { id: 101, name: '面部护理' }, shows: ['shop/goods_collection'] },
  { page: 'shop/goods_search_nav', open: 'win', param: { searchType: 1, text: '耳机' }, shows: ['shop/goods_search'] },
  { page: 'shop/goodsDetails_nav', open: 'win', param: { id: 1 }, shows: ['shop/goodsDetails'] },
  {
    page: 'shop/goodsDetails_specifications',
    open: 'frame',
    overlay: true,
    over: { page: 'shop/goodsDetails_nav', param: { id: 1 }, taps: [{ view: 'goodsDetails', target: '.row.format' }] },
  },
  { page: 'shop/goodsDetails_comment_nav', open: 'win', param: { id: 1 }, shows: ['shop/goodsDetails_comment'] },
  { page: 'shop/integralCommodity_nav', open: 'win', shows: ['shop/integralCommodity'] },
  { page: 'shop/ipChoiceList_nav', open: 'win', param: { id: 1, name: '好物' }, shows: ['shop/ipChoiceList'] },
  { page: 'shop/ipGoods_nav', open: 'win', shows: ['shop/ipGoods'] },
  { page: 'shop/signIn', open: 'win' },
  { page: 'shop/signIn_ok', open: 'frame', overlay: true, brief: true },
  { page: 'shop/taobaoGoodsDetails', open: 'win', param: BRIEF, shows: ['shop/taobaoGoodsDetails_nav'] },
  { page: 'shop/taoBaoGoodsList_nav', open: 'win', shows: ['shop/taoBaoGoodsList'] },
  { page: 'share', open: 'frame', param: { id: 5, type: 2, typeThree: 3 }, overlay: true },
  { page: 'taoBaoShare', open: 'frame', param: BRIEF, overlay: true },

  // Checkout and orders.
  {
    page: 'shop/confirm_order',
    open: 'win',
    param: ORDER,
    sheets: [
      { name: 'delivery', taps: [{ view: 'confirm_order', target: '#delivery' }] },
      {
        name: 'pay',
        taps: [
          { view: 'confirm_order', target: '#deliverySheet .option >> nth=1' },
          { view: 'confirm_order', target: '#deliverySheet .confirm' },
          { view: 'confirm_order', target: '#goPay' },
        ],
      },
    ],
  },
  { page: 'me/become_ip', open: 'win' },
  { page: 'me/become_ip_pay', open: 'win' },
  { page: 'me/become_ip_pay_ok', open: 'win' },
  { page: 'me/become_vip', open: 'win' },
  {
    page: 'me/order_nav',
    open: 'win',
    param: { type: 0 },
    shows: ['me/order'],
    panes: { view: 'order_nav', tabs: '.tab-row.own .tab' },
    sheets: [{ name: 'pay', taps: [{ view: 'order', target: '.order-btn[data-action="pay"]' }] }],
  },
  {
    page: 'me/order_choice',
    open: 'frame',
    overlay: true,
    over: { page: 'me/order_nav', param: { type: 0 }, taps: [{ view: 'order_nav', target: '.kind-title' }] },
  },
  {
    page: 'me/order_pop',
    open: 'frame',
    overlay: true,
    over: { page: 'me/order_nav', param: { type: 0 }, taps: [{ view: 'order', target: '.order-btn[data-action="cancel"]' }] },
  },
  { page: 'me/order_details', open: 'win', param: { id: 1 } },
  { page: 'me/order_logistics', open: 'win', param: { ems_name: '顺丰速运', ems_code: 'SF', ems_order_sn: 'SF1000000005' } },
  { page: 'me/order_comment', open: 'win', param: { id: 7 } },
  { page: 'me/order_afterSale', open: 'win', param: { id: 3, order_sn: 'SN2026000003' } },
  {
    page: 'me/order_afterSale_reason',
    open: 'frame',
    overlay: true,
    over: { page: 'me/order_afterSale', param: { id: 3, order_sn: 'SN2026000003' }, taps: [{ view: 'order_afterSale', target: '.reason-row' }] },
  },
  { page: 'me/order_refund_nav', open: 'win', shows: ['me/order_refund'] },
  { page: 'me/order_retrieve', open: 'win' },
  { page: 'me/order_sanFang', open: 'frame' },
  { page: 'me/order_sanFang_details', open: 'win', param: { id: 23 } },
  { page: 'me/setUp_receivingAddress', open: 'win', param: { type: 1 } },
  { page: 'me/setUp_addReceivingAddress_nav', open: 'win', shows: ['me/setUp_addReceivingAddress'] },
  { page: 'me/sevenDays_ok', open: 'win' },
  { page: 'me/sevenDays_pop', open: 'frame', param: { trial_note_num: 3, trial_goods_money: '12.5', trial_tbk_money: '8.30' }, overlay: true },
  { page: 'me/upgrade', open: 'frame', param: { level: 3 }, overlay: true, brief: true },

  // The community and publishing.
  { page: 'find/find_search_nav', open: 'win', shows: ['find/find_search'] },
  { page: 'find/dynamicDetails_nav', open: 'win', param: { id: 101, name: '阿木' }, shows: ['find/dynamicDetails'] },
  { page: 'find/all_comment_nav', open: 'frame', param: { id: 101 }, shows: ['find/all_comment'], overlay: true },
  { page: 'find/dynamicReport', open: 'win', param: { id: 101 } },
  { page: 'find/pullBlack', open: 'frame', overlay: true },
  { page: 'find/personalHomePage_nav', open: 'win', param: { id: 10002, radar_id: 1 }, shows: ['find/personalHomePage'] },
  { page: 'find/video', open: 'win', param: { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 }, shows: ['find/video_details'] },
  { page: 'release', open: 'frame', param: { dibu: '' }, overlay: true },
  { page: 'release/judge', open: 'frame', param: { type: 1 }, overlay: true },
  { page: 'release/informalEssay_nav', open: 'win', shows: ['release/informalEssay'] },
  { page: 'release/smallVideo_nav', open: 'win', shows: ['release/smallVideo'] },
  { page: 'release/release_more_nav', open: 'win', shows: ['release/release_more'] },
  { page: 'release/topicSelection_nav', open: 'win', shows: ['release/topicSelection'] },

  // Messages and the visitor radar.
  { page: 'news/chat', open: 'win', param: { friend_id: '10002' }, shows: ['news/chat_content'] },
  { page: 'news/dynamic_monitoring', open: 'win' },
  { page: 'news/dynamic_monitoring_accessRecord_nav', open: 'win', shows: ['news/dynamic_monitoring_accessRecord'] },
  { page: 'news/dynamic_monitoring_details_nav', open: 'win', param: { radar_user_id: 10002 }, shows: ['news/dynamic_monitoring_details'] },
  { page: 'news/dynamic_monitoring_order', open: 'frame', param: { radar_user_id: 10002, header_h: 0 }, bgColor: '#fff' },
  { page: 'news/dynamic_monitoring_analysis', open: 'frame', param: { radar_user_id: 10002, header_h: 0 }, bgColor: '#fff' },
  { page: 'news/dynamic_monitoring_fans_nav', open: 'win', shows: ['news/dynamic_monitoring_fans'] },
  { page: 'news/follow_nav', open: 'win', shows: ['news/follow'] },
  { page: 'news/zan_comment_nav', open: 'win', shows: ['news/zan_comment'] },
  { page: 'news/systemNotification', open: 'win' },
  { page: 'news/noticeDetails', open: 'win', param: { msg_id: 5 } },

  // The member centre.
  { page: 'me/setUp', open: 'win' },
  { page: 'me/setUp_about', open: 'win' },
  { page: 'me/agreement', open: 'win' },
  { page: 'me/policy', open: 'win' },
  { page: 'me/standard', open: 'win' },
  { page: 'me/setUp_feedback_nav', open: 'win', shows: ['me/setUp_feedback'] },
  { page: 'me/userInfo', open: 'win' },
  { page: 'me/userInfo_edit', open: 'win', param: { type: 2, text: '阿木' } },
  { page: 'me/userInfo_headImg', open: 'frame', overlay: true },
  { page: 'me/userInfo_topic', open: 'win' },
  { page: 'me/collection_nav', open: 'win', shows: ['me/collection'], panes: { view: 'collection_nav', tabs: '#tabs > *' } },
  { page: 'me/college_nav', open: 'win', shows: ['me/college'] },
  { page: 'me/college_curriculum_nav', open: 'win', param: { id: 1, name: '新手入门' }, shows: ['me/college_curriculum'] },
  { page: 'me/college_curriculum_details', open: 'win', param: { id: 1 } },
  { page: 'me/college_share', open: 'win', param: { id: 1, type: 1 } },
  { page: 'me/note_nav', open: 'win', shows: ['me/note'], panes: { view: 'note_nav', tabs: '#tabs > *' } },
  { page: 'me/inviteFriends', open: 'win' },
  { page: 'integral_interturn/member_community', open: 'frame', param: { bottom_height: 50 } },
  { page: 'integral_interturn/community', open: 'frame' },
  { page: 'cosura/cosura_nav', open: 'win', shows: ['cosura/cosura'] },
  { page: 'cosura/my_card_nav', open: 'win', shows: ['cosura/my_card'] },
  { page: 'cosura/card_share', open: 'win', param: { coupon_id: 1, coupon_name: '焕颜补水套餐', coupon_no: 'A7K2' }, shows: ['cosura/card_share_nav'] },

  // Earnings.
  { page: 'me/wallet_nav', open: 'win', shows: ['me/wallet'] },
  // Member 10004 has no phone bound and no pay password set: both pops are theirs.
  {
    page: 'me/wallet_pop',
    open: 'frame',
    overlay: true,
    member: { id: 10004, role: 1 },
    over: { page: 'me/wallet_nav', taps: [{ view: 'wallet_nav', target: '#withdraw' }] },
  },
  { page: 'me/walletWithdrawal', open: 'win' },
  { page: 'me/walletWithdrawal_ok', open: 'win' },
  { page: 'me/cash_nav', open: 'win', shows: ['me/cash'] },
  { page: 'me/bindingPhone', open: 'win' },
  { page: 'me/modifyBindingPhone', open: 'win' },
  { page: 'me/modifyBindingPhone_two', open: 'win', param: { phone: '13800000001', code: '123456' } },
  { page: 'me/estimatedReturn_nav', open: 'win', shows: ['me/estimatedReturn'] },
  { page: 'me/frozen_money_nav', open: 'win', shows: ['me/frozen_money'] },
  {
    page: 'me/frozen_money_explain',
    open: 'frame',
    overlay: true,
    over: { page: 'me/frozen_money_nav', taps: [{ view: 'frozen_money_nav', target: 'text=说明' }] },
  },
  { page: 'me/frozen_money_increase_nav', open: 'win', shows: ['me/frozen_money_increase'] },
  { page: 'me/preStorage_nav', open: 'win', shows: ['me/preStorage'] },
  { page: 'me/preStorage_explain', open: 'frame', overlay: true, over: { page: 'me/preStorage_nav', taps: [{ view: 'preStorage_nav', target: 'text=说明' }] } },
  { page: 'me/preStorage_refund', open: 'win' },
  { page: 'me/my_team_nav', open: 'win', shows: ['me/my_team'] },
  { page: 'me/my_team_details_nav', open: 'win', param: { id: 10003, name: '阿木' }, shows: ['me/my_team_details'] },
  { page: 'me/team_order_nav', open: 'win', param: { type: 1 }, shows: ['me/team_order_sanFang'] },
  { page: 'me/team_order_jiFen', open: 'frame' },
  { page: 'me/team_order', open: 'frame', param: { type: 1 } },
  { page: 'shop/shop_paging', open: 'frame', param: { id: 1, numData: 1 } },
  { page: 'integral_interturn/paypass_code_nav', open: 'win', param: { is_pass: 0 }, shows: ['integral_interturn/paypass_code'] },
  { page: 'integral_interturn/paypass_nav', open: 'win', param: { is_pass: 0, code: '123456' }, shows: ['integral_interturn/paypass'] },
  {
    page: 'integral_interturn/paypass_code_popup',
    open: 'frame',
    overlay: true,
    member: { id: 10004, role: 1 },
    over: { page: 'me/wallet_nav', taps: [{ view: 'wallet_nav', target: '#turnOut' }] },
  },
  { page: 'integral_interturn/turn_out_invitation_code_nav', open: 'win', shows: ['integral_interturn/turn_out_invitation_code'] },
  { page: 'integral_interturn/turn_out_money', open: 'win', param: { invite_code: 'OV10003' } },
  { page: 'integral_interturn/xianxiadianpu_nav', open: 'win', shows: ['integral_interturn/xianxiadianpu'] },
  { page: 'integral_interturn/yunyungshang_nav', open: 'win', shows: ['integral_interturn/yunyungshang'] },
];
