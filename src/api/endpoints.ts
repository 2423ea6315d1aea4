// The one table of backend endpoints. The API modules and the mock backend are both made from it.
// Plain data only: the mock imports this file in Node.
//
// Paths keep the server's spelling (mixed case, a leading slash on two of them); the client still
// sends those under the API root. Every call that carries a password, a payment password, a
// verification code or an identity-card number is a POST, so none of them ends up in a query string.

export type ApiModuleName = 'shopApi' | 'userApi' | 'appApi' | 'orderApi' | 'teamApi' | 'merchantApi'

export interface Endpoint {
  /** Function name exactly as screens call it. */
  name: string
  module: ApiModuleName
  method: 'GET' | 'POST'
  /** Path under the API root, exactly as the server knows it (mixed case and leading slash kept). */
  path: string
  /**
   * How the caller's argument becomes the request:
   * - 'record' (default): the plain record is sent as query (GET) or JSON body (POST);
   * - 'none': the argument is dropped;
   * - { id: 'field' }: the bare value is sent as that one field.
   */
  arg?: 'record' | 'none' | { id: string }
  /** Fields added over the caller's values; the special value CLIENT stands for the app's client type. */
  add?: Record<string, string | number>
  /** Fields the mock's log must not show. Secrets are also redacted by name. */
  note?: string
  /**
   * True where the server contract leaves path and method open and this table fixes them:
   * pages and the mock read them from here and nowhere else.
   */
  chosen?: boolean
  /** For chosen rows whose fields are also ours: the fields callers send. */
  fields?: readonly string[]
  /**
   * A -1 answer is this call's own to read and never ends the sign-in held: the sign-in calls
   * (their -1 is about the account asked for) and the invitation binding (-1 keeps the code).
   */
  ownSignedOut?: true
}

export const CLIENT = '$client'

