// Every registered page with its window: title, title-bar style, buttons, overlays, flags and
// whether it needs sign-in. The order is the registry's; its first entry is the entry page.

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

export interface BarStyle {
  variant: BarVariant
  /** ordinary: above the page; transparent: over the page, coloured as it scrolls; floating: over the page. */
  layout: 'ordinary' | 'transparent' | 'floating' | 'none'
  background: string
  color: string
  statusText: 'black' | 'white' | 'default'
}

export interface TitleButtonDef {
  /** Icon-font code point; the shell draws it with a glyph of its own icon set. */
  glyph?: number
  text?: string
  side: 'left' | 'right'
  fontSize: number
  color?: string
  /** No round backdrop, width fitted to the glyph or text. */
  plain?: boolean
  /** A page the shell opens on a tap, besides telling the page. */
  opens?: string
}

export interface SearchBoxDef {
  placeholder: string
  opens: string
}

export interface OverlayDef {
  id: string
  /** The overlay's own page, as `src/` + page + `.vue`. */
  page: string
  background: string
}

export interface RouteDef {
  path: string
  /** undefined: the window default "Orvalen"; '': no text. */
  title: string | undefined
  bar: BarStyle
  buttons: TitleButtonDef[]
  search?: SearchBoxDef
  overlays: OverlayDef[]
  auth: boolean
  quit: boolean
  tab: boolean
  noBounce: boolean
}

export const APP_TITLE = 'Orvalen'
export const ENTRY_ROUTE = '/pages/indexs/indexs'
export const LOGIN_ROUTE = '/pages/login/login'
export const HOME_TAB = '/pages/index/index'
export const MINE_TAB = '/pages/personal-center/personal-center'
export const CHAT_ROUTE = '/pages/webview2/webview2'
export const MESSAGE_CENTRE = '/pages/personal-center/service/message_center/message_center'

