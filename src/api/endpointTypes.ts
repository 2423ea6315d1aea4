// What each row of the endpoint table sends and what its answer's `data` holds, keyed by
// "module.name" so two modules' functions of one name keep their own types. Fields a caller may
// leave out are optional; answers keep unlisted fields open, and where nothing is said of an
// answer its data is `unknown`, so a reader has to check it before use.
import type {
  AccountLogItem,
  ActivitySummary,
  ActivityWalletEntry,
  AddressRecord,
  AfterSaleDetail,
  AfterSaleEntry,
  AfterSaleGoods,
  AppConfig,
  CabinetBox,
  CartAnswer,
  CommentLine,
  CouponEntry,
  GoodsCard,
  GoodsDetail,
  GoodsFavourite,
  GoodsReview,
  ImageData,
  LogisticsRecord,
  NewsArticle,
  NumText,
  OpeningRecord,
  OrderRecord,
  PageAnswer,
  PayWayList,
  ProfileInfo,
  RechargeRecord,
  RedEnvelopeRow,
  ReviewLine,
  ShopCategory,
  ShopFavourite,
  ShopInfo,
  ShopRow,
  SubCategory,
  TeamRecordEntry,
  UnpackingData,
  UserInfo,
  VipCardRecord,
  VipGiftRecord,
  VoucherTransferItem,
  WalletSummary,
  WithdrawRecord,
} from './types'

/** One row's request record and answer data. */
export interface Row<Req, Res> {
  /**
   * Not necessarily a record, although most rows pass one. Rows such as `userApi.delAddress` and
   * `orderApi.cancelOrder` declare a bare NumText here, so the caller hands over the id itself and
   * not `{ id }`. A helper written over these rows must therefore not assume it can spread `req`
   * or read keys from it.
   */
  req: Req
  /**
   * The type of the envelope's `data` alone; `code` and `msg` belong to `ApiResponse` and are read
   * by `call`. A `| null` here matters to callers: `call` without `empty` passes the null through
   * on success, while with `empty` its result type is `NonNullable` of this plus the empty value,
   * so the null no longer has to be handled.
   */
  res: Res
}

/** A record with more fields than anyone reads. */
type Open = { [key: string]: unknown }
/** A call that sends no fields. */
export type NoFields = Record<string, never>
/** The page fields of a list call. */
export type Paging = { page_no?: NumText; page_size?: NumText }
/** A record whose fields the caller decides (the contract names none). */
type AnyFields = Open
/** An answer nobody reads beyond `code` and `msg`. */
type NoData = unknown
/** A list answer with its entries. */
type Paged<T = Open> = PageAnswer<T>
/** A row whose answer is `data` of this shape, with more fields left open. */
type Rec<T> = T & Open

/** The promotion page's answer: who the member is, where the application stands, the figures. */
type SpreadCenter = {
  /**
   * Three levels can be absent here: `userInfo` itself, then `user` or `leader` inside it, and
   * `leader` may also be null. Reading through `?.` covers each of them. What comes out of `user`
   * or `leader` is still `unknown`, because `Open` gives its fields no type, so a nickname or a
   * phone number read from there needs a conversion before display.
   */
  userInfo?: Rec<{ user?: Open; leader?: Open | null }>
  /**
   * NumText fields may arrive as a number or as text, so a strict comparison with a number can
   * miss: `"1" === 1` is false while `Number("1") === 1` is true. A missing value needs its own
   * branch, since `Number(undefined)` is NaN and equals no state.
   */
  vipState?: NumText
  /**
   * Null and missing are both legal, so test with `== null` or `?.`; a check for `=== null` alone
   * would let an absent field through as if a record were there. When present, its fields are
   * `unknown` and have to be checked one by one.
   */
  applyObject?: Open | null
  /**
   * Optional and nullable in the same way as `applyObject`, and independent of it in the type: one
   * being present says nothing about the other, so each needs its own check.
   */
  distributionInfo?: Open | null
  /**
   * Left `unknown`, so the compiler refuses to loop over it until something like `Array.isArray`
   * has narrowed it. The shape check in `call` does not help here, as it looks at `data` as a
   * whole and not at the fields inside.
   */
  list?: unknown
}

/** A pay request: the hand-off code picks what `data` is, so it is read by the payment code. */
// `pay_way` stays out where the order pays its own way (recharge).
type PayRequest = { from: string; order_id: NumText; pay_way?: NumText; payPwd?: string }
/**
 * Shared by the `payUnifiedpay` rows of two modules and by `appApi.prepay`. Sent through `call`,
 * only code 1 comes back as `ok: true`. A code such as 20001 (paid from the balance) differs from
 * `ApiCode.OK`, so it arrives as `ok: false`, kind `refused`, with `code` 20001 and the payload in
 * `data`. The payment code has to look at `code` before it treats `ok: false` as a failure. Any
 * `msg` of such an answer is also toasted unless the call is `silent` or `quiet`, and `empty` is
 * not applied to it.
 */
