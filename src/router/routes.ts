// Every registered page, one record each: its window (title, title-bar style, buttons, search box,
// overlays) and flags. The order is the registry's; its first entry is the entry page.
import type { RouteQuery } from '@/runtime/nav-types'
// Relative: the end-to-end tests load this table outside the app's build.
import { colors } from '../styles/colors'

/**
 * The variant doesn't fix the colours: window-default appears on both WIN_BG and WARM, and none
 * appears with black or white status text. Take colours from BarStyle and treat the variant only
 * as a tag. standard is what a record gets when it names no bar.
 */
export type BarVariant =
  | 'standard'
  | 'transparent-warm'
  | 'transparent-plain'
  | 'transparent-warm-bg'
  | 'dark'
  | 'dark-transparent'
  | 'dark-default-status'
  | 'floating'
  | 'ordinary'
  | 'window-default'
  | 'none'

/**
 * Pages that use the same BAR entry hold the same object, since the routes table passes it on by
 * reference. Changing a field of one page's bar at run time would change it for every page sharing
 * that style, so build a new BarStyle for a page-specific variation.
 */
export interface BarStyle {
  /**
   * Set separately from layout, and the name doesn't always reveal the layout: dark-default-status
   * lies over the page (transparent), while dark sits above it (ordinary).
   */
  variant: BarVariant
  /** ordinary: above the page; transparent: over the page, coloured as it scrolls; floating: over the page. */
  layout: 'ordinary' | 'transparent' | 'floating' | 'none'
  /**
   * Filled in even for layout none, where the BAR entries carry WIN_BG, because the type requires
   * it. A value here is therefore no sign that a bar is drawn.
   */
  background: string
  color: string
  /**
   * Black unless the style says otherwise, through the default argument of bar(). It matters
   * without a title bar too: noneWhiteStatus differs from none in this field alone.
   */
  statusText: 'black' | 'white' | 'default'
}

/**
 * Glyph and text are both optional to the compiler, but each button in the registry sets exactly
 * one of them. Keep to that when adding a button, as nothing here enforces it.
 */
export interface TitleButtonDef {
  /** Icon-font code point; the shell draws it with a glyph of its own icon set. */
  glyph?: number
  /**
   * A label beside an icon is written as two buttons. The fans page has a glyph and a text button
   * with the same opens path, so a tap on either leads to the inviter page.
   */
  text?: string
  side: 'left' | 'right'
  fontSize: number
  /**
   * May be missing: the two buttons of the personal centre leave it out, so code that reads it has
   * to cope with undefined.
   */
  color?: string
  /** No round backdrop, width fitted to the glyph or text. */
  plain?: boolean
  /** A page the shell opens on a tap, besides telling the page. */
  opens?: RoutePath
}

/**
 * Optional on a page; the qingshe record is the one that sets it, and its box leads to the goods
 * search page.
 */
export interface SearchBoxDef {
  placeholder: string
  opens: RoutePath
}

export interface OverlayDef {
  /**
   * The registry's three overlays have distinct ids (videoTwo, mask and video), even though they
   * belong to two different pages.
   */
  id: string
  /** The overlay's own page, as `src/` + page + `.vue`. */
  page: string
  /**
   * CSS colour text. The registry's overlays are all fully clear, written either as transparent or
   * as rgba(0,0,0,0), so a comparison with just one spelling would miss the other.
   */
  background: string
}

/**
 * The finished form of a record, with defaults applied. Flags, bar, buttons and overlays always
 * have a value, so readers need no fallback for them; sample, board and name are absent as keys
 * when the record doesn't give them.
 */
export interface RouteDef {
  path: RoutePath
  /** undefined: the window default "Orvalen"; '': no text. */
  title: string | undefined
  bar: BarStyle
  buttons: TitleButtonDef[]
  /**
   * Unlike sample, board and name, this key exists on every finished route and is undefined where
   * there is no search box. Test the value, not the presence of the key.
   */
  search?: SearchBoxDef
  overlays: OverlayDef[]
  /** Needs sign-in. */
  auth: boolean
  /** A back step by the member on this page quits the app. */
  quit: boolean
  /**
   * TAB_ROUTES and isTabRoute both derive from this flag, so a page becomes a tab by its record
   * alone. Two records set it: HOME_TAB and MINE_TAB.
   */
  tab: boolean
  /** The page does not bounce when pulled past its ends. */
  noBounce: boolean
  /** A query the page opens with when nobody gave it one (its id and the like), for sweeps over every page. */
  sample?: RouteQuery
  /** The element of the shared picture board the page shows. */
  board?: number
  /** The router's name of the route, for the pages opened by name. */
  name?: string
}

/**
 * What a record may write, looser than RouteDef. The opens paths are plain strings here because
 * RoutePath is computed from the registry, and the registry is built from these options; using
 * RoutePath would make the type refer to itself. The price is that the compiler doesn't compare an
 * opens path with the registered ones, so check it by hand when adding or renaming a page.
 */
