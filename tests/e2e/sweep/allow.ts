// Pages that may differ from the sweep's rule, each with its reason. An entry names the route,
// the faults it covers (all when left out) and the checks that do not hold there. `until` marks
// a temporary entry: the page is being fixed by that engineer, and the entry goes when it lands.
import type { RoutePath } from '../../../src/router/routes'
import type { FaultName } from './faults'

/**
 * The table below excuses only `blank`, `silent` and `waiting`. No entry lists `error`, `overlay`
 * or `quit`, so `allowance` finds nothing for those three, whatever the route and fault.
 */
export type Check = 'error' | 'overlay' | 'blank' | 'quit' | 'silent' | 'waiting'

/**
 * An entry excuses each pairing of its faults with its checks on one route. A page that needs one
 * check excused under refusals and a different one under slow answers therefore takes two entries.
 * Putting both checks and both faults into one entry would excuse four pairings instead of two.
 */
export interface Allowance {
  /**
   * Compared with `===` in `allowance`, so it has to be the bare route path. An address with a
   * query such as `?id=1` does not match, and an entry for a parent path does not cover the pages
   * below it.
   */
  route: RoutePath
  /**
   * Leaving this out and giving an empty list are opposites. Without it the entry holds under all
   * five faults, while `[]` passes the `!a.faults` test as a present list, includes no fault and
   * so excuses nothing.
   */
  faults?: FaultName[]
  /**
   * Only the checks listed here are excused, and there is no "all" form as there is for `faults`:
   * an empty list makes the entry match nothing. The robot page lists two checks and no faults,
   * which excuses 2 × 5 = 10 pairings.
   */
  checks: Check[]
  /**
   * Plays no part in the matching. It comes back to the caller with the entry, so it should say
   * what the member sees on the page instead of the expected behaviour.
   */
  reason: string
  /** Who is fixing it; the entry is temporary. */
  until?: string
}

/**
 * Calls the app makes at every start, whatever the page: they keep their last value and stay
 * silent when they fail, so a page is judged only by the calls beyond one of each of these.
 */
export const APP_CALLS: Readonly<Record<string, string>> = {
  '/api/index/config': 'the app configuration: the defaults stay on a failure',
  '/api/user/info': "the signed-in member's record: the stored one stays on a failure",
}

/**
 * Two groups of routes are spread in from `map` calls: the first shares one reason among three
 * tier pages, the second pairs each route with its own reason. `as const` keeps the paths as
 * literal types instead of plain strings, and the `FaultName[]` and `Check[]` casts do the same
 * job for the arrays built inside the callbacks, which would otherwise widen to `string[]` and not
 * fit `Allowance`. Keep `faults` as narrow as the reason: the tier pages list only `refusal`, so
 * their silence after a `serverError` is not excused.
 */