type PayAnswer = unknown
/** An order to pay: its id. */
type NewOrder = Rec<{ id?: NumText; order_id?: NumText }>
/** The e-signature link a signing call answers. */
type SignLink = Rec<{ shortUrl?: string }>
/**
 * Every field is required, so a form that lacks one does not compile. `signAgreement` sends it as
 * it is; `signSubscribe` and `signEntrust` add the `order_id` they sign for. `id_card` has to stay
 * text: its last character can be "X", and 18 digits exceed the integers a JavaScript number holds
 * exactly (about 9.007e15, 16 digits), so a numeric version would change the last digits.
 * `address` is one line of text here, not the region ids of `AddressFields`.
 */
type SignForm = { template_sign: string; name: string; id_card: string; mobile: string; address: string }
/**
 * The null stands for an answer without a text. With `empty: {}` in `call`, a null `data` fails
 * `sameShape` and becomes `{}`, so a page can read `content` without a null check and finds
 * undefined. `content` itself stays `unknown` because that check stops at the outer record: `{
 * content: 5 }` passes it. Test for a string before rendering.
 */
type PolicyText = Rec<{ content?: unknown }> | null
/** A transfer or gift answer with its own message in `data`. */
type OwnMsg = Rec<{ msg?: string }> | null

/**
 * Shared by `addAddress` and `editAddress`; the second adds the `id` of the address to change. As
 * every field is optional, the compiler also accepts an incomplete address, so completeness is for
 * the form to check before sending. The type is closed, though: an object literal with a
 * misspelled field is refused, which `AnyFields` would let pass. Neither row describes its
 * answer's data, so the saved record has to be read through the address rows.
 */
type AddressFields = {
  contact?: string
  /**
   * This contract uses `telephone` for addresses and lead forms but `mobile` for sign-in,
   * transfers and signing. The two keys are not interchangeable, so a record copied from one kind
   * of form to the other needs the field renamed.
   */
  telephone?: string
  /**
   * The three region fields carry ids, not names. `userApi.hasRegionCode` turns names into numbers
   * but answers them under `province`, `city` and `district`, without `_id`, so they have to be
   * copied across key by key; spreading that answer into this record would leave the ids unset.
   * Its answer can be null or lack one of the three, which needs handling before the copy.
   * `applySpread`, by contrast, sends the names themselves.
   */
  province_id?: NumText
  city_id?: NumText
  district_id?: NumText
  address?: string
  /**
   * A flag sent as a NumText along with the rest of the address. To change only the default,
   * `userApi.setDefaultAddress` takes the bare id and needs none of these fields.
   */
  is_default?: NumText
}

/**
 * Unlike `AddressFields`, nothing here may be left out, so the form has to hold a value for each
 * field before the request type-checks. An empty string still satisfies the type, which means
 * blank inputs must be caught by the form. The answer's `id` is optional; check it before passing
 * it to `getShopApplyDetail`, whose `id` is required.
 */
type ShopApplyForm = {
  name: string
  cid: NumText
  nickname: string
  mobile: string
  /**
   * Kept as text so that leading zeros survive: "012345" turned into a number would be sent as
   * 12345 and no longer match what was typed.
   */
  code: string
  account: string
  password: string
  /**
   * A list even for a single image, so one path goes in as `[path]`. `readonly` lets the caller
   * pass a frozen or readonly array as well as an ordinary one. An empty list also satisfies the
   * type, so requiring at least one entry is up to the form.
   */
  license: readonly string[]
}

/**
 * One record serves `orderInfo`, `orderBuy` and `teamKaiTuan`, so the fields gathered for asking
 * about an order can be sent again to place it. `teamKaiTuan` adds `action`, where 'info' or 'buy'
 * makes that choice within a single row. A change to a field here reaches all three requests.
 */
type CheckoutFields = {
  /**
   * `unknown` on the sending side accepts any value, so the compiler does not notice a wrong shape
   * here. That is the reverse of an answer, where `unknown` forces a check on the reader.
   */
  goods?: unknown
  address_id?: NumText
  /**
   * Typed more loosely than in the cart rows, where `deleteGoods` insists on a NumText or a list
   * of them. A value that suits those rows fits here too, but not the other way round without a
   * check.
   */
  cart_id?: unknown
  coupon_id?: unknown
  /**
   * Lets a caller add fields that are not listed, at a price: a misspelled key such as `adress_id`
   * compiles and is simply sent under that name. The value type has to stay `unknown`, because
   * each listed field must be assignable to it; narrowing it to `string` would make `goods` and
   * `cart_id` fail to compile.
   */
  [key: string]: unknown
}

