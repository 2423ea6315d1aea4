import { platform } from '@/runtime'
import { createDateFilter, type DateFilter, type FilterChange } from './dateFilter'

/** A day filter on the platform clock; `onChange` reloads the screen's data. */
export function useDateFilter(onChange?: (why: FilterChange) => void): DateFilter {
  return createDateFilter({ now: () => platform.clock.now(), onChange })
}