export const ALLOWED: readonly Allowance[] = [
  // Lasting: these pages differ by their own rule.
  {
    route: '/pages/personal-center/member/give_vip/give_vip',
    checks: ['blank'],
    reason: 'a page that shows nothing and that nothing opens',
  },
  ...(
    [
      '/pages/personal-center/member/member',
      '/pages/personal-center/member/components/silver/silver',
      '/pages/personal-center/member/components/gold/gold',
    ] as const
  ).map((route) => ({
    route,
    faults: ['refusal'] as FaultName[],
    checks: ['silent'] as Check[],
    reason: 'a tier card keeps what it shows when its user record or package list is refused; a lost answer says so',
  })),
  {
    route: '/pages/personal-center/first/information/account/notice_of_logout/notice_of_logout',
    checks: ['blank'],
    reason: 'a page that shows nothing and that nothing opens',
  },
  {
    route: '/pages/personal-center/first/robot/robot',
    checks: ['silent', 'waiting'],
    reason: "the robot's own greeting with its questions stands from the start; a lost opening leaves it, and every question still works",
  },
  {
    route: '/pages/indexs/indexs',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused guide picture shows nothing: no picture, no count-down, the skip button leads on',
  },
  {
    route: '/pages/index/index',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused list leaves its part of the home tab as it was, with no message',
  },
  {
    route: '/pages/goods_details/goods_details',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused goods record shows the not-found view with its own text, "该商品已下架或不存在，去逛逛别的吧~"',
  },
  {
    route: '/pages/personal-center/first/information/account/account',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused ad slot shows no ad and says nothing; the rows need no answer',
  },
  {
    route: '/pages/index/quenza_chain/quenzaDetails/quenzaDetails',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused allowance leaves no copy to buy and says so at the buy button ("暂无可购买份数"); the picture and video positions stay empty',
  },
  {
    route: '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused programme setting shows nothing: no badge, the bar full and the join button still asking the server',
  },
  {
    route: '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused gate, identity or tips call changes nothing and shows nothing; the form works as before',
  },
  {
    route: '/pages/index_autumn/index_autumn',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused banner, area or goods list leaves its part empty without a word; the tiles stand',
  },
  {
    route: '/pages/index_autumn/allService/allService',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused service list tells nothing; the grid shows its empty sign',
  },
  {
    route: '/pages/index/top/share/share',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused poster list leaves no posters; the code and the link button stay',
  },
  {
    route: '/pages/index/precinct/purchase/purchase',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused banner or goods list leaves its part empty without a word; the four links stand and a pull-down asks again',
  },
  {
    route: '/pages/index/precinct/spell/participate/participate',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused tab stays empty without a word, neither records nor the empty text; the other tabs are still asked for',
  },
  {
    route: '/pages/index/precinct/spell/initiative/initiative',
    faults: ['refusal'],
    checks: ['silent'],
    reason: 'a refused tab stays empty without a word, neither records nor the empty text; the other tab is still asked for',
  },
  ...(
    [
      ['/pages/personal-center/personal-center', 'the 我的 tab keeps a refused menu, category or notice list silent; the last menu and the dot stay'],
      ['/pages/personal-center/service/message_center/message_center', 'a refused category list leaves the list empty without a word'],
      ['/pages/personal-center/know/earnings/earnings', 'a refused figure or table keeps what it showed, without a word'],
      ['/bundle/pages/commission_details/commission_details', 'a refused pending, credited or drill-down list keeps what it showed, without a word'],
      ['/bundle/pages/list_details/list_details', 'a refused detail list shows no entries and no message'],
      ['/pages/personal-center/first/money/money', 'a refused figures request leaves the money boxes empty, without a word'],
      ['/pages/personal-center/first/money/earnings-rule/earnings-rule', 'a refused figures request leaves the rule text empty under its heading'],
      ['/pages/personal-center/first/money/settle/settle', 'a refused configuration leaves the form without methods and fields, without a word'],
      [
        '/pages/personal-center/first/money/transform/transform',
        'refused figures leave the header at 0 and a refused configuration the fee line bare, without a word',
      ],
      ['/bundle/pages/user_payment/user_payment', 'a refused wallet shows the balance as 0 and a refused tile list hides the tiles, without a word'],
      ['/pages/activity/card-bag/card-bag', 'a refused balance or pack list hides the overlay and shows nothing; the head and the pay bar stay'],
      ['/pages/index/precinct/commodity/commodity', 'a refused goods record leaves the card without picture, name and amounts, without a toast'],
      ['/pages/index/qingshe/qingsheMall/qingsheMall', 'a refused first page leaves the empty sign "专区产品正在赶来的路上~" without a toast'],
      [
        '/pages/index/qingshe/qingsheMall-two/qingsheMall-two',
        'a refused first page leaves the empty sign "专区产品正在赶来的路上~" without a toast',
      ],
    ] as const
  ).map(([route, reason]) => ({ route, faults: ['refusal'] as FaultName[], checks: ['silent'] as Check[], reason })),
]

/** The reasons that let this check pass on this route under this fault, if any. */
export function allowance(route: string, fault: FaultName, check: Check): Allowance | undefined {
  // Route, fault and check must all match within the same entry. An entry that fails one of them
  // does not end the search, so several entries for one route work side by side; where two would
  // match, the earlier one is returned. For `/pages/index/index`, `refusal` with `silent` returns
  // its entry, but `slow` with `silent` gives undefined because `faults` holds only `refusal`. For
  // the robot page, `slow` with `waiting` returns its entry, since that one has no `faults`. An
  // unknown route also gives undefined, meaning nothing is excused.
  return ALLOWED.find((a) => a.route === route && (!a.faults || a.faults.includes(fault)) && a.checks.includes(check))
}