/**
 * These types vanish when the code is compiled, so a row promises a shape and checks nothing at
 * run time. The check comes from `call`: for a row answering a list, `empty: []` replaces a null
 * or a record with an empty list, but the entries inside go unexamined. Same-named rows can
 * differ: `shopApi.getPayResult` leaves its data `unknown`, while the `orderApi` one answers an
 * open record. Rows of one module are spread over several sections, so search for the full key
 * before adding one; a duplicate does not compile.
 */
export interface EndpointTypes {
  // ---- shopApi: home, shop and goods
  'shopApi.getAllServiceInfo': Row<NoFields, Record<string, Rec<{ name?: string; icon?: string; url?: string }>[]>>
  'shopApi.getAdList': Row<{ pid: NumText; terminal?: NumText }, ImageData[]>
  'shopApi.activityArea': Row<{ id: NumText } & Paging, Paged<GoodsCard>>
  'shopApi.goodsIndex': Row<{ shop_id: NumText }, Rec<{ goods_list?: GoodsCard[]; activity_area?: unknown }>>
  'shopApi.getGoodsDetail': Row<{ goods_id: NumText }, GoodsDetail>
  'shopApi.addCart': Row<{ item_id: NumText; goods_num: NumText }, NoData>
  'shopApi.getCartNum': Row<NoFields, Rec<{ num?: NumText; count?: NumText }> | NumText>
  'shopApi.getGoodsList': Row<
    { keyword?: string; shop_id?: NumText; category_id?: NumText; sort_by?: string; sort?: string; activity_type?: NumText } & Paging,
    Paged<GoodsCard>
  >
  'shopApi.getGoodsCommentList': Row<{ goods_id: NumText } & Paging, Paged<Rec<GoodsReview>> & { percent?: string; count?: NumText }>
  'shopApi.getGoodsCoupon': Row<{ goods_id?: NumText; shop_id?: NumText }, CouponEntry[]>
  'shopApi.receiveCoupon': Row<{ id: NumText }, NoData>
  'shopApi.ShopGoodsCategory': Row<{ shop_id: NumText; id: NumText }, ShopCategory[]>
  'shopApi.ShopGoodsGetList': Row<{ shop_id: NumText; id: NumText } & Paging, Paged<GoodsCard>>
  'shopApi.getGoodsBrandListShop': Row<{ shop_id: NumText }, SubCategory[]>
  'shopApi.getListByBrand': Row<{ shop_id: NumText; id: NumText } & Paging, Paged<GoodsCard>>
  'shopApi.activityGoodsList': Row<{ id: NumText } & Paging, Paged<GoodsCard>>
  'shopApi.recommendList': Row<{ shop_id: NumText } & Paging, Paged<GoodsCard>>
  'shopApi.userAddressDetail': Row<NumText, AddressRecord>
  'shopApi.getShopInfo': Row<{ id: NumText }, ShopInfo>
  'shopApi.changeShopFollow': Row<{ shop_id: NumText }, Rec<{ shop_follow_status?: NumText }>>
  'shopApi.getShopList': Row<Paging, Paged<ShopRow>>
  'shopApi.getUserCoupon': Row<{ type: string } & Paging, Paged<CouponEntry>>
  'shopApi.getShareLists': Row<NoFields, Rec<{ img?: string }>[]>
  'shopApi.getMenu': Row<{ type: NumText }, Open[]>
  'shopApi.getMessageLists': Row<NoFields, Rec<{ type?: NumText; title?: string; content?: string; img?: string }>[]>
  'shopApi.getNoticeLists': Row<{ type: NumText } & Paging, Paged<Rec<{ title?: string; content?: string; create_time?: string }>>>
  'shopApi.getNewsDetail': Row<{ id: NumText }, Rec<NewsArticle>>
  'shopApi.getOrderDetail': Row<NumText, OrderRecord>
  // ---- shopApi: cart
  'shopApi.getCartList': Row<NoFields, CartAnswer>
  'shopApi.changeCartSelect': Row<{ cart_id?: NumText; selected: NumText }, CartAnswer | null>
  'shopApi.selectedOpt': Row<{ type: 'shop' | 'all'; shop_id?: NumText; selected: NumText }, CartAnswer | null>
  'shopApi.changeGoodsCount': Row<{ cart_id: NumText; goods_num: NumText }, CartAnswer | null>
  'shopApi.deleteGoods': Row<{ cart_id: NumText | readonly NumText[] }, CartAnswer | null>
  // ---- shopApi: payment
  'shopApi.checkOriderTime': Row<NoFields, Rec<{ order_pay_time?: string }> | null>
  'shopApi.getOrderGetPayWay': Row<{ from: string; order_id: NumText }, PayWayList>
  'shopApi.payUnifiedpay': Row<PayRequest, PayAnswer>
  'shopApi.getPayResult': Row<{ from: string; id: NumText }, NoData>
  // ---- shopApi: blind boxes
  'shopApi.getBoxActivity': Row<NoFields, Paged<Rec<{ id?: number; name?: string; image?: string; people?: NumText; remark?: string }>>>
  'shopApi.payBoxOpen': Row<{ activity_id: NumText }, Open>
  'shopApi.payBoxOpens': Row<{ activity_id: NumText }, Rec<{ order_id?: NumText }>>
  'shopApi.boxbomb': Row<{ found_id: NumText }, Rec<{ box_code?: 'success' | 'fail' | string }>>
  'shopApi.autoBoxbomb': Row<{ pay_way: NumText; activity_id: NumText }, NoData>
  'shopApi.boxAuto': Row<{ box_id: NumText }, Rec<{ auto?: NumText }>>
  'shopApi.getLimitLists': Row<{ box_id: NumText }, Rec<{ limit?: unknown }>>
  'shopApi.getBlindBoxLists': Row<{ type: NumText; date?: string | 0 } & Paging, Paged<OpeningRecord>>
  'shopApi.getCabinetLists': Row<{ type: NumText; status?: NumText } & Paging, Paged<CabinetBox>>
  'shopApi.boxReceive': Row<{ box_id: readonly NumText[]; box_activity_id: NumText }, NoData>
  'shopApi.boxSell': Row<{ box_id: readonly NumText[]; box_activity_id: NumText }, NoData>
  'shopApi.getBoxReward': Row<{ type: NumText } & Paging, Paged<RedEnvelopeRow>>
  'shopApi.boxObtain': Row<{ sn: string; id?: NumText }, Rec<{ amount?: NumText }> | null>
  'shopApi.boxAdVideoId': Row<{ id: NumText }, Rec<{ type?: NumText; url?: string }>>
  'shopApi.boxAdVideo': Row<NoFields, Rec<{ url?: string }>>
  'shopApi.boxGetProgress': Row<{ type: NumText }, Rec<{ num?: NumText; round?: NumText }>>
  'shopApi.boxGetObtain': Row<{ type: NumText }, NoData>
  'shopApi.boxGetProgressDefault': Row<NoFields, Rec<{ num?: NumText; round?: NumText; round_time?: unknown }>>
  'shopApi.teamRecord': Row<{ identity: NumText; type: NumText } & Paging, Paged<TeamRecordEntry>>
  // ---- shopApi: card vouchers
  'shopApi.getVoucherTemplateLists': Row<NoFields, Rec<{ money?: NumText; pay_money?: NumText }>[]>
  'shopApi.postVoucher': Row<{ money: NumText }, NewOrder>
  // ---- shopApi: emissary programme and e-signature
  'shopApi.quenzalerInit': Row<NoFields, NoData>
  'shopApi.getQuenzalerSettingInfo': Row<NoFields, Open>
  'shopApi.getQuenzalerInfo': Row<NoFields, Open>
  'shopApi.agreementCheck': Row<NoFields, Rec<{ agreement_status?: NumText }>>
  'shopApi.orderQuenzaler': Row<{ pay_way: NumText }, NewOrder>
  'shopApi.identityCheck': Row<NoFields, Open>
  'shopApi.getTipsContent': Row<NoFields, Rec<{ signBefore?: unknown }>>
  'shopApi.checkSign': Row<NoFields, Open>
  'shopApi.signAgreement': Row<SignForm, SignLink>
  'shopApi.getAgreementFileInfo': Row<NoFields, Open>
  'shopApi.orderSubmit': Row<{ pay_way: NumText; type: string }, NewOrder>
  // ---- shopApi: media devices and advertising
  'shopApi.getEquipmentList': Row<Paging, Paged>
  'shopApi.getEquipmentDetail': Row<{ activity_id: NumText }, Open>
  'shopApi.orderEquipment': Row<{ activity_id: NumText; pay_way: NumText; num: NumText }, NewOrder>
  'shopApi.getEquipmentOrderList': Row<Paging, Paged>
  'shopApi.checkEquipmentSign': Row<{ template_sign: string }, Rec<{ status?: NumText; order_id?: NumText }>>
  'shopApi.checkSignOrder': Row<{ template_sign: string }, Rec<{ pay_esign_order?: NumText }>>
  'shopApi.signSubscribe': Row<SignForm & { order_id: NumText }, SignLink>
  'shopApi.signEntrust': Row<SignForm & { order_id: NumText }, SignLink>
  'shopApi.getEquipmentMoney': Row<NoFields, Rec<{ equipment_money?: NumText }>>
  'shopApi.getEarningsCount': Row<NoFields, Open>
  'shopApi.getEarningsList': Row<{ date: string }, Paged>
  'shopApi.getAdvertList': Row<Paging, Paged>
  'shopApi.getAdvertDetail': Row<{ activity_id: NumText }, Open>
  'shopApi.orderAdvert': Row<{ activity_id: NumText; pay_way: NumText; num: NumText }, NewOrder>
  'shopApi.getAdvertOrderList': Row<Paging, Paged>
  'shopApi.addAdvertMaterial': Row<{ name: string; type: NumText; content: string; length?: NumText }, NoData>
  'shopApi.getMaterialList': Row<Paging, Paged>
  'shopApi.delAdvertMaterial': Row<{ id: NumText }, NoData>

