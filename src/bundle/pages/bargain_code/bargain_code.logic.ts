// The bargain records tabs: a tab's list is made on its first choice and lives with the page.
export const RECORD_TABS = [
  { name: '全部', type: -1, ref: 'all' },
  { name: '砍价中', type: 0, ref: 'barginning' },
  { name: '砍价成功', type: 1, ref: 'success' },
  { name: '砍价失败', type: 2, ref: 'fail' },
] as const

export interface TabsState {
  current: number
  created: readonly boolean[]
}

export const initialTabs = (): TabsState => ({ current: 0, created: RECORD_TABS.map((_, i) => i === 0) })

/** Choosing a tab makes its list if needed and makes it current; the chosen list then loads. */
export function chooseTab(s: TabsState, index: number): { state: TabsState; load: number } {
  if (index < 0 || index >= RECORD_TABS.length) return { state: s, load: s.current }
  return { state: { current: index, created: s.created.map((c, i) => c || i === index) }, load: index }
}