interface RouteOptions {
  bar?: BarStyle
  /**
   * Same shape as TitleButtonDef except for opens, which is widened to string for the reason
   * above. The routes table casts it back.
   */
  buttons?: (Omit<TitleButtonDef, 'opens'> & { opens?: string })[]
  search?: { placeholder: string; opens: string }
  overlays?: OverlayDef[]
  /** Defaults to true: a page is behind sign-in unless it says otherwise. */
  auth?: boolean
  /**
   * Defaults to false, like quit and noBounce; only auth defaults to true.
   */
  tab?: boolean
  /**
   * Set on the entry page and on both tabs. Being a tab doesn't imply it: each record has to state
   * both flags.
   */
  quit?: boolean
  noBounce?: boolean
  /**
   * The form of the values differs by record: numbers, plain text, JSON text, percent-encoded
   * JSON, or a nested object as on the confirm_order page. The routes table hands the object on
   * unchanged.
   */
  sample?: RouteQuery
  /**
   * Zero is a real element number, used by three records, so test for undefined and never for
   * truthiness.
   */
  board?: number
  /**
   * An empty string counts as no name: the routes table then leaves the key out.
   */
  name?: string
}

/**
 * P carries the path as a literal type, such as '/pages/mall/mall' instead of string. Losing it
 * would widen RoutePath to string and remove the compile-time check on every link in the app's
 * code.
 */
interface RouteRecord<P extends string> extends RouteOptions {
  path: P
  /**
   * null stands for "use the window default" and becomes undefined in the routes table, while ''
   * is kept as a deliberately blank title.
   */
  title: string | null
}

// The path keeps its literal type, so that the registry itself defines RoutePath.
const route = <const P extends string>(path: P, title: string | null, options: RouteOptions = {}): RouteRecord<P> => ({ path, title, ...options })

/**
 * Changing this recolours more than the warm BAR entries: several records build their own style
 * from it, among them the registration page and the equipment centre.
 */
const WARM = colors.warm
const WARM_TEXT = '#5d5d5d'
/**
 * Also the background of the none styles, which have no bar of their own to paint.
 */
const WIN_BG = '#F8F8F8'
const WIN_TEXT = '#000000'
const DARK = '#0d0b11'

const bar = (
  variant: BarVariant,
  layout: BarStyle['layout'],
  background: string,
  color: string,
  statusText: BarStyle['statusText'] = 'black',
): BarStyle => ({
  variant,
  layout,
  background,
  color,
  statusText,
})

/** The title-bar styles several pages share; a page's own one is written in its record. */
const BAR = {
  standard: bar('standard', 'ordinary', WARM, WARM_TEXT),
  warmTransparent: bar('transparent-warm', 'transparent', WARM, WARM_TEXT),
  warmTransparentBg: bar('transparent-warm-bg', 'transparent', WARM, WIN_TEXT),
  plainTransparent: bar('transparent-plain', 'transparent', WIN_BG, WIN_TEXT),
  darkTransparent: bar('dark-transparent', 'transparent', DARK, colors.white, 'white'),
  dark: bar('dark', 'ordinary', DARK, colors.white, 'white'),
  darkDefaultStatus: bar('dark-default-status', 'transparent', DARK, colors.white, 'default'),
  floating: bar('floating', 'floating', WIN_BG, WIN_TEXT),
  windowDefault: bar('window-default', 'ordinary', WIN_BG, WIN_TEXT),
  windowDefaultWarm: bar('window-default', 'ordinary', WARM, WIN_TEXT),
  none: bar('none', 'none', WIN_BG, WIN_TEXT),
  noneWhiteStatus: bar('none', 'none', WIN_BG, WIN_TEXT, 'white'),
} as const satisfies Record<string, BarStyle>

/** A collectible on sale from 2024 to 2099, as the hub hands one to the sale detail (the demo's first card). */
const SAMPLE_SALE = {
  id: 101,
  title: 'Quenza五侠·Telvar',
  intro: 'Quenza五侠·Telvar，限量发行的链上数字藏品',
  price: 20,
  sales_num: 100,
  limit_num: 1000,
  activity_start_time: 1704038400,
  activity_end_time: 4102358400,
  video: '/static/video/qzl-intro.mp4',
  issuer: 'Quenza链文创中心',
  organizing: '林小北、周一鸣、陈思远',
  content: '<p>Quenza链首发数字藏品</p>',
}
/**
 * The personal centre's record repeats this code point as a literal instead of calling
 * messageButton, because its button carries no colour. Change both places together.
 */
const MESSAGE = 0xe6c0
/**
 * Must stay equal to the path under which the message centre is registered further down. As a
 * button's opens value it is only a string to the compiler, so a mismatch would surface at run
 * time.
 */