  // ---- userApi: the signed-in user and the account
  'userApi.getUser': Row<NoFields, UserInfo>
  'userApi.getUserInfo': Row<NoFields, ProfileInfo>
  'userApi.setUserInfo': Row<{ field: 'nickname' | 'avatar' | 'sex'; value: NumText }, NoData>
  'userApi.hasPayPassword': Row<NoFields, NoData>
  'userApi.changeUserMobile': Row<{ mobile: string; new_mobile: string; code: string; action: 'change' | 'binding' }, NoData>
  'userApi.changeUserEmail': Row<{ email: string; new_email: string; code: string; action: string }, NoData>
  'userApi.getUserMobile': Row<{ mobile: string }, UserInfo>
  'userApi.userLogout': Row<NoFields, NoData>
  'userApi.accountLogouts': Row<{ type: string; code: string }, NoData>
  'userApi.privacy_detail': Row<NoFields, Rec<{ list?: Open[]; tips?: unknown }>>
  'userApi.privacy_update': Row<Record<string, NumText>, NoData>
  'userApi.adSetting': Row<{ type: string; name: string }, Rec<{ name?: unknown; adpid?: unknown }> | null>
  'userApi.payMnp': Row<NoFields, Rec<{ original_id?: unknown }> | null>
  // ---- userApi: addresses and favourites
  'userApi.getAddressLists': Row<NoFields, AddressRecord[]>
  'userApi.addAddress': Row<AddressFields, NoData>
  'userApi.editAddress': Row<AddressFields & { id?: NumText }, NoData>
  'userApi.getOneAddress': Row<NumText, AddressRecord>
  'userApi.setDefaultAddress': Row<NumText, NoData>
  'userApi.delAddress': Row<NumText, NoData>
  'userApi.hasRegionCode': Row<
    { province: string; city: string; district: string },
    Rec<{ province?: number; city?: number; district?: number }> | null
  >
  'userApi.collectGoods': Row<{ goods_id: NumText }, NoData>
  // ---- userApi: wallet and settlement
  'userApi.getWallet': Row<NoFields, Rec<{ user_money?: NumText }>>
  // `date` one China day "2027-1-5" or 0 for all days; `month` "2027-1" narrows to one month.
  'userApi.getMonthlyBill': Row<NoFields, Rec<{ month?: string; title?: string; income?: NumText; expense?: NumText }>[]>
  'userApi.getAccountLog': Row<{ source?: NumText; type?: NumText; date?: NumText; month?: string } & Paging, Paged<AccountLogItem>>
  'userApi.rechargeTemplate': Row<NoFields, Rec<{ id?: number; money?: NumText; tips?: string; is_recommend?: NumText }>[]>
  'userApi.recharge': Row<{ id?: NumText; money?: NumText; pay_way: NumText }, NewOrder>
  'userApi.getWithdrawCenter': Row<NoFields, Open>
  'userApi.getWithdrawConfig': Row<{ type: NumText }, Open>
  'userApi.applyWithdraw': Row<AnyFields & { money_type: NumText; type: NumText; money: NumText; payPwd: string }, NewOrder>
  'userApi.applyTransform': Row<{ money: NumText; payPwd: string }, NoData>
  'userApi.getWithdrawRecords': Row<{ money_type: NumText } & Paging, Paged<Rec<WithdrawRecord>>>
  'userApi.getWithdrawDetail': Row<{ id: NumText }, Open>
  // `growth` 1: only the purchases that granted growth, with the member's total `user_growth`.
  'userApi.getRechargeRecord': Row<{ growth?: NumText } & Paging, Paged<Rec<RechargeRecord>> & { user_growth?: NumText }>
  // ---- userApi: referrals and earnings
  // The code as it was kept (a text, or a number from an old link).
  'userApi.bindSuperior': Row<{ code: unknown }, NoData>
  'userApi.getDistributionCode': Row<{ mobile: string }, NoData>
  'userApi.getDistribution': Row<NoFields, Open>
  'userApi.getDistributionSummary': Row<{ type: NumText; date?: string }, Rec<{ text?: string; num?: NumText; money?: NumText }>[]>
  'userApi.getEarnings': Row<{ type: NumText; date?: string; source_type?: NumText }, Open[]>
  'userApi.getEarningsDate': Row<{ type: NumText; date?: string }, Open[]>
  'userApi.getUserClub': Row<NoFields, Rec<{ first_count?: NumText; team_count?: NumText }>>
  'userApi.getUserFans': Row<{ type: NumText; keyword?: string } & Paging, Paged>
  'userApi.getSpreadCenter': Row<NoFields, Rec<SpreadCenter>>
  'userApi.applySpread': Row<{ real_name: string; mobile: string; province: string; city: string; district: string; reason: string }, NoData>
  // `status` one of the commission order states, -1 for all.
  'userApi.getSpreadOrder': Row<{ status: NumText } & Paging, Paged>
  'userApi.indexTips': Row<NoFields, NoData>
  // ---- userApi: membership
  'userApi.getVipTemplate': Row<{ level: NumText }, Rec<{ id?: number; name?: string; pay_money?: NumText; discount_money?: NumText }>[]>
  'userApi.getVip': Row<{ from: 'vip'; id: NumText; number?: NumText; type?: NumText }, NewOrder>
  'userApi.userVipRecord': Row<Paging, Paged<Rec<VipCardRecord>>>
  'userApi.userGiveViplist': Row<Paging, Paged<Rec<VipGiftRecord>>>
  'userApi.userUseVip': Row<{ id: NumText }, OwnMsg>
  'userApi.userGiveVip': Row<{ mobile: string; number: NumText; id: NumText }, OwnMsg>
  'userApi.userVipInfo': Row<NoFields, Open>
  'userApi.userVipUpdate': Row<
    { activity_id: string; consignment?: NumText; turn_balance?: NumText; to_balance?: NumText; pay_password: string; auto_turn?: NumText },
    NoData
  >
  'userApi.userVipTips': Row<NoFields, Rec<{ popup?: NumText; popup_data?: unknown }>>
  // ---- userApi: real-name verification credits
  'userApi.getIdentity': Row<{ type: 'info' | 'pay' | 'identity'; number?: NumText; identity_name?: string; identity_card?: string }, Open | null>
  'userApi.again_identity': Row<NoFields, NoData>
  'userApi.hold_identity': Row<NoFields, Rec<{ number?: NumText }>>
  'userApi.identity_list': Row<Paging, Paged>
  'userApi.give_identity_list': Row<Paging, Paged>
  'userApi.give_identity': Row<{ mobile: string; number: NumText }, OwnMsg>
  // ---- userApi: lead forms (fields by form)
  'userApi.shopForm': Row<{ contact: string; telephone: string; support?: unknown }, NoData>
  'userApi.mediaForm': Row<AnyFields & { telephone: string }, NoData>
  'userApi.zoneForm': Row<AnyFields & { telephone: string }, NoData>
  // ---- userApi: card vouchers and the purchase zone
  'userApi.voucherTransfer': Row<{ voucher_num: NumText; mobile: string }, NoData>
  'userApi.voucherTransferLog': Row<{ type: NumText } & Paging, Paged<VoucherTransferItem>>
  'userApi.voucherWithdraw': Row<{ id: NumText }, NoData>
  'userApi.userClubData': Row<NoFields, Open>
  'userApi.userWallet': Row<NoFields, WalletSummary>
  'userApi.boxActivity': Row<NoFields, ActivitySummary>
  'userApi.boxActivityWallet': Row<{ type: NumText } & Paging, Paged<ActivityWalletEntry>>
  'userApi.boxActivityDeliver': Row<Paging, Paged<OrderRecord>>
  'userApi.boxActivityUnpacking': Row<{ data: string }, UnpackingData>
  // ---- userApi: collectibles
  'userApi.getnftAd': Row<{ pid: NumText; terminal: NumText }, ImageData[]>
  'userApi.nftActivity': Row<Paging, Paged>
  'userApi.nftLimit': Row<{ nft_id: NumText }, Rec<{ limit?: unknown }>>
  'userApi.getnftrRushLimit': Row<NoFields, Rec<{ limit?: unknown }>>
  'userApi.nftBuy': Row<{ action: 'nft'; nft_id: NumText; num: NumText; is_rush: NumText }, NewOrder>
  'userApi.getnftMyNft': Row<Paging, Paged>
  'userApi.nftnftDetail': Row<{ nft_id: NumText }, Open>
  'userApi.nftOpen': Row<{ nft_id: NumText }, NoData>
  'userApi.getNftTransfer': Row<{ nft_sn: string; mobile: string; code: string }, NoData>
  'userApi.getNftRushTransfer': Row<{ rush_num: NumText; mobile: string }, NoData>
  'userApi.nftTransfer': Row<{ type: NumText } & Paging, Paged>
  'userApi.getnftNftRushTransfer': Row<{ type: NumText } & Paging, Paged>
  'userApi.getNftOrder': Row<{ type: NumText } & Paging, Paged>
  'userApi.payUnifiedpay': Row<PayRequest, PayAnswer>
  'userApi.policyNftserveragreement': Row<NoFields, PolicyText>
  // ---- userApi: after-sales and collections
  'userApi.getAfterSaleList': Row<{ type?: string } & Paging, Paged<AfterSaleEntry>>
  'userApi.getGoodsInfo': Row<{ order_id: NumText; item_id: NumText }, Rec<AfterSaleGoods>>
  'userApi.applyAfterSale': Row<
    { order_id: NumText; item_id: NumText; refund_type?: NumText; reason?: string; remark?: string; img?: readonly string[] },
    Rec<{ id?: number }> | null
  >
  'userApi.afterSaleDetail': Row<{ id: NumText }, AfterSaleDetail>
  'userApi.cancelApply': Row<{ id: NumText }, NoData>
  'userApi.applyAgain': Row<{ id: NumText; refund_type?: NumText; reason?: string; remark?: string; img?: readonly string[] }, NoData>
  'userApi.inputExpressInfo': Row<{ id: NumText; express_name: string; invoice_no: string; express_remark?: string; express_image?: string }, NoData>
  'userApi.getCollectGoods': Row<Paging, Paged<Rec<GoodsFavourite>>>
  'userApi.getCollectShop': Row<Paging, Paged<Rec<ShopFavourite>>>
  // ---- userApi: reviews of bought goods
  'userApi.getUserCommentList': Row<{ type?: NumText } & Paging, Paged<Rec<CommentLine>>>
  'userApi.getCommentGoods': Row<NumText, Rec<ReviewLine>>
  'userApi.addGoodsComment': Row<{ id: NumText; goods_comment: NumText; comment: string; image?: readonly string[] }, NoData>

