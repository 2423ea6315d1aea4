// The deep routes `npm run bench` opens cold, as a link, a push or a reload would. One line a page;
// `signedIn` loads it with the demo account's token in storage. Add one page of each new area here.
const checkout = { data: { type: 'buy', goods: [{ item_id: 101, num: 1, goods_id: 1 }] } }

export const BENCH_ROUTES = [
  { name: 'launch page', path: '/' },
  { name: 'home tab', path: '/pages/index/index' },
  { name: 'goods detail', path: '/pages/goods_details/goods_details?id=1' },
  { name: 'checkout (signed in)', path: '/pages/confirm_order/confirm_order?__q=' + encodeURIComponent(JSON.stringify(checkout)), signedIn: true },
  { name: 'my orders (signed in)', path: '/bundle/pages/user_order/user_order', signedIn: true },
]

/** The row the others are compared with. */
export const BASELINE = 'launch page'
