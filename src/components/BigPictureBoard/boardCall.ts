// The board's one request, apart from the route table its screens' indexes come from: a page
// loader may send it before the app is up.
import { shopApi } from '@/api'

export const BOARD_PID = 32
export const BOARD_TERMINAL = 1

export const boardRequest = () => shopApi.getAdList({ pid: BOARD_PID, terminal: BOARD_TERMINAL })