// null: the window default title; '': no title text.
const REGISTRY: [string, string | null][] = [
  // App shell and home
  ['/pages/indexs/indexs', ''],
  ['/pages/index/index', null],
  ['/pages/news_details/news_details', ''],
  ['/pages/index/space/space', '众享空间'],
  ['/pages/index/top/share/share', '分享好友'],
  ['/pages/index/top/health/health', '健康专区'],
  ['/pages/index/top/preferred/preferred', '优选导购'],
  ['/pages/index/bottom/video/video', '乐享视界'],
  ['/pages/index/top/strategy/strategy', '攻略'],
  ['/pages/index/index-popupVideo/index-popupVideo', ''],
  ['/pages/webview/webview', '演唱会招商'],
  ['/pages/webview2/webview2', '客服中心'],
  ['/pages/webview3/webview3', ''],
  ['/pages/index_autumn/index_autumn', null],
  ['/pages/index_autumn/allService/allService', '全部服务'],
  ['/bundle/pages/server_explan/server_explan', '服务政策'],
  // Accounts and identity
  ['/pages/login/login', null],
  ['/pages/registration/registration', '注册'],
  ['/pages/personal-center/first/information/information', '个人信息'],
  ['/pages/personal-center/first/information/account/account', '账号与安全'],
  ['/pages/personal-center/first/information/settlement/settlement', '结算管理'],
  ['/pages/personal-center/first/information/switch/switch', ''],
  ['/pages/login/retrieve-password/retrieve-password', '忘记密码'],
  ['/pages/personal-center/first/information/settlement/zfb_modify/zfb_modify', '支付宝绑定'],
  ['/pages/personal-center/first/information/account/real_name/real_name', '实名认证'],
  ['/pages/personal-center/first/information/account/login_password/login_password', '登录密码'],
  ['/pages/personal-center/first/information/account/payment_password/payment_password', '支付密码管理'],
  ['/pages/personal-center/first/information/account/account_cancellation/account_cancellation', null],
  ['/pages/personal-center/first/information/account/notice_of_logout/notice_of_logout', ''],
  ['/pages/personal-center/first/information/personalized/personalized', '个性化选项'],
  ['/pages/personal-center/first/information/account/real_name/real_columns/real_columns', '认证次数'],
  ['/pages/personal-center/first/information/account/real_name/real_grant/real_grant', '认证转赠'],
  ['/bundle/pages/user_profile/user_profile', '个人设置'],
  // Mall, orders and payment
  ['/pages/index/precinct/brand/brand', 'Orv品专区'],
  ['/pages/index/precinct/shop/shop', 'Orv店专区'],
  ['/pages/index/precinct/commodity/commodity', null],
  ['/pages/goods_details/goods_details', null],
  ['/pages/confirm_order/confirm_order', '确认订单'],
  ['/pages/shop_cart/shop_cart', '购物车'],
  ['/pages/mall/mall', ''],
  ['/pages/pay_result/pay_result', ''],
  ['/pages/order-details/order-details', '结算'],
  ['/pages/order-details/upload-voucher/upload-voucher', '订单支付'],
  ['/pages/order-details/order-payment/order-payment', '订单支付'],
  ['/pages/order-details/Integral-details/Integral-details', '积分明细'],
  ['/pages/order-details/operation-details/operation-details', '结算明细'],
  ['/pages/index/qingshe/qingshe', 'Orva轻奢'],
  ['/pages/index/qingshe/qingsheMall/qingsheMall', '商品列表'],
  ['/pages/goods_search/goods_search', '商品搜索'],
  ['/pages/index/qingshe/qingshe-recommend/qingshe-recommend', ''],
  ['/pages/index/qingshe/qingsheMall-two/qingsheMall-two', '商品列表'],
  ['/pages/store_index/store_index', '店铺主页'],
  ['/pages/index/brand/brand', 'Orv品'],
  ['/pages/store_detail/store_detail', '店铺信息'],
  ['/pages/shop_street/shop_street', '店铺街'],
  ['/bundle/pages/all_comments/all_comments', '全部评价'],
  ['/bundle/pages/activity_detail/activity_detail', '专区详情'],
  ['/bundle/pages/goods_seckill/goods_seckill', '限时秒杀'],
  ['/bundle/pages/user_vip/user_vip', '会员中心'],
  ['/bundle/pages/user_order/user_order', '我的订单'],
  ['/bundle/pages/order_details/order_details', '订单详情'],
  ['/bundle/pages/user_address/user_address', '收货地址'],
  ['/bundle/pages/address_edit/address_edit', '添加地址'],
  ['/bundle/pages/user_coupon/user_coupon', '我的优惠券'],
  ['/bundle/pages/user_collection/user_collection', '我的收藏'],
  ['/bundle/pages/after_sales/after_sales', '退款/售后'],
  ['/bundle/pages/apply_refund/apply_refund', '申请退款'],
  ['/bundle/pages/after_sales_detail/after_sales_detail', '售后详情'],
  ['/bundle/pages/input_express_info/input_express_info', '填写快递单号'],
  ['/bundle/pages/contact_offical/contact_offical', '联系客服'],
  ['/bundle/pages/store_settled/store_settled', '商家入驻'],
  ['/bundle/pages/settled_result/settled_result', '商家入驻'],
  ['/bundle/pages/settled_recode/settled_recode', '申请记录'],
  ['/bundle/pages/goods_reviews/goods_reviews', '商品评价'],
  ['/bundle/pages/user_comment/user_comment', '商品评价列表'],
  ['/bundle/pages/goods_logistics/goods_logistics', '物流详情'],
  ['/bundle/pages/bargain/bargain', '砍价活动'],
  ['/bundle/pages/bargain_process/bargain_process', '砍价进度'],
  ['/bundle/pages/bargain_code/bargain_code', '砍价记录'],
  ['/bundle/pages/goods_combination/goods_combination', '拼团活动'],
  ['/bundle/pages/user_group/user_group', '我的拼团'],
  // Blind boxes, vouchers and group buying
  ['/pages/activity/activity', 'Orv趣盲盒'],
  ['/pages/activity/blind-box/blind-box', '我的盲盒'],
  ['/pages/activity/cabinet/cabinet', '我的盒柜'],
  ['/pages/activity/card-bag/card-bag', '我的卡包'],
  ['/pages/activity/prefecture-one/prefecture-one', ''],
  ['/pages/index/precinct/spell/spell', 'Orv拼专区'],
  ['/pages/index/precinct/purchase/purchase', 'Orv购专区'],
  ['/pages/index/precinct/spell/commodity/commodity', null],
  ['/pages/activity/card-bag/trade-records/trade-records', '交易记录'],
  ['/pages/index/precinct/spell/participate/participate', '我的拼团'],
  ['/pages/index/precinct/spell/initiative/initiative', '我的开团'],
  ['/pages/activity/card-bag/transfer/transfer', '卡券转赠'],
  ['/pages/activity/card-bag/transfer-record/transfer-record', '转赠记录'],
  ['/pages/activity/summarization-data/summarization-data', '数据看板'],
  ['/pages/index/precinct/purchase/unpacking-box/unpacking-box', '拆盒数据'],
  ['/pages/index/precinct/purchase/orvgou-order/orvgou-order', '我的发货'],
  ['/pages/index/precinct/purchase/card-record/card-record', '账户记录'],
  ['/pages/index/precinct/purchase/box_activity/box_activity', '盲盒活动'],
  ['/pages/activity/box_rule/box_rule', '规则'],
  ['/pages/index/precinct/purchase/card_summary/card_summary', '钱包'],
  ['/pages/index/precinct/purchase/play_explain/play_explain', '玩法说明'],
  // Personal centre, wallet, earnings and referrals
  ['/pages/personal-center/personal-center', '个人中心'],
  ['/pages/personal-center/know/earnings/earnings', '收益中心'],
  ['/pages/personal-center/first/money/money', '结算'],
  ['/pages/personal-center/first/fans/fans', '俱乐部'],
  ['/pages/personal-center/first/money/earnings-rule/earnings-rule', '结算规则'],
  ['/pages/personal-center/first/fans/inviter/inviter', '我的邀请人'],
  ['/pages/personal-center/first/fans/inviter/binding/binding', '我的邀请人'],
  ['/pages/personal-center/service/message_center/message_center', '消息中心'],
  ['/pages/personal-center/service/message_center/notice/notice', ''],
  ['/pages/personal-center/first/money/settle/settle', '结算'],
  ['/pages/personal-center/first/money/settle/record/record', ''],
  ['/pages/personal-center/first/money/transform/transform', '转余额'],
  ['/pages/personal-center/first/robot/robot', '智能客服'],
  ['/pages/personal-center/college/college', 'Orva商学院'],
  ['/pages/personal-center/bottom2/zone/zone', '区域代理'],
  ['/pages/personal-center/know/outlets/outlets', '我的门店'],
  ['/pages/personal-center/know/brand/brand', '我的品牌'],
  ['/pages/personal-center/bottom2/publicize/publicize', '宣传素材'],
  ['/pages/personal-center/bottom2/registration/registration', '活动报名'],
  ['/pages/personal-center/first/integral/integral', '积分'],
  ['/pages/personal-center/first/clubApplication/clubApplication', '俱乐部申请'],
  ['/bundle/pages/user_wallet/user_wallet', '我的钱包'],
  ['/bundle/pages/user_payment/user_payment', '用户购买'],
  ['/bundle/pages/user_spread/user_spread', '分销推广'],
  ['/bundle/pages/monthly_bill/monthly_bill', '月度账单'],
  ['/bundle/pages/monthly_bill_detail/monthly_bill_detail', '月度账单详情'],
  ['/bundle/pages/user_spread_order/user_spread_order', '分销订单'],
  ['/bundle/pages/user_withdraw/user_withdraw', '结算'],
  ['/bundle/pages/user_withdraw_code/user_withdraw_code', '结算记录'],
  ['/bundle/pages/widthdraw_result/widthdraw_result', '结算结果'],
  ['/bundle/pages/invite_fans/invite_fans', '邀请海报'],
  ['/bundle/pages/user_bill/user_bill', '余额明细'],
  ['/bundle/pages/user_growth/user_growth', '成长值'],
  ['/bundle/pages/recharge_record/recharge_record', '购买记录'],
  ['/bundle/pages/user_fans/user_fans', '我的粉丝'],
  ['/bundle/pages/commission_details/commission_details', '收益明细'],
  ['/bundle/pages/list_details/list_details', '明细详情'],
  // Membership tiers
  ['/pages/personal-center/member/member', 'Orva会员'],
  ['/pages/personal-center/member/components/silver/silver', ''],
  ['/pages/personal-center/member/components/gold/gold', ''],
  ['/pages/personal-center/member/rights/rights', '超级会员权益设置'],
  ['/pages/personal-center/member/give_vip/give_vip', '转赠会员'],
  ['/pages/personal-center/member/grant_member/grant_member', '会员转赠'],
  // Quenza collectibles
  ['/pages/personal-center/first/nft/nft', 'Quenza链问答'],
  ['/pages/index/quenza_chain/quenza_chain', 'Quenza链'],
  ['/pages/index/quenza_chain/rights-interests/rights-interests', '权益中心'],
  ['/pages/index/quenza_chain/collectionPlatform/collectionPlatform', ''],
  ['/pages/index/quenza_chain/donation/donation', '转赠'],
  ['/pages/index/quenza_chain/quenzaDetails/quenzaDetails', '藏品权益详情'],
  ['/pages/index/quenza_chain/zhuanzengminxi/zhuanzengminxi', '转赠明细'],
  ['/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol', '数字藏品解析'],
  ['/pages/index/quenza_chain/quenza-details/quenza-details', ''],
  ['/pages/index/quenza_chain_new/quenza_chain_new', null],
  ['/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary', null],
  ['/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin', '了解数字“文创+”'],
  ['/pages/index/quenza_chain_new/quenza_emissary/aboutWC/aboutWC', '关于数字“文创+”'],
  ['/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/quenza_emissary_detail', null],
  ['/pages/index/quenza_chain_new/rights/rights', null],
  ['/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement', null],
  // Media devices and advertising
  ['/pages/index/top/new_media/new_media', '共享传媒'],
  ['/pages/index/top/media/media', '共享传媒'],
  ['/pages/index/top/media/advertisement/advertisement', '投放广告'],
  ['/pages/index/top/media/equipment/equipment', '设备管理'],
  ['/pages/index/top/new_media/upload/upload', '上传广告素材'],
  ['/pages/index/top/media/equipment_new/equipment_new', ''],
  ['/pages/index_autumn/media/media', null],
  ['/pages/personal-center/equipmentCenter/equipmentCenter', '设备中心'],
  ['/pages/index_autumn/media/equipmentDetails/equipmentDetails', null],
  ['/pages/personal-center/equipmentCenter/profitLog/profitLog', '设备权益结算'],
  ['/pages/index/top/new_media/materialList/materialList', '广告素材列表'],
]