  // ---- appApi: sign-in and verification codes
  'appApi.accountLogin': Row<{ mobile: string; password: string; client: number }, Rec<{ token?: string; avatar?: string; nickname?: string }>>
  'appApi.register': Row<AnyFields, NoData>
  'appApi.forgetPwd': Row<AnyFields, NoData>
  'appApi.setPassword': Row<AnyFields, NoData>
  'appApi.sendSms': Row<{ mobile: string; key: string }, NoData>
  'appApi.sendEmail': Row<{ email: string; key: string }, NoData>
  // ---- appApi: payment
  'appApi.prepay': Row<PayRequest, PayAnswer>
  // ---- appApi: configuration, push and service
  'appApi.getConfig': Row<NoFields, AppConfig>
  'appApi.postClientInfo': Row<AnyFields, NoData>
  'appApi.getService': Row<NoFields, Rec<{ phone?: string; wechat?: string; business_time?: string; image?: unknown }>>
  // ---- appApi: policy texts
  'appApi.getServerProto': Row<NoFields, PolicyText>
  'appApi.getPrivatePolicy': Row<NoFields, PolicyText>
  'appApi.getAfterSaleGuar': Row<NoFields, PolicyText>
  'appApi.getVoucherAgreement': Row<NoFields, PolicyText>
  'appApi.getBoxAgreement': Row<NoFields, PolicyText>
  'appApi.getFriendsAgreement': Row<NoFields, PolicyText>
  'appApi.getDeviceAgreement': Row<NoFields, PolicyText>
  'appApi.getEntrustAgreement': Row<NoFields, PolicyText>
  'appApi.policyNftserveragreement': Row<NoFields, PolicyText>
  'appApi.getNfrQuenzalerAgreement': Row<NoFields, PolicyText>
  // ---- appApi: help robot and blind-box rules
  'appApi.helperDefault': Row<NoFields, Open>
  'appApi.helperRand': Row<NoFields, Open>
  'appApi.helperView': Row<{ id: NumText }, Rec<{ title?: string; content?: unknown }>>
  'appApi.helperQuery': Row<{ keyword: string }, unknown>
  'appApi.activityRule': Row<{ id: NumText }, Rec<{ activity_rule?: unknown }>>

