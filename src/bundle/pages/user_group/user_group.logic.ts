// "我的拼团" tabs over the member's group orders, by groupType.
import { groupType } from '@/api/constants'

export const GROUP_TABS = [
  { name: '全部', type: groupType.ALL },
  { name: '拼团中', type: groupType.PROGESS },
  { name: '拼团成功', type: groupType.SUCCESS },
  { name: '拼团失败', type: groupType.FAIL },
] as const
