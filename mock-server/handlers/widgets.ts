// Mock backend of the shared widgets: policy texts, the update check and its packages, the ad
// unit ids of the advertising slots, and whether the account has a payment password.
import { ApiCode } from '../../src/api/codes'
import { extendDb } from '../db'
import { registerControl, registerHandlers, registerStatic } from '../registry'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser } from '../users'

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

function policy(title: string, intro: string, items: string[]): string {
  return `<h3>${title}</h3>${p(intro)}<ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol>${p('如有疑问，请通过“在线客服”联系我们。')}`
}

export const POLICY_TEXTS: Record<string, string> = {
  getServerProto: policy('Orvalen 服务协议', '欢迎使用 Orvalen。注册或使用本应用，即表示您已阅读并同意本协议。', [
    '您应使用真实信息注册账号，并妥善保管登录密码与支付密码。',
    '平台提供商品浏览、下单、支付与售后服务，具体以页面展示为准。',
    '请勿利用本应用从事违法违规活动，否则平台有权暂停服务。',
  ]),
  getPrivatePolicy: policy('Orvalen 隐私政策', '我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用信息。', [
    '我们收集的信息包括账号信息、收货地址及订单记录。',
    '未经您的同意，我们不会向第三方提供您的个人信息。',
    '您可以在“个人信息”中查看、更正或删除您的信息。',
  ]),
  getAfterSaleGuar: policy('售后保障', '为保障您的购物体验，平台提供以下售后服务。', [
    '商品签收后七日内，符合条件的可申请退换货。',
    '质量问题产生的运费由商家承担。',
    '退款将在审核通过后原路退回。',
  ]),
  getVoucherAgreement: policy('卡券用户协议', '卡券为平台发放的消费凭证，请在有效期内使用。', [
    '卡券不可兑换现金，不设找零。',
    '转赠后的卡券归受赠方所有。',
  ]),
  getBoxAgreement: policy('盲盒活动协议', '参与盲盒活动前，请仔细阅读活动规则。', [
    '盲盒内商品随机，开启后不支持无理由退货。',
    '未成年人应在监护人同意下参与。',
  ]),
  getFriendsAgreement: policy('盲盒交友用户投递信息协议', '投递信息前，请确认内容真实、合法。', [
    '请勿投递他人隐私或违法信息。',
    '平台有权删除违规内容。',
  ]),
  getDeviceAgreement: policy('设备购买协议', '本协议约定您购买媒体设备的相关事项。', ['设备价款以下单页面展示为准。', '设备交付后的保修期为一年。']),
  getEntrustAgreement: policy('设备共享委托经营协议', '您可委托平台对已购设备进行共享经营。', [
    '经营收益按约定比例结算。',
    '委托期间设备由平台统一维护。',
  ]),
  policyNftserveragreement: policy('数字藏品用户协议', '数字藏品为虚拟数字商品，仅供收藏与欣赏。', [
    '数字藏品一经售出，不支持退换。',
    '请勿进行炒作或场外交易。',
  ]),
  getNfrQuenzalerAgreement: policy('Quenza使者抢购协议', '本协议适用于 Quenza 使者名额的抢购。', [
    '每位用户限购一份。',
    '抢购成功后需完成电子签约。',
  ]),
  getTreaty: policy('商家入驻协议', '欢迎入驻 Orvalen 商城，请确保提交的资质真实有效。', [
    '入驻审核一般在三个工作日内完成。',
    '商家应遵守平台的经营规范。',
  ]),
}

/** Ad unit ids by slot name; each name answers only for its own slot type. */
const AD_UNITS: Record<string, { type: string; id: string }> = {}
for (const screen of ['ACCOUNT', 'WITHDRAW', 'SETTLE', 'EARNINGS']) {
  AD_UNITS[`iosInterstitialAd_${screen}`] = { type: '6', id: `ios-itl-${screen.toLowerCase()}-0001` }
  AD_UNITS[`androidInterstitialAd_${screen}`] = { type: '2', id: `and-itl-${screen.toLowerCase()}-0001` }
}
AD_UNITS.iosRewardedVideoAd_RED = { type: '5', id: 'ios-rv-red-0001' }
AD_UNITS.androidRewardedVideoAd_RED = { type: '1', id: 'and-rv-red-0001' }

export const PACKAGE_PREFIX = '/downloads/'

/** The editions offered by default: the app's own version, so nothing is offered. */
function defaultEditions() {
  return ['android', 'ios'].map((os) => ({
    os,
    version: '4.1.0',
    note: '',
    edition_type: 1,
    download_url: `${PACKAGE_PREFIX}orvalen-4.1.0.wgt`,
    apk: '',
    apple_id: '',
  }))
}

declare module '../db' {
  interface Db {
    /** The app editions the update check offers. */
    widgets: { editions: Record<string, unknown>[] }
  }
}

extendDb((db) => {
  db.widgets = { editions: defaultEditions() }
})

// Addresses stored as paths are answered on the host that asked, as a real backend would give them.
function absolute(ctx: MockContext, url: unknown): unknown {
  if (typeof url !== 'string' || !url.startsWith('/')) return url
  const host = String(ctx.req?.headers?.host ?? 'localhost')
  return `http://${host}${url}`
}

const policyHandlers = Object.fromEntries(Object.entries(POLICY_TEXTS).map(([name, content]) => [name, () => ok({ content })]))

registerHandlers({
  ...policyHandlers,
  'upgrade/app': (ctx) => {
    const editions = ctx.db.widgets.editions.map((e) => ({
      ...e,
      download_url: absolute(ctx, e.download_url),
      apk: absolute(ctx, e.apk),
    }))
    return ok(editions)
  },
  adSetting: (ctx) => {
    const unit = AD_UNITS[String(ctx.input.name ?? '')]
    if (!unit || unit.type !== String(ctx.input.type ?? '')) return fail('广告位不存在')
    return ok({ name: unit.id })
  },
  hasPayPassword: (ctx) => {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    return user.pay_password_hash ? ok(null, '已设置支付密码') : fail('未设置支付密码', ApiCode.REFUSED)
  },
})

// Test control: POST /__mock/setEditions { editions: [...] } replaces the offered editions;
// without a list the defaults come back.
registerControl('setEditions', (db, body) => {
  db.widgets.editions = Array.isArray(body?.editions) ? body.editions : defaultEditions()
  return db.widgets.editions
})

// Update packages: a few hundred kilobytes of our own bytes, so the download shows its progress.
// "broken" names answer 404 (a failed download).
registerStatic(PACKAGE_PREFIX, (_db, name) => {
  if (!/^[\w.-]+\.(wgt|apk)$/.test(name) || name.includes('broken')) return undefined
  const body = Buffer.alloc(384 * 1024)
  const head = Buffer.from(`ORVALEN UPDATE PACKAGE ${name}\n`, 'utf8')
  head.copy(body)
  for (let i = head.length; i < body.length; i++) body[i] = i % 251
  return { type: 'application/octet-stream', body }
})