/** Routes that open without sign-in; every other route needs it. */
const OPEN_ROUTES = new Set([
  '/pages/indexs/indexs',
  '/pages/index/index',
  '/pages/activity/activity',
  '/pages/personal-center/personal-center',
  '/pages/news_details/news_details',
  '/pages/personal-center/member/components/silver/silver',
  '/pages/personal-center/member/components/gold/gold',
  '/pages/personal-center/first/money/earnings-rule/earnings-rule',
  '/pages/index/precinct/spell/commodity/commodity',
  '/pages/index/precinct/brand/brand',
  '/pages/index/precinct/shop/shop',
  '/pages/login/login',
  '/pages/registration/registration',
  '/pages/personal-center/first/information/switch/switch',
  '/pages/login/retrieve-password/retrieve-password',
  '/pages/index/space/space',
  '/pages/goods_details/goods_details',
  '/pages/shop_cart/shop_cart',
  '/pages/index/top/health/health',
  '/pages/index/top/new_media/new_media',
  '/pages/pay_result/pay_result',
  '/pages/index/bottom/video/video',
  '/pages/index/top/strategy/strategy',
  '/pages/personal-center/first/nft/nft',
  '/pages/index/quenza_chain/quenza_chain',
  '/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol',
  '/pages/index/index-popupVideo/index-popupVideo',
  '/pages/index/qingshe/qingshe',
  '/pages/index/qingshe/qingsheMall/qingsheMall',
  '/pages/goods_search/goods_search',
  '/pages/index/qingshe/qingshe-recommend/qingshe-recommend',
  '/pages/index/qingshe/qingsheMall-two/qingsheMall-two',
  '/pages/webview/webview',
  '/pages/activity/box_rule/box_rule',
  '/pages/index/precinct/purchase/play_explain/play_explain',
  '/pages/store_index/store_index',
  '/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin',
  '/pages/index/quenza_chain_new/quenza_emissary/aboutWC/aboutWC',
  '/pages/webview2/webview2',
  '/pages/index/brand/brand',
  '/pages/webview3/webview3',
  '/pages/index_autumn/index_autumn',
  '/pages/store_detail/store_detail',
  '/pages/shop_street/shop_street',
  '/pages/index_autumn/media/equipmentDetails/equipmentDetails',
  '/pages/index_autumn/allService/allService',
  '/pages/index/top/new_media/materialList/materialList',
  '/bundle/pages/all_comments/all_comments',
  '/bundle/pages/activity_detail/activity_detail',
  '/bundle/pages/goods_seckill/goods_seckill',
  '/bundle/pages/user_payment/user_payment',
  '/bundle/pages/contact_offical/contact_offical',
  '/bundle/pages/server_explan/server_explan',
  '/bundle/pages/bargain/bargain',
  '/bundle/pages/bargain_process/bargain_process',
  '/bundle/pages/bargain_code/bargain_code',
  '/bundle/pages/goods_combination/goods_combination',
  '/bundle/pages/user_group/user_group',
  '/bundle/pages/list_details/list_details',
])