  // ---- orderApi
  'orderApi.orderInfo': Row<CheckoutFields, Open>
  'orderApi.orderBuy': Row<CheckoutFields, Rec<{ type?: string; order_id?: NumText; trade_id?: NumText }>>
  'orderApi.getOrderList': Row<{ type?: string } & Paging, Paged<OrderRecord>>
  'orderApi.getOrderDetail': Row<NumText, OrderRecord>
  'orderApi.orderTraces': Row<NumText, Rec<LogisticsRecord>>
  'orderApi.getPayResult': Row<{ id: unknown; from: unknown }, Open>
  'orderApi.getPayOrderInfo': Row<{ from: string; order_id: NumText; pay_way: NumText }, Rec<{ pay_status?: NumText }> | null>
  'orderApi.postDistribution': Row<NoFields, Rec<{ user?: Open; leader?: Open }>>
  'orderApi.cancelOrder': Row<NumText, NoData>
  'orderApi.delOrder': Row<NumText, NoData>
  'orderApi.confirmOrder': Row<NumText, NoData>

  // ---- teamApi
  'teamApi.teamCheck': Row<{ team_id?: NumText; goods_id?: NumText; item_id?: NumText; count?: NumText }, NoData>
  'teamApi.teamKaiTuan': Row<CheckoutFields & { action?: 'info' | 'buy' }, Open>
  'teamApi.getGroupList': Row<Paging, Paged<GoodsCard>>

