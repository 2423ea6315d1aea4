// The collectibles platform's content positions and sale list, as far as the new hub loads them.
import { registerHandlers } from '../registry'
import { ok } from '../types'

const POSITIONS: Record<string, { image: string; title: string; link: string }[]> = {
  '1/1': [{ image: '/static/index/quenza_chain/pop1.png', title: 'Quenza链平台介绍', link: '' }],
  '1/2': [{ image: '/static/index/quenza_chain/news1.png', title: 'Quenza链上新：五侠卡牌开放收集', link: '' }],
  '1/3': [{ image: '/static/index/quenza_chain/video.png', title: '平台视频', link: '' }],
  '2/1': [{ image: '/static/index/quenza_chain/banner1.png', title: 'Quenza使者招募', link: '' }],
}

registerHandlers({
  getnftAd: (ctx) => ok(POSITIONS[`${ctx.input.pid}/${ctx.input.terminal}`] ?? []),
  nftActivity: () => ok({ list: [], count: 0, more: 0, page_no: 1, page_size: 10 }),
})