const WARM = '#FFEAD3'
const WARM_TEXT = '#5d5d5d'
const WIN_BG = '#F8F8F8'
const WIN_TEXT = '#000000'
const DARK = '#0d0b11'

const bar = (variant: BarVariant, layout: BarStyle['layout'], background: string, color: string, statusText: BarStyle['statusText'] = 'black'): BarStyle => ({
  variant,
  layout,
  background,
  color,
  statusText,
})

const VARIANT_ROUTES: [BarStyle, string[]][] = [
  [
    bar('transparent-warm', 'transparent', WARM, WARM_TEXT),
    [
      '/pages/activity/activity',
      '/pages/personal-center/personal-center',
      '/pages/index/precinct/brand/brand',
      '/pages/index/precinct/shop/shop',
      '/pages/index/space/space',
      '/pages/index/top/share/share',
      '/pages/index/top/health/health',
      '/pages/index/top/new_media/new_media',
      '/pages/personal-center/college/college',
      '/pages/index/top/media/media',
      '/pages/index/top/media/advertisement/advertisement',
      '/pages/index/bottom/video/video',
      '/pages/personal-center/bottom2/zone/zone',
      '/pages/index/top/strategy/strategy',
      '/pages/personal-center/first/clubApplication/clubApplication',
      '/pages/personal-center/first/nft/nft',
      '/pages/index/quenza_chain/quenza-details/quenza-details',
      '/pages/activity/summarization-data/summarization-data',
      '/pages/index/index-popupVideo/index-popupVideo',
      '/pages/index/precinct/purchase/play_explain/play_explain',
      '/pages/store_index/store_index',
    ],
  ],
  [
    bar('transparent-plain', 'transparent', WIN_BG, WIN_TEXT),
    [
      '/pages/indexs/indexs',
      '/pages/index/precinct/spell/commodity/commodity',
      '/pages/login/login',
      '/pages/index/precinct/commodity/commodity',
      '/pages/personal-center/first/information/account/account_cancellation/account_cancellation',
      '/pages/index/top/media/equipment_new/equipment_new',
    ],
  ],
  [bar('transparent-warm-bg', 'transparent', WARM, WIN_TEXT), ['/pages/index/precinct/purchase/box_activity/box_activity']],
  [
    bar('dark-transparent', 'transparent', DARK, '#ffffff', 'white'),
    [
      '/pages/index/quenza_chain/quenza_chain',
      '/pages/index/quenza_chain/rights-interests/rights-interests',
      '/pages/index/quenza_chain/collectionPlatform/collectionPlatform',
      '/pages/index/quenza_chain/donation/donation',
      '/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol',
    ],
  ],
  [bar('dark', 'ordinary', DARK, '#ffffff', 'white'), ['/pages/index/quenza_chain/quenzaDetails/quenzaDetails', '/pages/index/quenza_chain/zhuanzengminxi/zhuanzengminxi']],
  [
    bar('dark-default-status', 'transparent', DARK, '#ffffff', 'default'),
    ['/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin', '/pages/index/quenza_chain_new/quenza_emissary/aboutWC/aboutWC'],
  ],
  [bar('floating', 'floating', WIN_BG, WIN_TEXT), ['/pages/webview2/webview2']],
  [bar('floating', 'floating', '#ffead3', '#303133'), ['/pages/personal-center/equipmentCenter/equipmentCenter']],
  [bar('ordinary', 'ordinary', '#ffead3', '#444444'), ['/pages/index_autumn/allService/allService']],
  [bar('ordinary', 'ordinary', '#c5ded6', '#303133'), ['/pages/index/brand/brand']],
  [bar('ordinary', 'ordinary', WARM, WIN_TEXT), ['/pages/registration/registration']],
  [
    bar('window-default', 'ordinary', WIN_BG, WIN_TEXT),
    [
      '/pages/news_details/news_details',
      '/pages/personal-center/member/components/silver/silver',
      '/pages/personal-center/member/components/gold/gold',
      '/pages/personal-center/first/information/account/notice_of_logout/notice_of_logout',
      '/pages/webview3/webview3',
      '/pages/store_detail/store_detail',
      '/pages/shop_street/shop_street',
      '/bundle/pages/user_coupon/user_coupon',
      '/bundle/pages/input_express_info/input_express_info',
      '/bundle/pages/settled_result/settled_result',
      '/bundle/pages/settled_recode/settled_recode',
      '/bundle/pages/goods_reviews/goods_reviews',
      '/bundle/pages/user_comment/user_comment',
      '/bundle/pages/goods_logistics/goods_logistics',
      '/bundle/pages/user_spread/user_spread',
      '/bundle/pages/monthly_bill/monthly_bill',
      '/bundle/pages/monthly_bill_detail/monthly_bill_detail',
      '/bundle/pages/user_spread_order/user_spread_order',
      '/bundle/pages/user_growth/user_growth',
      '/bundle/pages/bargain/bargain',
      '/bundle/pages/bargain_process/bargain_process',
      '/bundle/pages/bargain_code/bargain_code',
      '/bundle/pages/goods_combination/goods_combination',
      '/bundle/pages/user_group/user_group',
    ],
  ],
  [bar('window-default', 'ordinary', WARM, WIN_TEXT), ['/pages/login/retrieve-password/retrieve-password', '/pages/confirm_order/confirm_order']],
  [
    bar('none', 'none', WIN_BG, WIN_TEXT, 'white'),
    ['/pages/index/index', '/pages/index/quenza_chain_new/rights/rights', '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement'],
  ],
  [
    bar('none', 'none', WIN_BG, WIN_TEXT),
    [
      '/pages/goods_details/goods_details',
      '/pages/index/quenza_chain_new/quenza_chain_new',
      '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary',
      '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/quenza_emissary_detail',
      '/pages/index_autumn/index_autumn',
      '/pages/index_autumn/media/media',
      '/pages/index_autumn/media/equipmentDetails/equipmentDetails',
    ],
  ],
]

