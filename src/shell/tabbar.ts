// The tab bar's look: two tabs and the raised centre button, with pictures of our own.
import { HOME_TAB, MINE_TAB } from '@/router/routes'
import { colors } from '@/styles/colors'

export const TABBAR = {
  color: colors.tab,
  selectedColor: colors.tab,
  background: colors.white,
  borderColor: 'rgba(255,255,255,0.4)',
  fontSize: '8px',
  height: '50px',
  tabs: [
    { text: '首页', route: HOME_TAB, icon: '/static/zhuye3.svg', selectedIcon: '/static/zhuye4.svg' },
    { text: '我的', route: MINE_TAB, icon: '/static/wode3.svg', selectedIcon: '/static/wode4.svg' },
  ],
  centre: { text: '在线客服', icon: '/static/index/kojing.svg', height: '70px', iconWidth: '50px' },
} as const