export const endpoints = [
  // ---- shopApi: home, shop and goods
  { name: 'getAllServiceInfo', module: 'shopApi', method: 'POST', path: 'Index/all_service' },
  { name: 'getAdList', module: 'shopApi', method: 'GET', path: 'ad/lists', chosen: true },
  { name: 'activityArea', module: 'shopApi', method: 'GET', path: 'activity_area/goods', chosen: true },
  { name: 'goodsIndex', module: 'shopApi', method: 'GET', path: 'goods/index', chosen: true },
  { name: 'getGoodsDetail', module: 'shopApi', method: 'GET', path: 'goods/detail', chosen: true },
  { name: 'addCart', module: 'shopApi', method: 'POST', path: 'cart/add', chosen: true },
  { name: 'getCartNum', module: 'shopApi', method: 'GET', path: 'cart/num', chosen: true },
  // Goods search, reviews and coupons: calls the pages need that the catalogue does not name.
  {
    name: 'getGoodsList',
    module: 'shopApi',
    method: 'GET',
    path: 'goods/lists',
    chosen: true,
    fields: ['keyword', 'page_no', 'page_size', 'shop_id', 'category_id', 'sort_by', 'sort', 'activity_type'],
  },
  {
    name: 'getGoodsCommentList',
    module: 'shopApi',
    method: 'GET',
    path: 'goods_comment/lists',
    chosen: true,
    fields: ['goods_id', 'page_no', 'page_size'],
  },
  // The coupons of one goods (goods_id) or of one shop (shop_id).
  { name: 'getGoodsCoupon', module: 'shopApi', method: 'GET', path: 'coupon/lists', chosen: true, fields: ['goods_id', 'shop_id'] },
  { name: 'receiveCoupon', module: 'shopApi', method: 'POST', path: 'coupon/receive', chosen: true, fields: ['id'] },
  { name: 'ShopGoodsCategory', module: 'shopApi', method: 'GET', path: 'ShopGoodsCategory/getShopGoodsCategory' },
  { name: 'ShopGoodsGetList', module: 'shopApi', method: 'GET', path: 'ShopGoods/getList' },
  { name: 'getGoodsBrandListShop', module: 'shopApi', method: 'GET', path: 'GoodsBrand/getGoodsBrandListShop' },
  { name: 'getListByBrand', module: 'shopApi', method: 'GET', path: 'ShopGoods/getListByBrand' },
  { name: 'activityGoodsList', module: 'shopApi', method: 'GET', path: 'ActivityArea/activityGoodsList' },
  { name: 'recommendList', module: 'shopApi', method: 'GET', path: 'ShopGoods/getRecommendList' },
  // The same endpoint as userApi.getOneAddress: one address by id.
  { name: 'userAddressDetail', module: 'shopApi', method: 'GET', path: 'user_address/detail', arg: { id: 'id' }, chosen: true },
  // ---- shopApi: storefronts (the shop record raises its visit count; follow answers shop_follow_status)
  { name: 'getShopInfo', module: 'shopApi', method: 'GET', path: 'shop/getShopInfo', chosen: true, fields: ['id'] },
  { name: 'changeShopFollow', module: 'shopApi', method: 'POST', path: 'shop_follow/changeStatus', chosen: true, fields: ['shop_id'] },
  { name: 'getShopList', module: 'shopApi', method: 'GET', path: 'shop/getShopList', chosen: true, fields: ['page_no', 'page_size'] },
  // type "valid", "used" or "expired"
  { name: 'getUserCoupon', module: 'shopApi', method: 'GET', path: 'coupon/myCouponList', chosen: true, fields: ['type', 'page_no', 'page_size'] },
  { name: 'getShareLists', module: 'shopApi', method: 'GET', path: 'share/lists' },
  { name: 'getMenu', module: 'shopApi', method: 'GET', path: 'menu/lists', chosen: true },
  { name: 'getMessageLists', module: 'shopApi', method: 'GET', path: 'notice/category', chosen: true },
  { name: 'getNoticeLists', module: 'shopApi', method: 'GET', path: 'notice/lists', chosen: true },
  // A news article opened from a server link: title, time and body.
  { name: 'getNewsDetail', module: 'shopApi', method: 'GET', path: 'news/detail', chosen: true, fields: ['id'] },
  // Uncalled twin of orderApi.getOrderDetail; its path is the server's.
  { name: 'getOrderDetail', module: 'shopApi', method: 'GET', path: '/order/getOrderDetail', arg: { id: 'id' } },
  // ---- shopApi: cart (fields: see `fields`)
  { name: 'getCartList', module: 'shopApi', method: 'GET', path: 'cart/lists', chosen: true },
  { name: 'changeCartSelect', module: 'shopApi', method: 'POST', path: 'cart/selected', chosen: true, fields: ['cart_id', 'selected'] },
  // One shop group (type "shop" with shop_id) or the whole cart (type "all").
  { name: 'selectedOpt', module: 'shopApi', method: 'POST', path: 'cart/selectedOpt', chosen: true, fields: ['type', 'shop_id', 'selected'] },
  { name: 'changeGoodsCount', module: 'shopApi', method: 'POST', path: 'cart/change', chosen: true, fields: ['cart_id', 'goods_num'] },
  // cart_id: one id or a list of ids.
  { name: 'deleteGoods', module: 'shopApi', method: 'POST', path: 'cart/del', chosen: true, fields: ['cart_id'] },
  // ---- shopApi: payment
  { name: 'checkOriderTime', module: 'shopApi', method: 'POST', path: 'index/order_time', arg: 'none' },
  { name: 'getOrderGetPayWay', module: 'shopApi', method: 'GET', path: 'pay/payWay', chosen: true },
  { name: 'payUnifiedpay', module: 'shopApi', method: 'POST', path: 'pay/unifiedpay' },
  { name: 'getPayResult', module: 'shopApi', method: 'GET', path: 'pay/payStatus', chosen: true },
  // ---- shopApi: blind boxes
  { name: 'getBoxActivity', module: 'shopApi', method: 'GET', path: 'box/activity' },
  { name: 'payBoxOpen', module: 'shopApi', method: 'POST', path: 'box/open', add: { action: 'info' } },
  { name: 'payBoxOpens', module: 'shopApi', method: 'POST', path: 'box/open', add: { action: 'buy' } },
  { name: 'boxbomb', module: 'shopApi', method: 'POST', path: 'box/bomb' },
  { name: 'autoBoxbomb', module: 'shopApi', method: 'POST', path: 'box/auto_bomb', add: { action: 'info' } },
  { name: 'boxAuto', module: 'shopApi', method: 'GET', path: 'box/box_auto' },
  { name: 'getLimitLists', module: 'shopApi', method: 'GET', path: 'box/limit' },
  { name: 'getBlindBoxLists', module: 'shopApi', method: 'GET', path: 'box/found' },
  { name: 'getCabinetLists', module: 'shopApi', method: 'GET', path: 'box/join' },
  { name: 'boxReceive', module: 'shopApi', method: 'POST', path: 'box/receive' },
  { name: 'boxSell', module: 'shopApi', method: 'POST', path: 'box/sell' },
  { name: 'getBoxReward', module: 'shopApi', method: 'GET', path: 'box/reward' },
  { name: 'boxObtain', module: 'shopApi', method: 'POST', path: 'box/obtain' },
  { name: 'boxAdVideoId', module: 'shopApi', method: 'GET', path: 'box/adVideo' },
  { name: 'boxAdVideo', module: 'shopApi', method: 'GET', path: 'box/getVideo' },
  { name: 'boxGetProgress', module: 'shopApi', method: 'POST', path: 'box/getProgress' },
  { name: 'boxGetObtain', module: 'shopApi', method: 'POST', path: 'box/getObtain' },
  { name: 'boxGetProgressDefault', module: 'shopApi', method: 'GET', path: 'box/getProgressDefault' },
  { name: 'teamRecord', module: 'shopApi', method: 'GET', path: '/team/record' },
  // ---- shopApi: card vouchers
  { name: 'getVoucherTemplateLists', module: 'shopApi', method: 'GET', path: 'voucher/voucherTemplate', arg: 'none' },
  { name: 'postVoucher', module: 'shopApi', method: 'POST', path: 'voucher/voucher' },
  // ---- shopApi: emissary programme and e-signature
  { name: 'quenzalerInit', module: 'shopApi', method: 'GET', path: 'nfr/quenzaler' },
  { name: 'getQuenzalerSettingInfo', module: 'shopApi', method: 'POST', path: 'NfrOrder/setting' },
  { name: 'getQuenzalerInfo', module: 'shopApi', method: 'POST', path: 'nfr/detail' },
  { name: 'agreementCheck', module: 'shopApi', method: 'POST', path: 'nfr/detail' },
  { name: 'orderQuenzaler', module: 'shopApi', method: 'POST', path: 'NfrOrder/submit_order' },
  { name: 'identityCheck', module: 'shopApi', method: 'GET', path: 'nfr/index' },
  { name: 'getTipsContent', module: 'shopApi', method: 'POST', path: 'nfr/tips' },
  { name: 'checkSign', module: 'shopApi', method: 'GET', path: 'nfr/checkSign' },
  { name: 'signAgreement', module: 'shopApi', method: 'POST', path: 'nfr/signAgreement' },
  { name: 'getAgreementFileInfo', module: 'shopApi', method: 'POST', path: 'nfr/sign_file' },
  { name: 'orderSubmit', module: 'shopApi', method: 'POST', path: 'EsignOrder/submit_order' },
  // ---- shopApi: media devices and advertising
  { name: 'getEquipmentList', module: 'shopApi', method: 'GET', path: 'Equipment/activityList' },
  { name: 'getEquipmentDetail', module: 'shopApi', method: 'GET', path: 'Equipment/activityDetail' },
  { name: 'orderEquipment', module: 'shopApi', method: 'POST', path: 'Equipment/buy' },
  { name: 'getEquipmentOrderList', module: 'shopApi', method: 'GET', path: 'Equipment/equipmentList' },
  { name: 'checkEquipmentSign', module: 'shopApi', method: 'POST', path: 'Equipment/checkSign' },
  { name: 'checkSignOrder', module: 'shopApi', method: 'POST', path: 'Equipment/checkSignOrder' },
  { name: 'signSubscribe', module: 'shopApi', method: 'POST', path: 'Equipment/subscribe_start' },
  { name: 'signEntrust', module: 'shopApi', method: 'POST', path: 'Equipment/entrust_start' },
  { name: 'getEquipmentMoney', module: 'shopApi', method: 'POST', path: 'Equipment/equipment_money' },
  { name: 'getEarningsCount', module: 'shopApi', method: 'POST', path: 'Equipment/earningsCount' },
  { name: 'getEarningsList', module: 'shopApi', method: 'POST', path: 'Equipment/earningsList' },
  { name: 'getAdvertList', module: 'shopApi', method: 'GET', path: 'Advert/activityList' },
  { name: 'getAdvertDetail', module: 'shopApi', method: 'GET', path: 'Advert/activityDetail' },
  { name: 'orderAdvert', module: 'shopApi', method: 'POST', path: 'Advert/buy' },
  { name: 'getAdvertOrderList', module: 'shopApi', method: 'GET', path: 'Advert/orderList' },
  { name: 'addAdvertMaterial', module: 'shopApi', method: 'POST', path: 'Advert/materialAdd' },
  { name: 'getMaterialList', module: 'shopApi', method: 'GET', path: 'Advert/materialList' },
  { name: 'delAdvertMaterial', module: 'shopApi', method: 'POST', path: 'Advert/materialDel', chosen: true, fields: ['id'] },

  // ---- userApi: the signed-in user and the account
  { name: 'getUser', module: 'userApi', method: 'GET', path: 'user/info', chosen: true },
  { name: 'getUserInfo', module: 'userApi', method: 'GET', path: 'user/profile', chosen: true },
  { name: 'setUserInfo', module: 'userApi', method: 'POST', path: 'user/setInfo', chosen: true },
  { name: 'hasPayPassword', module: 'userApi', method: 'GET', path: 'user/hasPayPassword', chosen: true },
  { name: 'changeUserMobile', module: 'userApi', method: 'POST', path: 'user/changeMobile', chosen: true },
  { name: 'changeUserEmail', module: 'userApi', method: 'POST', path: 'user/changeEmail', add: { client: CLIENT } },
  { name: 'getUserMobile', module: 'userApi', method: 'GET', path: 'user/mobile' },
  { name: 'userLogout', module: 'userApi', method: 'POST', path: 'user/logout', chosen: true },
  { name: 'accountLogouts', module: 'userApi', method: 'POST', path: 'account/logouts' },
  { name: 'privacy_detail', module: 'userApi', method: 'POST', path: 'userPrivacy/detail' },
  { name: 'privacy_update', module: 'userApi', method: 'POST', path: 'userPrivacy/update' },
  { name: 'adSetting', module: 'userApi', method: 'POST', path: 'ad/setting' },
  { name: 'payMnp', module: 'userApi', method: 'POST', path: 'pay/mnp' },
  // ---- userApi: addresses and favourites
  { name: 'getAddressLists', module: 'userApi', method: 'GET', path: 'user_address/lists', chosen: true },
  { name: 'addAddress', module: 'userApi', method: 'POST', path: 'user_address/add', chosen: true },
  { name: 'editAddress', module: 'userApi', method: 'POST', path: 'user_address/update', chosen: true },
  { name: 'getOneAddress', module: 'userApi', method: 'GET', path: 'user_address/detail', arg: { id: 'id' }, chosen: true },
  { name: 'setDefaultAddress', module: 'userApi', method: 'POST', path: 'user_address/setDefault', arg: { id: 'id' }, chosen: true },
  { name: 'delAddress', module: 'userApi', method: 'POST', path: 'user_address/del', arg: { id: 'id' }, chosen: true },
  { name: 'hasRegionCode', module: 'userApi', method: 'GET', path: 'user_address/regionCode', chosen: true },
  { name: 'collectGoods', module: 'userApi', method: 'POST', path: 'collect/goods', chosen: true },
  // ---- userApi: wallet and settlement
  { name: 'getWallet', module: 'userApi', method: 'GET', path: 'recharge/wallet', chosen: true },
  {
    name: 'getAccountLog',
    module: 'userApi',
    method: 'GET',
    path: 'account_log/lists',
    chosen: true,
    fields: ['source', 'type', 'date', 'month', 'page_no', 'page_size'],
  },
  { name: 'getMonthlyBill', module: 'userApi', method: 'GET', path: 'account_log/monthly', chosen: true },
  { name: 'rechargeTemplate', module: 'userApi', method: 'GET', path: 'recharge/template', chosen: true },
  { name: 'recharge', module: 'userApi', method: 'POST', path: 'recharge/recharge', chosen: true },
  { name: 'getWithdrawCenter', module: 'userApi', method: 'GET', path: 'withdraw/center' },
  { name: 'getWithdrawConfig', module: 'userApi', method: 'GET', path: 'withdraw/config' },
  { name: 'applyWithdraw', module: 'userApi', method: 'POST', path: 'withdraw/apply', chosen: true },
  { name: 'applyTransform', module: 'userApi', method: 'POST', path: 'withdraw/transform' },
  { name: 'getWithdrawRecords', module: 'userApi', method: 'GET', path: 'withdraw/records', chosen: true },
  { name: 'getWithdrawDetail', module: 'userApi', method: 'GET', path: 'withdraw/detail', chosen: true },
  { name: 'getRechargeRecord', module: 'userApi', method: 'GET', path: 'recharge/record', chosen: true },
  // ---- userApi: referrals and earnings
  { name: 'bindSuperior', module: 'userApi', method: 'POST', path: 'user/bindSuperior', chosen: true, ownSignedOut: true },
  { name: 'getDistributionCode', module: 'userApi', method: 'GET', path: 'distribution/code' },
  { name: 'getDistribution', module: 'userApi', method: 'GET', path: 'distribution/center', chosen: true },
  { name: 'getDistributionSummary', module: 'userApi', method: 'GET', path: 'distribution/summary' },
  { name: 'getEarnings', module: 'userApi', method: 'GET', path: 'distribution/earnings' },
  { name: 'getEarningsDate', module: 'userApi', method: 'GET', path: 'distribution/earningsDate' },
  { name: 'getUserClub', module: 'userApi', method: 'GET', path: 'user/club' },
  { name: 'getUserFans', module: 'userApi', method: 'GET', path: 'user/fans', chosen: true },
  { name: 'getSpreadCenter', module: 'userApi', method: 'GET', path: 'distribution/spread', chosen: true },
  {
    name: 'applySpread',
    module: 'userApi',
    method: 'POST',
    path: 'distribution/apply',
    chosen: true,
    fields: ['real_name', 'mobile', 'province', 'city', 'district', 'reason'],
  },
  { name: 'getSpreadOrder', module: 'userApi', method: 'GET', path: 'distribution/order', chosen: true, fields: ['status', 'page_no', 'page_size'] },
  { name: 'indexTips', module: 'userApi', method: 'POST', path: 'index/tips' },
  // ---- userApi: membership
  { name: 'getVipTemplate', module: 'userApi', method: 'GET', path: 'user/vipTemplate' },
  { name: 'getVip', module: 'userApi', method: 'POST', path: 'user/vip' },
  { name: 'userVipRecord', module: 'userApi', method: 'GET', path: 'user/vipRecord' },
  { name: 'userGiveViplist', module: 'userApi', method: 'GET', path: 'user/give_vip_list' },
  { name: 'userUseVip', module: 'userApi', method: 'POST', path: 'user/use_vip' },
  { name: 'userGiveVip', module: 'userApi', method: 'POST', path: 'user/give_vip' },
  { name: 'userVipInfo', module: 'userApi', method: 'POST', path: 'userVip/info' },
  { name: 'userVipUpdate', module: 'userApi', method: 'POST', path: 'userVip/update' },
  { name: 'userVipTips', module: 'userApi', method: 'POST', path: 'userVip/tips' },
  // ---- userApi: real-name verification credits
  { name: 'getIdentity', module: 'userApi', method: 'POST', path: 'user/identity' },
  { name: 'again_identity', module: 'userApi', method: 'POST', path: 'user/again_identity' },
  { name: 'hold_identity', module: 'userApi', method: 'POST', path: 'user/hold_identity' },
  { name: 'identity_list', module: 'userApi', method: 'GET', path: 'user/identity_list' },
  { name: 'give_identity_list', module: 'userApi', method: 'GET', path: 'user/give_identity_list' },
  { name: 'give_identity', module: 'userApi', method: 'POST', path: 'user/give_identity' },
  // ---- userApi: lead forms
  { name: 'shopForm', module: 'userApi', method: 'POST', path: 'form/shop' },
  { name: 'mediaForm', module: 'userApi', method: 'POST', path: 'form/media' },
  { name: 'zoneForm', module: 'userApi', method: 'POST', path: 'form/zone' },
  // ---- userApi: card vouchers and the purchase zone
  { name: 'voucherTransfer', module: 'userApi', method: 'POST', path: 'voucher/voucherTransfer' },
  { name: 'voucherTransferLog', module: 'userApi', method: 'GET', path: 'voucher/transferLog' },
  { name: 'voucherWithdraw', module: 'userApi', method: 'POST', path: 'voucher/withdraw' },
  { name: 'userClubData', module: 'userApi', method: 'GET', path: 'user/clubData' },
  { name: 'userWallet', module: 'userApi', method: 'POST', path: 'user/wallet' },
  { name: 'boxActivity', module: 'userApi', method: 'POST', path: 'boxActivity/activity' },
  { name: 'boxActivityWallet', module: 'userApi', method: 'POST', path: 'boxActivity/wallet' },
  { name: 'boxActivityDeliver', module: 'userApi', method: 'POST', path: 'boxActivity/deliver' },
  { name: 'boxActivityUnpacking', module: 'userApi', method: 'POST', path: 'boxActivity/unpacking' },
  // ---- userApi: collectibles
  { name: 'getnftAd', module: 'userApi', method: 'GET', path: 'nft/ad' },
  { name: 'nftActivity', module: 'userApi', method: 'POST', path: 'nft/activity' },
  { name: 'nftLimit', module: 'userApi', method: 'GET', path: 'nft/limit' },
  { name: 'getnftrRushLimit', module: 'userApi', method: 'GET', path: 'nft/rushLimit' },
  { name: 'nftBuy', module: 'userApi', method: 'POST', path: 'nft/buy' },
  { name: 'getnftMyNft', module: 'userApi', method: 'GET', path: 'nft/myNft' },
  { name: 'nftnftDetail', module: 'userApi', method: 'GET', path: 'nft/nftDetail' },
  { name: 'nftOpen', module: 'userApi', method: 'GET', path: 'nft/nftOpen' },
  { name: 'getNftTransfer', module: 'userApi', method: 'POST', path: 'nft/transfer' },
  { name: 'getNftRushTransfer', module: 'userApi', method: 'POST', path: 'nft/rushTransfer' },
  { name: 'nftTransfer', module: 'userApi', method: 'GET', path: 'nft/nftTransfer' },
  { name: 'getnftNftRushTransfer', module: 'userApi', method: 'GET', path: 'nft/nftRushTransfer' },
  { name: 'getNftOrder', module: 'userApi', method: 'GET', path: 'nft/nftOrder' },
  { name: 'payUnifiedpay', module: 'userApi', method: 'POST', path: 'pay/unifiedpay' },
  { name: 'policyNftserveragreement', module: 'userApi', method: 'GET', path: 'policy/nftserveragreement' },
  // ---- userApi: after-sales and collections (fields: see `fields`)
  { name: 'getAfterSaleList', module: 'userApi', method: 'GET', path: 'after_sale/lists', chosen: true, fields: ['type', 'page_no', 'page_size'] },
  { name: 'getGoodsInfo', module: 'userApi', method: 'GET', path: 'after_sale/goodsInfo', chosen: true, fields: ['order_id', 'item_id'] },
  {
    name: 'applyAfterSale',
    module: 'userApi',
    method: 'POST',
    path: 'after_sale/add',
    chosen: true,
    fields: ['order_id', 'item_id', 'refund_type', 'reason', 'remark', 'img'],
  },
  { name: 'afterSaleDetail', module: 'userApi', method: 'GET', path: 'after_sale/detail', chosen: true, fields: ['id'] },
  { name: 'cancelApply', module: 'userApi', method: 'POST', path: 'after_sale/cancel', chosen: true, fields: ['id'] },
  {
    name: 'applyAgain',
    module: 'userApi',
    method: 'POST',
    path: 'after_sale/again',
    chosen: true,
    fields: ['id', 'refund_type', 'reason', 'remark', 'img'],
  },
  {
    name: 'inputExpressInfo',
    module: 'userApi',
    method: 'POST',
    path: 'after_sale/express',
    chosen: true,
    fields: ['id', 'express_name', 'invoice_no', 'express_remark', 'express_image'],
  },
  { name: 'getCollectGoods', module: 'userApi', method: 'GET', path: 'collect/goodsLists', chosen: true, fields: ['page_no', 'page_size'] },
  { name: 'getCollectShop', module: 'userApi', method: 'GET', path: 'collect/shopLists', chosen: true, fields: ['page_no', 'page_size'] },
  // ---- userApi: reviews of bought goods (`type` 1 waiting for a review, 2 reviewed; `id` is the order line)
  {
    name: 'getUserCommentList',
    module: 'userApi',
    method: 'GET',
    path: 'goods_comment/userLists',
    chosen: true,
    fields: ['type', 'page_no', 'page_size'],
  },
  { name: 'getCommentGoods', module: 'userApi', method: 'GET', path: 'goods_comment/goods', arg: { id: 'id' }, chosen: true, fields: ['id'] },
  {
    name: 'addGoodsComment',
    module: 'userApi',
    method: 'POST',
    path: 'goods_comment/add',
    chosen: true,
    fields: ['id', 'goods_comment', 'comment', 'image'],
  },

  // ---- appApi: sign-in and verification codes
  { name: 'accountLogin', module: 'appApi', method: 'POST', path: 'account/login', chosen: true, ownSignedOut: true },
  { name: 'register', module: 'appApi', method: 'POST', path: 'account/register', chosen: true, ownSignedOut: true },
  { name: 'forgetPwd', module: 'appApi', method: 'POST', path: 'login_password/forget', chosen: true, ownSignedOut: true },
  { name: 'setPassword', module: 'appApi', method: 'POST', path: 'login_password/payPassword', add: { client: CLIENT } },
  { name: 'sendSms', module: 'appApi', method: 'POST', path: 'sms/send', chosen: true },
  { name: 'sendEmail', module: 'appApi', method: 'POST', path: 'email/send', add: { client: CLIENT } },
  // ---- appApi: payment
  { name: 'prepay', module: 'appApi', method: 'POST', path: 'pay/prepay', chosen: true },
  // ---- appApi: configuration, push and service
  { name: 'getConfig', module: 'appApi', method: 'GET', path: 'index/config', chosen: true },
  { name: 'postClientInfo', module: 'appApi', method: 'POST', path: 'userClient/clientInfo' },
  { name: 'getService', module: 'appApi', method: 'GET', path: 'index/service', chosen: true },
  // ---- appApi: policy texts
  { name: 'getServerProto', module: 'appApi', method: 'GET', path: 'policy/service', chosen: true },
  { name: 'getPrivatePolicy', module: 'appApi', method: 'GET', path: 'policy/privacy', chosen: true },
  { name: 'getAfterSaleGuar', module: 'appApi', method: 'GET', path: 'policy/afterSale', chosen: true },
  { name: 'getVoucherAgreement', module: 'appApi', method: 'GET', path: 'policy/voucherAgreement' },
  { name: 'getBoxAgreement', module: 'appApi', method: 'GET', path: 'policy/boxAgreement' },
  { name: 'getFriendsAgreement', module: 'appApi', method: 'GET', path: 'policy/friendsAgreement' },
  { name: 'getDeviceAgreement', module: 'appApi', method: 'GET', path: 'policy/deviceAgreement' },
  { name: 'getEntrustAgreement', module: 'appApi', method: 'GET', path: 'policy/entrustAgreement' },
  { name: 'policyNftserveragreement', module: 'appApi', method: 'GET', path: 'policy/nftserveragreement' },
  { name: 'getNfrQuenzalerAgreement', module: 'appApi', method: 'GET', path: 'policy/nfrQuenzalerAgreement' },
  // ---- appApi: help robot and blind-box rules
  { name: 'helperDefault', module: 'appApi', method: 'GET', path: 'help/default' },
  { name: 'helperRand', module: 'appApi', method: 'GET', path: 'help/rand' },
  { name: 'helperView', module: 'appApi', method: 'GET', path: 'help/view' },
  { name: 'helperQuery', module: 'appApi', method: 'GET', path: 'help/query' },
  { name: 'activityRule', module: 'appApi', method: 'POST', path: 'box/activity_rule' },

  // ---- orderApi
  // coupon_id: the chosen user-coupon ids; user_remark: the buyer's message per shop [{ shop_id, remark }].
  {
    name: 'orderInfo',
    module: 'orderApi',
    method: 'POST',
    path: 'order/info',
    chosen: true,
    fields: ['goods', 'address_id', 'cart_id', 'coupon_id'],
  },
  {
    name: 'orderBuy',
    module: 'orderApi',
    method: 'POST',
    path: 'order/buy',
    chosen: true,
    fields: ['goods', 'address_id', 'cart_id', 'coupon_id', 'pay_way', 'distribution_type', 'user_remark'],
  },
  { name: 'getOrderList', module: 'orderApi', method: 'GET', path: 'order/lists', chosen: true },
  { name: 'getOrderDetail', module: 'orderApi', method: 'GET', path: 'order/detail', arg: { id: 'id' }, chosen: true },
  { name: 'orderTraces', module: 'orderApi', method: 'GET', path: 'order/traces', arg: { id: 'id' }, chosen: true },
  { name: 'getPayResult', module: 'orderApi', method: 'GET', path: 'order/payResult', chosen: true },
  { name: 'getPayOrderInfo', module: 'orderApi', method: 'GET', path: 'order/getPayOrderInfo' },
  { name: 'postDistribution', module: 'orderApi', method: 'POST', path: 'distribution/index' },
  // The order dialog's three actions, each on one order by id.
  { name: 'cancelOrder', module: 'orderApi', method: 'POST', path: 'order/cancel', arg: { id: 'id' }, chosen: true, fields: ['id'] },
  { name: 'delOrder', module: 'orderApi', method: 'POST', path: 'order/del', arg: { id: 'id' }, chosen: true, fields: ['id'] },
  { name: 'confirmOrder', module: 'orderApi', method: 'POST', path: 'order/confirm', arg: { id: 'id' }, chosen: true, fields: ['id'] },

  // ---- teamApi
  { name: 'teamCheck', module: 'teamApi', method: 'POST', path: 'team/check', chosen: true },
  {
    name: 'teamKaiTuan',
    module: 'teamApi',
    method: 'POST',
    path: 'team/kaituan',
    chosen: true,
    fields: [
      'action',
      'item_id',
      'count',
      'goods_id',
      'team_id',
      'pay_way',
      'address_id',
      'cart_id',
      'coupon_id',
      'goods',
      'distribution_type',
      'user_remark',
    ],
  },
  { name: 'getGroupList', module: 'teamApi', method: 'GET', path: 'team/goodsList', chosen: true },

  // ---- merchantApi
  { name: 'getTreaty', module: 'merchantApi', method: 'GET', path: 'shop_apply/treaty', chosen: true },
  { name: 'getShopService', module: 'merchantApi', method: 'GET', path: 'shop/service', arg: { id: 'shop_id' }, chosen: true },

  // ---- bargains, group-buy goods and shop applications (paths and fields ours)
  { name: 'getBargainList', module: 'shopApi', method: 'GET', path: 'bargain/lists', chosen: true, fields: ['page_no', 'page_size'] },
  // One activity before a bargain is launched, with its goods' specifications.
  { name: 'getBargainDetail', module: 'shopApi', method: 'GET', path: 'bargain/detail', chosen: true, fields: ['bargain_id'] },
  { name: 'launchBargain', module: 'shopApi', method: 'POST', path: 'bargain/launch', chosen: true, fields: ['bargain_id', 'item_id'] },
  // One launched bargain by `id`, or the member's running one of an activity by `bargain_id`.
  { name: 'getBargainLaunch', module: 'shopApi', method: 'GET', path: 'bargain/launchDetail', chosen: true, fields: ['id', 'bargain_id'] },
  { name: 'helpBargain', module: 'shopApi', method: 'POST', path: 'bargain/help', chosen: true, fields: ['id'] },
  { name: 'closeBargain', module: 'shopApi', method: 'POST', path: 'bargain/close', chosen: true, fields: ['id'] },
  // The member's bargains; `type` -1 all, 0 running, 1 succeeded, 2 failed.
  { name: 'getBargainRecords', module: 'shopApi', method: 'GET', path: 'bargain/records', chosen: true, fields: ['type', 'page_no', 'page_size'] },
  { name: 'getTeamGoods', module: 'teamApi', method: 'GET', path: 'team/activityGoods', chosen: true, fields: ['page_no', 'page_size'] },
  // The member's group orders; `type` of groupType.
  { name: 'getUserGroup', module: 'teamApi', method: 'GET', path: 'team/userGroup', chosen: true, fields: ['type', 'page_no', 'page_size'] },
  { name: 'getShopCategory', module: 'merchantApi', method: 'GET', path: 'shop_apply/category', arg: 'none', chosen: true },
  {
    name: 'applyShop',
    module: 'merchantApi',
    method: 'POST',
    path: 'shop_apply/apply',
    chosen: true,
    fields: ['name', 'cid', 'nickname', 'mobile', 'code', 'account', 'password', 'license'],
  },
  { name: 'getShopApplyRecord', module: 'merchantApi', method: 'GET', path: 'shop_apply/record', chosen: true, fields: ['page_no', 'page_size'] },
  { name: 'getShopApplyDetail', module: 'merchantApi', method: 'GET', path: 'shop_apply/detail', chosen: true, fields: ['id'] },
] as const satisfies readonly Endpoint[]

export type EndpointRow = (typeof endpoints)[number]