const STANDARD = bar('standard', 'ordinary', WARM, WARM_TEXT)

const MESSAGE = 0xe6c0
const messageButton = (opens?: string): TitleButtonDef => ({ glyph: MESSAGE, side: 'right', fontSize: 22, color: '#000000', opens })

const BUTTONS: Record<string, TitleButtonDef[]> = {
  '/pages/personal-center/personal-center': [
    { glyph: MESSAGE, side: 'right', fontSize: 22, opens: MESSAGE_CENTRE },
    { glyph: 0xe6b9, side: 'left', fontSize: 22, opens: '/pages/index/precinct/purchase/card_summary/card_summary' },
  ],
  '/pages/personal-center/first/fans/fans': [
    { glyph: 0xe601, side: 'right', fontSize: 22, color: '#000000', plain: true, opens: '/pages/personal-center/first/fans/inviter/inviter' },
    { text: '我的邀请人', side: 'right', fontSize: 12, color: '#000000', plain: true, opens: '/pages/personal-center/first/fans/inviter/inviter' },
  ],
  '/pages/index/qingshe/qingshe': [{ glyph: 0xe602, side: 'right', fontSize: 28, color: '#000000', opens: '/pages/shop_cart/shop_cart' }],
  '/pages/personal-center/member/member': [messageButton()],
  '/pages/index/precinct/purchase/purchase': [messageButton()],
}
for (const path of [
  '/pages/activity/blind-box/blind-box',
  '/pages/activity/cabinet/cabinet',
  '/pages/activity/card-bag/card-bag',
  '/pages/activity/prefecture-one/prefecture-one',
  '/pages/personal-center/know/earnings/earnings',
  '/pages/personal-center/first/money/money',
  '/pages/personal-center/first/money/earnings-rule/earnings-rule',
  '/pages/index/precinct/spell/spell',
  '/pages/activity/card-bag/trade-records/trade-records',
  '/pages/mall/mall',
  '/pages/index/precinct/spell/participate/participate',
  '/pages/index/precinct/spell/initiative/initiative',
  '/pages/personal-center/first/money/settle/record/record',
]) {
  BUTTONS[path] = [messageButton(MESSAGE_CENTRE)]
}

