// The help robot's articles: the opening, a further set of questions in turn, one article, and a
// search over the questions and answers.
import { extendDb, type Db } from '../db'
import { registerHandlers } from '../registry'
import { fail, ok, type MockContext } from '../types'

interface HelpArticle {
  id: number
  title: string
  content: string
}

const ARTICLES: HelpArticle[] = [
  { id: 1, title: '如何注销用户', content: '进入“我的-设置-账号与安全-注销账号”，阅读注销须知并完成验证后即可提交注销申请。' },
  { id: 2, title: '我想了解业务流程', content: '注册并完成实名认证后，即可在商城购物、参与盲盒活动，邀请好友还可获得推广收益。' },
  { id: 3, title: '手机号如何更换', content: '进入“我的-设置-账号与安全-更换手机号”，验证原手机号后绑定新的手机号即可。' },
  { id: 4, title: '如何进行实名认证', content: '进入“我的-设置-实名认证”，填写真实姓名与身份证号码并完成人脸核验即可。' },
  { id: 5, title: '收益如何结算', content: '进入“我的-结算”，选择结算方式并输入支付密码，1-3个工作日内到账。' },
  { id: 6, title: '忘记支付密码怎么办', content: '进入“我的-设置-支付密码”，通过手机验证码重新设置支付密码。' },
  { id: 7, title: '卡券可以转赠吗', content: '已实名的会员可在“卡包-转赠”中将卡券以100的整数倍转赠给其他账号。' },
  { id: 8, title: '订单多久发货', content: '商城订单一般在付款后48小时内发货，可在订单详情中查看物流信息。' },
  { id: 9, title: '如何绑定邀请人', content: '进入“俱乐部-我的邀请人”，输入邀请人的手机号或邮箱，确认后即可绑定，绑定后不可更改。' },
]

declare module '../db' {
  interface Db {
    /** Where the next "换一批" starts in the article list. */
    helpTurn: number
  }
}

extendDb((db) => {
  db.helpTurn = 3
})

const question = (a: HelpArticle) => ({ id: a.id, title: a.title })

function nextSet(db: Db): HelpArticle[] {
  const from = db.helpTurn % ARTICLES.length
  db.helpTurn = from + 3
  return [0, 1, 2].map((k) => ARTICLES[(from + k) % ARTICLES.length])
}

/** The articles a typed question is about: its whole text in a question or answer, else any two characters of it in a question. */
export function searchArticles(keyword: string): HelpArticle[] {
  const k = keyword.trim()
  if (!k) return []
  const whole = ARTICLES.filter((a) => a.title.includes(k) || a.content.includes(k))
  if (whole.length) return whole
  const pairs = Array.from({ length: Math.max(0, k.length - 1) }, (_, i) => k.slice(i, i + 2))
  return ARTICLES.filter((a) => pairs.some((p) => a.title.includes(p)))
}

registerHandlers({
  helperDefault: () =>
    ok([
      {
        type: 1,
        msg: '你好，我是客服机器人Lirou，请问有什么问题可以帮助您？',
        questionList: ARTICLES.slice(0, 3).map(question),
      },
    ]),

  helperRand: (ctx: MockContext) => ok({ type: 0, msg: '没有找到想要的答案？试试下面这些问题吧。', questionList: nextSet(ctx.db).map(question) }),

  helperView: (ctx: MockContext) => {
    const a = ARTICLES.find((x) => x.id === Number(ctx.input.id))
    return a ? ok({ title: a.title, content: a.content }) : fail('该问题不存在')
  },

  helperQuery: (ctx: MockContext) => {
    const found = searchArticles(String(ctx.input.keyword ?? ''))
    if (!found.length) return ok({ type: -1, msg: '抱歉，暂时没有找到相关答案，您可以点击“+”联系人工客服。' })
    return ok({ type: 2, msg: '为您找到以下相关问题：', questionList: found.slice(0, 5).map(question) })
  },
})