  // ---- merchantApi
  'merchantApi.getTreaty': Row<NoFields, PolicyText>
  'merchantApi.getShopService': Row<NumText, Rec<{ shop?: Rec<{ logo?: string; name?: string }>; config?: Open }>>

  // ---- bargains, group-buy goods and shop applications
  'shopApi.getBargainList': Row<Paging, Paged<Rec<{ id: NumText; image?: string; name?: string; activity_price?: NumText; price?: NumText }>>>
  'shopApi.getBargainDetail': Row<{ bargain_id: NumText }, Open>
  'shopApi.launchBargain': Row<{ bargain_id: NumText; item_id: NumText }, Open>
  'shopApi.getBargainLaunch': Row<{ id?: NumText; bargain_id?: NumText }, Open>
  'shopApi.helpBargain': Row<{ id: NumText }, Open>
  'shopApi.closeBargain': Row<{ id: NumText }, NoData>
  'shopApi.getBargainRecords': Row<
    { type: NumText } & Paging,
    Paged<Rec<{ id: NumText; image?: string; name?: string; spec_value_str?: string; current_price?: NumText; status_desc?: string }>>
  >
  'teamApi.getTeamGoods': Row<
    Paging,
    Paged<
      Rec<{
        /**
         * The one required field of an entry, which makes it fit for a list key or for the
         * `goods_id` of `teamCheck`. The others are optional, so a card has to cope with each of
         * them missing.
         */
        goods_id: NumText
        image?: string
        name?: string
        /**
         * Convert before calculating: if this arrives as "5", then `"5" + 1` gives "51", whereas
         * `Number("5") + 1` gives 6.
         */
        people_num?: NumText
        sales_volume?: NumText
        /**
         * Either price may be text or missing, separately from the other. Compare them as numbers:
         * as text, "100" sorts before "99", so a comparison of the raw values could call the
         * dearer price the lower one. A missing price becomes NaN under `Number`, and a comparison
         * with NaN such as `<` is false, so check that both are present before showing a saving.
         */
        team_min_price?: NumText
        min_price?: NumText
      }>
    >
  >
  'teamApi.getUserGroup': Row<{ type: NumText } & Paging, Paged>
  'merchantApi.getShopCategory': Row<NoFields, Rec<{ id?: NumText; name?: string }>[]>
  'merchantApi.applyShop': Row<ShopApplyForm, Rec<{ id?: NumText }>>
  'merchantApi.getShopApplyRecord': Row<Paging, Paged>
  'merchantApi.getShopApplyDetail': Row<{ id: NumText }, Open>
}