const SEARCH: Record<string, SearchBoxDef> = {
  '/pages/index/qingshe/qingshe': { placeholder: '请输入关键词搜索', opens: '/pages/goods_search/goods_search' },
}

const OVERLAYS: Record<string, OverlayDef[]> = {
  '/pages/index/index': [{ id: 'videoTwo', page: 'pages/index/components/video', background: 'transparent' }],
  '/pages/activity/blind-box/blind-box': [
    { id: 'mask', page: 'pages/activity/blind-box/components/mask', background: 'rgba(0,0,0,0)' },
    { id: 'video', page: 'pages/activity/blind-box/components/video', background: 'transparent' },
  ],
}

const QUIT = new Set([ENTRY_ROUTE, HOME_TAB, MINE_TAB])
export const TAB_ROUTES: readonly string[] = [HOME_TAB, MINE_TAB]
const NO_BOUNCE = new Set([MINE_TAB, CHAT_ROUTE])

const barOf = new Map<string, BarStyle>()
for (const [style, paths] of VARIANT_ROUTES) for (const p of paths) barOf.set(p, style)

export const routes: readonly RouteDef[] = REGISTRY.map(([path, title]) => ({
  path,
  title: title ?? undefined,
  bar: barOf.get(path) ?? STANDARD,
  buttons: BUTTONS[path] ?? [],
  search: SEARCH[path],
  overlays: OVERLAYS[path] ?? [],
  auth: !OPEN_ROUTES.has(path),
  quit: QUIT.has(path),
  tab: TAB_ROUTES.includes(path),
  noBounce: NO_BOUNCE.has(path),
}))

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route registered at this path; "/" is the entry page. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path === '/' ? ENTRY_ROUTE : path)
}

