// The deep routes `npm run bench` opens cold, as a link, a push or a reload would. One line a page;
// `signedIn` loads it with the demo account's token in storage. Add one page of each new area here.
const checkout = { data: { type: 'buy', goods: [{ item_id: 101, num: 1, goods_id: 1 }] } }
// The 99 zone, as the route table's sample names it.
const boxZone = { id: 13, name: '99元专区' }

export const BENCH_ROUTES = [
  { name: 'launch page', path: '/' },
  { name: 'home tab', path: '/pages/index/index' },
  { name: 'goods detail', path: '/pages/goods_details/goods_details?id=1' },
  { name: 'checkout (signed in)', path: '/pages/confirm_order/confirm_order?__q=' + encodeURIComponent(JSON.stringify(checkout)), signedIn: true },
  { name: 'my orders (signed in)', path: '/bundle/pages/user_order/user_order', signedIn: true },
  { name: '我的 tab (signed in)', path: '/pages/personal-center/personal-center', signedIn: true },
  { name: 'money centre (signed in)', path: '/pages/personal-center/first/money/money', signedIn: true },
  { name: 'member page (signed in)', path: '/pages/personal-center/member/member', signedIn: true },
  {
    name: 'box zone (signed in)',
    path: '/pages/activity/prefecture-one/prefecture-one?item=' + encodeURIComponent(JSON.stringify(boxZone)),
    signedIn: true,
  },
  { name: 'card bag (signed in)', path: '/pages/activity/card-bag/card-bag', signedIn: true },
  { name: 'media page (signed in)', path: '/pages/index/top/media/media', signedIn: true },
]

/** The row the others are compared with. */
export const BASELINE = 'launch page'