const MESSAGE_CENTRE = '/pages/personal-center/service/message_center/message_center'
/**
 * Each call makes a new object, so pages don't share one button. Without "as const" the side would
 * widen to string and no longer fit 'left' | 'right'. Called with no argument, as on the member
 * page, opens is undefined: the tap is told to the page and the shell opens nothing.
 */
const messageButton = (opens?: string) => ({ glyph: MESSAGE, side: 'right' as const, fontSize: 22, color: '#000000', opens })

const REGISTRY = [
  // App shell and home
  route('/pages/indexs/indexs', '', { bar: BAR.plainTransparent, auth: false, quit: true }),
  route('/pages/index/index', null, {
    bar: BAR.noneWhiteStatus,
    overlays: [{ id: 'videoTwo', page: 'pages/index/components/video', background: 'transparent' }],
    auth: false,
    tab: true,
    quit: true,
  }),
  route('/pages/news_details/news_details', '', { bar: BAR.windowDefault, auth: false, sample: { id: 1 } }),
  route('/pages/index/space/space', '众享空间', { bar: BAR.warmTransparent, auth: false, board: 10 }),
  route('/pages/index/top/share/share', '分享好友', { bar: BAR.warmTransparent }),
  route('/pages/index/top/health/health', '健康专区', { bar: BAR.warmTransparent, auth: false, board: 14 }),
  route('/pages/index/top/preferred/preferred', '优选导购', { board: 11 }),
  route('/pages/index/bottom/video/video', '乐享视界', { bar: BAR.warmTransparent, auth: false, board: 9 }),
  route('/pages/index/top/strategy/strategy', '攻略', { bar: BAR.warmTransparent, auth: false, board: 8 }),
  route('/pages/index/index-popupVideo/index-popupVideo', '', {
    bar: BAR.warmTransparent,
    auth: false,
    sample: { link: '/static/video/qzl-intro.mp4' },
  }),
  route('/pages/webview/webview', '演唱会招商', { auth: false, sample: { url: 'https://example.com/' } }),
  route('/pages/webview2/webview2', '客服中心', { bar: BAR.floating, auth: false, noBounce: true, sample: { url: 'https://example.com/' } }),
  route('/pages/webview3/webview3', '', { bar: BAR.windowDefault, auth: false, sample: { url: 'https://example.com/' } }),
  route('/pages/index_autumn/index_autumn', null, { bar: BAR.none, auth: false }),
  route('/pages/index_autumn/allService/allService', '全部服务', { bar: bar('ordinary', 'ordinary', WARM, '#444444'), auth: false }),
  route('/bundle/pages/server_explan/server_explan', '服务政策', { auth: false, sample: { type: 0 } }),
  // Accounts and identity
  route('/pages/login/login', null, { bar: BAR.plainTransparent, auth: false }),
  route('/pages/registration/registration', '注册', { bar: bar('ordinary', 'ordinary', WARM, '#000000'), auth: false }),
  route('/pages/personal-center/first/information/information', '个人信息'),
  route('/pages/personal-center/first/information/account/account', '账号与安全'),
  route('/pages/personal-center/first/information/settlement/settlement', '结算管理'),
  route('/pages/personal-center/first/information/switch/switch', '', { auth: false }),
  route('/pages/login/retrieve-password/retrieve-password', '忘记密码', { bar: BAR.windowDefaultWarm, auth: false }),
  route('/pages/personal-center/first/information/settlement/zfb_modify/zfb_modify', '支付宝绑定'),
  route('/pages/personal-center/first/information/account/real_name/real_name', '实名认证'),
  route('/pages/personal-center/first/information/account/login_password/login_password', '登录密码'),
  route('/pages/personal-center/first/information/account/payment_password/payment_password', '支付密码管理'),
  route('/pages/personal-center/first/information/account/account_cancellation/account_cancellation', null, { bar: BAR.plainTransparent }),
  route('/pages/personal-center/first/information/account/notice_of_logout/notice_of_logout', '', { bar: BAR.windowDefault }),
  route('/pages/personal-center/first/information/personalized/personalized', '个性化选项'),
  route('/pages/personal-center/first/information/account/real_name/real_columns/real_columns', '认证次数'),
  route('/pages/personal-center/first/information/account/real_name/real_grant/real_grant', '认证转赠'),
  route('/bundle/pages/user_profile/user_profile', '个人设置'),
  // Mall, orders and payment
  route('/pages/index/precinct/brand/brand', 'Orv品专区', { bar: BAR.warmTransparent, auth: false, board: 2 }),
  route('/pages/index/precinct/shop/shop', 'Orv店专区', { bar: BAR.warmTransparent, auth: false, board: 3 }),
  route('/pages/index/precinct/commodity/commodity', null, { bar: BAR.plainTransparent, sample: { item: '{"goods_id":6,"people_num":12}' } }),
  route('/pages/goods_details/goods_details', null, { bar: BAR.none, auth: false, sample: { id: 1 } }),
  route('/pages/confirm_order/confirm_order', '确认订单', {
    bar: BAR.windowDefaultWarm,
    sample: { data: { goods: [{ item_id: 101, num: 1, goods_id: 1, shop_id: 1 }] } },
  }),
  route('/pages/shop_cart/shop_cart', '购物车', { auth: false }),
  route('/pages/mall/mall', '', { buttons: [messageButton(MESSAGE_CENTRE)], sample: { id: 1 } }),
  route('/pages/pay_result/pay_result', '', { auth: false, sample: { id: 1005, from: 'order' } }),
  route('/pages/order-details/order-details', '结算'),
  route('/pages/order-details/upload-voucher/upload-voucher', '订单支付'),
  route('/pages/order-details/order-payment/order-payment', '订单支付'),
  route('/pages/order-details/Integral-details/Integral-details', '积分明细'),
  route('/pages/order-details/operation-details/operation-details', '结算明细'),
  route('/pages/index/qingshe/qingshe', 'Orva轻奢', {
    buttons: [{ glyph: 0xe602, side: 'right', fontSize: 28, color: '#000000', opens: '/pages/shop_cart/shop_cart' }],
    search: { placeholder: '请输入关键词搜索', opens: '/pages/goods_search/goods_search' },
    auth: false,
  }),
  route('/pages/index/qingshe/qingsheMall/qingsheMall', '商品列表', { auth: false, sample: { id: 3011 } }),
  route('/pages/goods_search/goods_search', '商品搜索', { auth: false }),
  route('/pages/index/qingshe/qingshe-recommend/qingshe-recommend', '', { auth: false, sample: { id: 5 } }),
  route('/pages/index/qingshe/qingsheMall-two/qingsheMall-two', '商品列表', { auth: false, sample: { id: 33 } }),
  route('/pages/store_index/store_index', '店铺主页', { bar: BAR.warmTransparent, auth: false, sample: { id: 7 } }),
  route('/pages/index/brand/brand', 'Orv品', { bar: bar('ordinary', 'ordinary', '#c5ded6', '#303133'), auth: false }),
  route('/pages/store_detail/store_detail', '店铺信息', { bar: BAR.windowDefault, auth: false, sample: { id: 7 } }),
  route('/pages/shop_street/shop_street', '店铺街', { bar: BAR.windowDefault, auth: false, name: 'shop_street' }),
  route('/bundle/pages/all_comments/all_comments', '全部评价', { auth: false, sample: { id: 1 } }),
  route('/bundle/pages/activity_detail/activity_detail', '专区详情', { auth: false, sample: { id: 1 } }),
  route('/bundle/pages/goods_seckill/goods_seckill', '限时秒杀', { auth: false }),
  route('/bundle/pages/user_vip/user_vip', '会员中心'),
  route('/bundle/pages/user_order/user_order', '我的订单'),
  route('/bundle/pages/order_details/order_details', '订单详情', { sample: { id: 1002 } }),
  route('/bundle/pages/user_address/user_address', '收货地址'),
  route('/bundle/pages/address_edit/address_edit', '添加地址'),
  route('/bundle/pages/user_coupon/user_coupon', '我的优惠券', { bar: BAR.windowDefault }),
  route('/bundle/pages/user_collection/user_collection', '我的收藏'),
  route('/bundle/pages/after_sales/after_sales', '退款/售后'),
  route('/bundle/pages/apply_refund/apply_refund', '申请退款', { sample: { order_id: 1003, item_id: 100300 } }),
  route('/bundle/pages/after_sales_detail/after_sales_detail', '售后详情', { sample: { id: 501 } }),
  route('/bundle/pages/input_express_info/input_express_info', '填写快递单号', { bar: BAR.windowDefault, sample: { id: 501 } }),
  route('/bundle/pages/contact_offical/contact_offical', '联系客服', { auth: false }),
  route('/bundle/pages/store_settled/store_settled', '商家入驻'),
  route('/bundle/pages/settled_result/settled_result', '商家入驻', { bar: BAR.windowDefault, sample: { id: 1 } }),
  route('/bundle/pages/settled_recode/settled_recode', '申请记录', { bar: BAR.windowDefault }),
  route('/bundle/pages/goods_reviews/goods_reviews', '商品评价', { bar: BAR.windowDefault, sample: { id: 100200 } }),
  route('/bundle/pages/user_comment/user_comment', '商品评价列表', { bar: BAR.windowDefault }),
  route('/bundle/pages/goods_logistics/goods_logistics', '物流详情', { bar: BAR.windowDefault, sample: { id: 1003 } }),
  route('/bundle/pages/bargain/bargain', '砍价活动', { bar: BAR.windowDefault, auth: false }),
  route('/bundle/pages/bargain_process/bargain_process', '砍价进度', { bar: BAR.windowDefault, auth: false }),
  route('/bundle/pages/bargain_code/bargain_code', '砍价记录', { bar: BAR.windowDefault, auth: false }),
  route('/bundle/pages/goods_combination/goods_combination', '拼团活动', { bar: BAR.windowDefault, auth: false }),
  route('/bundle/pages/user_group/user_group', '我的拼团', { bar: BAR.windowDefault, auth: false }),
  // Blind boxes, vouchers and group buying
  route('/pages/activity/activity', 'Orv趣盲盒', { bar: BAR.warmTransparent, auth: false, board: 7 }),
  route('/pages/activity/blind-box/blind-box', '我的盲盒', {
    buttons: [messageButton(MESSAGE_CENTRE)],
    overlays: [
      { id: 'mask', page: 'pages/activity/blind-box/components/mask', background: 'rgba(0,0,0,0)' },
      { id: 'video', page: 'pages/activity/blind-box/components/video', background: 'transparent' },
    ],
  }),
  route('/pages/activity/cabinet/cabinet', '我的盒柜', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/activity/card-bag/card-bag', '我的卡包', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/activity/prefecture-one/prefecture-one', '', {
    buttons: [messageButton(MESSAGE_CENTRE)],
    sample: { item: '{"id":13,"name":"99元专区"}' },
  }),
  route('/pages/index/precinct/spell/spell', 'Orv拼专区', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/index/precinct/purchase/purchase', 'Orv购专区', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/index/precinct/spell/commodity/commodity', null, { bar: BAR.plainTransparent, auth: false }),
  route('/pages/activity/card-bag/trade-records/trade-records', '交易记录', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/index/precinct/spell/participate/participate', '我的拼团', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/index/precinct/spell/initiative/initiative', '我的开团', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/activity/card-bag/transfer/transfer', '卡券转赠'),
  route('/pages/activity/card-bag/transfer-record/transfer-record', '转赠记录'),
  route('/pages/activity/summarization-data/summarization-data', '数据看板', { bar: BAR.warmTransparent, board: 5 }),
  route('/pages/index/precinct/purchase/unpacking-box/unpacking-box', '拆盒数据'),
  route('/pages/index/precinct/purchase/orvgou-order/orvgou-order', '我的发货'),
  route('/pages/index/precinct/purchase/card-record/card-record', '账户记录'),
  route('/pages/index/precinct/purchase/box_activity/box_activity', '盲盒活动', { bar: BAR.warmTransparentBg }),
  route('/pages/activity/box_rule/box_rule', '规则', { auth: false, sample: { id: 13 } }),
  route('/pages/index/precinct/purchase/card_summary/card_summary', '钱包'),
  route('/pages/index/precinct/purchase/play_explain/play_explain', '玩法说明', { bar: BAR.warmTransparent, auth: false, board: 15 }),
  // Personal centre, wallet, earnings and referrals
  route('/pages/personal-center/personal-center', '个人中心', {
    bar: BAR.warmTransparent,
    buttons: [
      { glyph: 0xe6c0, side: 'right', fontSize: 22, opens: MESSAGE_CENTRE },
      { glyph: 0xe6b9, side: 'left', fontSize: 22, opens: '/pages/index/precinct/purchase/card_summary/card_summary' },
    ],
    auth: false,
    tab: true,
    quit: true,
    noBounce: true,
  }),
  route('/pages/personal-center/know/earnings/earnings', '收益中心', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/personal-center/first/money/money', '结算', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/personal-center/first/fans/fans', '俱乐部', {
    buttons: [
      { glyph: 0xe601, side: 'right', fontSize: 22, color: '#000000', plain: true, opens: '/pages/personal-center/first/fans/inviter/inviter' },
      { text: '我的邀请人', side: 'right', fontSize: 12, color: '#000000', plain: true, opens: '/pages/personal-center/first/fans/inviter/inviter' },
    ],
  }),
  route('/pages/personal-center/first/money/earnings-rule/earnings-rule', '结算规则', { buttons: [messageButton(MESSAGE_CENTRE)], auth: false }),
  route('/pages/personal-center/first/fans/inviter/inviter', '我的邀请人'),
  route('/pages/personal-center/first/fans/inviter/binding/binding', '我的邀请人'),
  route('/pages/personal-center/service/message_center/message_center', '消息中心'),
  route('/pages/personal-center/service/message_center/notice/notice', '', { sample: { types: 'system' } }),
  route('/pages/personal-center/first/money/settle/settle', '结算', { sample: { money_type: 1 } }),
  route('/pages/personal-center/first/money/settle/record/record', '', { buttons: [messageButton(MESSAGE_CENTRE)] }),
  route('/pages/personal-center/first/money/transform/transform', '转余额'),
  route('/pages/personal-center/first/robot/robot', '智能客服'),
  route('/pages/personal-center/college/college', 'Orva商学院', { bar: BAR.warmTransparent, board: 12 }),
  route('/pages/personal-center/bottom2/zone/zone', '区域代理', { bar: BAR.warmTransparent, board: 19 }),
  route('/pages/personal-center/know/outlets/outlets', '我的门店'),
  route('/pages/personal-center/know/brand/brand', '我的品牌'),
  route('/pages/personal-center/bottom2/publicize/publicize', '宣传素材'),
  route('/pages/personal-center/bottom2/registration/registration', '活动报名'),
  route('/pages/personal-center/first/integral/integral', '积分'),
  route('/pages/personal-center/first/clubApplication/clubApplication', '俱乐部申请', { bar: BAR.warmTransparent, board: 20 }),
  route('/bundle/pages/user_wallet/user_wallet', '我的钱包'),
  route('/bundle/pages/user_payment/user_payment', '用户购买', { auth: false }),
  route('/bundle/pages/user_spread/user_spread', '分销推广', { bar: BAR.windowDefault }),
  route('/bundle/pages/monthly_bill/monthly_bill', '月度账单', { bar: BAR.windowDefault }),
  route('/bundle/pages/monthly_bill_detail/monthly_bill_detail', '月度账单详情', { bar: BAR.windowDefault, sample: { month: '2026-12' } }),
  route('/bundle/pages/user_spread_order/user_spread_order', '分销订单', { bar: BAR.windowDefault }),
  route('/bundle/pages/user_withdraw/user_withdraw', '结算'),
  route('/bundle/pages/user_withdraw_code/user_withdraw_code', '结算记录'),
  route('/bundle/pages/widthdraw_result/widthdraw_result', '结算结果'),
  route('/bundle/pages/invite_fans/invite_fans', '邀请海报'),
  route('/bundle/pages/user_bill/user_bill', '余额明细'),
  route('/bundle/pages/user_growth/user_growth', '成长值', { bar: BAR.windowDefault }),
  route('/bundle/pages/recharge_record/recharge_record', '购买记录'),
  route('/bundle/pages/user_fans/user_fans', '我的粉丝'),
  route('/bundle/pages/commission_details/commission_details', '收益明细'),
  route('/bundle/pages/list_details/list_details', '明细详情', { auth: false, sample: { list: '{"date":"2027-1-1","source_type":407}' } }),
  // Membership tiers
  route('/pages/personal-center/member/member', 'Orva会员', { buttons: [messageButton()] }),
  route('/pages/personal-center/member/components/silver/silver', '', { bar: BAR.windowDefault, auth: false }),
  route('/pages/personal-center/member/components/gold/gold', '', { bar: BAR.windowDefault, auth: false }),
  route('/pages/personal-center/member/rights/rights', '超级会员权益设置'),
  route('/pages/personal-center/member/give_vip/give_vip', '转赠会员'),
  route('/pages/personal-center/member/grant_member/grant_member', '会员转赠'),
  // Quenza collectibles
  route('/pages/personal-center/first/nft/nft', 'Quenza链问答', { bar: BAR.warmTransparent, auth: false, board: 16 }),
  route('/pages/index/quenza_chain/quenza_chain', 'Quenza链', { bar: BAR.darkTransparent, auth: false, board: 4 }),
  route('/pages/index/quenza_chain/rights-interests/rights-interests', '权益中心', { bar: BAR.darkTransparent }),
  route('/pages/index/quenza_chain/collectionPlatform/collectionPlatform', '', { bar: BAR.darkTransparent }),
  route('/pages/index/quenza_chain/donation/donation', '转赠', { bar: BAR.darkTransparent }),
  route('/pages/index/quenza_chain/quenzaDetails/quenzaDetails', '藏品权益详情', {
    bar: BAR.dark,
    board: 6,
    sample: { item: encodeURIComponent(JSON.stringify(SAMPLE_SALE)) },
  }),
  route('/pages/index/quenza_chain/zhuanzengminxi/zhuanzengminxi', '转赠明细', { bar: BAR.dark }),
  route('/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol', '数字藏品解析', { bar: BAR.darkTransparent, auth: false, board: 0 }),
  route('/pages/index/quenza_chain/quenza-details/quenza-details', '', { bar: BAR.warmTransparent, board: 0 }),
  route('/pages/index/quenza_chain_new/quenza_chain_new', null, { bar: BAR.none }),
  route('/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary', null, { bar: BAR.none }),
  route('/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin', '了解数字“文创+”', { bar: BAR.darkDefaultStatus, auth: false, board: 21 }),
  route('/pages/index/quenza_chain_new/quenza_emissary/aboutWC/aboutWC', '关于数字“文创+”', { bar: BAR.darkDefaultStatus, auth: false, board: 0 }),
  route('/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/quenza_emissary_detail', null, { bar: BAR.none, board: 18 }),
  route('/pages/index/quenza_chain_new/rights/rights', null, { bar: BAR.noneWhiteStatus }),
  route('/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement', null, { bar: BAR.noneWhiteStatus }),
  // Media devices and advertising
  route('/pages/index/top/new_media/new_media', '共享传媒', { bar: BAR.warmTransparent, auth: false }),
  route('/pages/index/top/media/media', '共享传媒', { bar: BAR.warmTransparent }),
  route('/pages/index/top/media/advertisement/advertisement', '投放广告', { bar: BAR.warmTransparent, board: 13 }),
  route('/pages/index/top/media/equipment/equipment', '设备管理'),
  route('/pages/index/top/new_media/upload/upload', '上传广告素材'),
  route('/pages/index/top/media/equipment_new/equipment_new', '', { bar: BAR.plainTransparent }),
  route('/pages/index_autumn/media/media', null, { bar: BAR.none }),
  route('/pages/personal-center/equipmentCenter/equipmentCenter', '设备中心', { bar: bar('floating', 'floating', WARM, '#303133') }),
  route('/pages/index_autumn/media/equipmentDetails/equipmentDetails', null, { bar: BAR.none, auth: false, sample: { from: 'equipment', id: 1 } }),
  route('/pages/personal-center/equipmentCenter/profitLog/profitLog', '设备权益结算'),
  route('/pages/index/top/new_media/materialList/materialList', '广告素材列表', { auth: false }),
]

/** Every registered path. */
export type RoutePath = (typeof REGISTRY)[number]['path']

/**
 * Exists for the compiler only and has no value at run time. Because it isn't exported, other
 * modules can't write the property themselves; without a cast, an ordinary string can't pass as
 * RouteText.
 */
declare const checked: unique symbol

/**
 * Route text from outside (a push, a server link, BACK_URL) that `resolveOutsideRoute` found to
 * name a registered page. Only that check makes one: the app's own code opens pages by link or path.
 */
export type RouteText = string & { readonly [checked]: true }

/** A page to open: a registered path and the query the page reads. */
export interface RouteLink {
  /**
   * Path only, with no "?" or "#": resolveTarget takes a link's query from the query field and
   * doesn't split this text.
   */
  path: RoutePath
  /**
   * Left out or empty, it yields no query text, and the full path is then the bare path. A value
   * of undefined inside it is skipped when the text is made.
   */
  query?: RouteQuery
}

// What every navigation call takes; the runtime's navigator is typed by it without importing routes.
declare module '@/runtime/nav-types' {
  // Merges with the interface of the same name in nav-types. The module name in the declaration
  // has to keep matching that module, or the merge no longer reaches it.
  interface NavTargets {
    /**
     * A plain string is refused here. A RoutePath has no query, a RouteText may have one, and
     * resolveTarget sends both through its text branch, so the two need no telling apart at run
     * time.
     */
    target: RouteLink | RoutePath | RouteText
  }
}

/**
 * The fallback of titleText, used for an unknown page or a record whose title is null.
 */
export const APP_TITLE = 'Orvalen'
/**
 * Written out instead of read from the registry, so moving another record to the top also means
 * changing this line. Both findRoute and resolveTarget turn "/" into this path.
 */
export const ENTRY_ROUTE: RoutePath = '/pages/indexs/indexs'
/**
 * Its record has auth false, which it needs: a sign-in page that itself required sign-in could not
 * be reached by a signed-out member. The RoutePath annotation makes the build fail if the record
 * is renamed or removed.
 */
export const LOGIN_ROUTE: RoutePath = '/pages/login/login'
/**
 * Expected to be a page flagged tab, though the compiler checks only that the path is registered.
 * The same goes for MINE_TAB.
 */
export const HOME_TAB: RoutePath = '/pages/index/index'
export const MINE_TAB: RoutePath = '/pages/personal-center/personal-center'

/**
 * Defaults are applied with ??, which replaces only null and undefined. With || an explicit auth:
 * false would turn into true and lock public pages behind sign-in. The annotation on r gives all
 * records one common type, so optional fields missing from some of them can still be read. The
 * last three fields are spread in conditionally, so that a missing one leaves no key. Example: the
 * shop cart record writes only auth: false and comes out with BAR.standard, empty buttons and
 * overlays, and quit, tab and noBounce false.
 */
export const routes: readonly RouteDef[] = REGISTRY.map((r: RouteRecord<RoutePath>) => ({
  path: r.path,
  title: r.title ?? undefined,
  bar: r.bar ?? BAR.standard,
  buttons: (r.buttons ?? []) as TitleButtonDef[],
  search: r.search as SearchBoxDef | undefined,
  overlays: r.overlays ?? [],
  auth: r.auth ?? true,
  quit: r.quit ?? false,
  tab: r.tab ?? false,
  noBounce: r.noBounce ?? false,
  ...(r.sample ? { sample: r.sample } : {}),
  ...(r.board === undefined ? {} : { board: r.board }),
  ...(r.name ? { name: r.name } : {}),
}))

/**
 * Computed once at load, in registry order: the home tab first, then the personal centre.
 */
export const TAB_ROUTES: readonly RoutePath[] = routes.filter((r) => r.tab).map((r) => r.path)

/**
 * Keyed by string instead of RoutePath so that unchecked text can be looked up. Paths must be
 * unique: with a duplicate, the map would keep the later record while the routes table held both.
 */
const byPath = new Map<string, RouteDef>(routes.map((r) => [r.path, r]))

/** The route registered at this path; "/" is the entry page. */
export function findRoute(path: string): RouteDef | undefined {
  // The match is exact. A query, a trailing slash or a missing leading slash gives undefined, so
  // callers strip and normalise first, as resolveOutsideRoute does. An empty string is not treated
  // as "/" and finds nothing.
  return byPath.get(path === '/' ? ENTRY_ROUTE : path)
}

export function isRegisteredRoute(path: unknown): path is RoutePath {
  // The type test comes first, so a number, null or object gives false without a lookup.
  return typeof path === 'string' && findRoute(path) !== undefined
}

export function isTabRoute(path: string): boolean {
  // The comparison with true turns the undefined of an unknown path into false.
  return findRoute(path)?.tab === true
}

/** The text a title bar shows: the page's own title, else the table's, else the window default. */
export function titleText(def: Pick<RouteDef, 'title'> | undefined, pageTitle?: string): string {
  // Compared with undefined, not tested for truthiness, so a page can blank its bar by passing ''.
  if (pageTitle !== undefined) return pageTitle
  // A missing definition and an undefined title end the same way, while a title of '' passes this
  // line and is returned as blank.
  if (!def || def.title === undefined) return APP_TITLE
  return def.title
}

/**
 * A route that comes from outside the app (push payloads, server links, a stored BACK_URL).
 * Only a registered in-app route comes back, as route text; a path without a leading slash is
 * taken from the app root; anything with a URL scheme or a host never becomes a page change.
 */
export function resolveOutsideRoute(text: unknown): RouteText | null {
  // Outside data can hold anything, so a wrong type is answered with null instead of an exception.
  // Every later refusal returns null as well, leaving callers one case to handle.
  if (typeof text !== 'string') return null
  const t = text.trim()
  if (!t || /^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//') || t.startsWith('\\')) return null
  // Covers the whole text, query included. Browsers drop tabs and line breaks inside an address,
  // so text holding them could be read differently there than here. Ones at the ends were already
  // trimmed and do no harm.
  if (/[\u0000-\u001f\\]/.test(t)) return null
  // Only the first "?" separates path and query; later ones stay in the query.
  const q = t.indexOf('?')
  // The fragment is cut from both halves, as a route has none: "/pages/mall/mall?id=1#top" gives
  // "/pages/mall/mall" and "id=1".
  const rawPath = (q < 0 ? t : t.slice(0, q)).split('#')[0]
  const query = q < 0 ? '' : t.slice(q + 1).split('#')[0]
  // Has to precede the lookup, which matches exactly. "./pages/mall/mall" loses its "./", gains a
  // leading slash and becomes "/pages/mall/mall"; "../pages/mall/mall" ends at the same path,
  // because ".." stops at the root. Text with no path, such as "?id=1", becomes "/" and so finds
  // the entry page.
  const path = normalisePath(rawPath.startsWith('/') ? rawPath : '/' + rawPath.replace(/^(\.\/)+/, ''))
  const def = findRoute(path)
  if (!def) return null
  // The path comes from the table, not from the input, so "/" is returned as the entry page's real
  // path. The query is passed on as received, neither decoded nor checked; whoever reads it must
  // treat it as outside data. An empty query drops the "?" too. This cast is where a RouteText is
  // made.
  return (query ? `${def.path}?${query}` : def.path) as RouteText
}

/** Collapses ".", ".." and repeated slashes of an absolute path; ".." never climbs above the root. */
export function normalisePath(path: string): string {
  // Works as a stack of the folders entered so far: "/pages/a/../b//c/" pushes pages and a, drops
  // a, then pushes b and c, giving "/pages/b/c".
  const out: string[] = []
  for (const seg of path.split('/')) {
    // Empty segments come from the leading slash, doubled slashes and a trailing slash, so
    // skipping them handles all three.
    if (!seg || seg === '.') continue
    // Popping an empty array does nothing, which is what keeps ".." from climbing above the root.
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  // With no segments left the result is "/", which findRoute and resolveTarget take as the entry
  // page.
  return '/' + out.join('/')
}