export function isRegisteredRoute(path: string): boolean {
  return typeof path === 'string' && findRoute(path) !== undefined
}

export function isTabRoute(path: string): boolean {
  return TAB_ROUTES.includes(path)
}

/** The text a title bar shows: the page's own title, else the table's, else the window default. */
export function titleText(def: Pick<RouteDef, 'title'> | undefined, pageTitle?: string): string {
  if (pageTitle !== undefined) return pageTitle
  if (!def || def.title === undefined) return APP_TITLE
  return def.title
}

/**
 * A route that comes from outside the app (push payloads, server links, a stored BACK_URL).
 * Only a registered in-app route comes back, as route text; a path without a leading slash is
 * taken from the app root; anything with a URL scheme or a host never becomes a page change.
 */
export function resolveOutsideRoute(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const t = text.trim()
  if (!t || /^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//') || t.startsWith('\\')) return null
  if (/[\u0000-\u001f\\]/.test(t)) return null
  const q = t.indexOf('?')
  const rawPath = (q < 0 ? t : t.slice(0, q)).split('#')[0]
  const query = q < 0 ? '' : t.slice(q + 1).split('#')[0]
  const path = normalisePath(rawPath.startsWith('/') ? rawPath : '/' + rawPath.replace(/^(\.\/)+/, ''))
  const def = findRoute(path)
  if (!def) return null
  return query ? `${def.path}?${query}` : def.path
}

/** Collapses ".", ".." and repeated slashes of an absolute path; ".." never climbs above the root. */
export function normalisePath(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}
