// The monthly bills of the balance: one row per China month with balance movements, newest first.
import { LedgerSource } from '../ledger'
import { money } from '../orders'
import { registerHandlers } from '../registry'
import { ok } from '../types'
import { chinaYmd } from '../time'
import { withUser } from '../users'

registerHandlers({
  getMonthlyBill: (ctx) =>
    withUser(ctx, (id) => {
      const months = new Map<string, { y: number; m: number; income: number; expense: number }>()
      for (const e of ctx.db.ledger.entries) {
        // Only the member's own balance entries count; other ledger sources are left out.
        if (e.user_id !== id || e.source !== LedgerSource.BALANCE) continue
        const [y, m] = chinaYmd(e.at)
        const key = `${y}-${m}`
        const row = months.get(key) ?? { y, m, income: 0, expense: 0 }
        // Change type 1 adds to income and any other value to expense, so amounts are summed as
        // they stand, without reading a sign.
        if (e.change_type === 1) row.income = money(row.income + e.amount)
        else row.expense = money(row.expense + e.amount)
        months.set(key, row)
      }
      // Year and month are compared as numbers, since as text the key of month 10 would sort
      // before that of month 9.
      const list = [...months]
        .sort(([, a], [, b]) => b.y - a.y || b.m - a.m)
        .map(([month, r]) => ({ month, title: `${r.y}年${r.m}月`, income: r.income.toFixed(2), expense: r.expense.toFixed(2) }))
      return ok(list)
    }),
})
