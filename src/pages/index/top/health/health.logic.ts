// The health zone's three groups of collapse items: heading and the picture shown when open.
const DIR = '/static/home/health/'

export interface HealthItem {
  title: string
  image: string
}

export const HEALTH_ICON = `${DIR}tubiao.svg`
export const HEALTH_HEADING = `${DIR}biaoti.svg`
export const HEALTH_MIDDLE = `${DIR}zhongyi.svg`

/**
 * Takes a bare file name and adds folder and extension, so 'pinghe' becomes
 * '/static/home/health/pinghe.svg'; a name passed with its own suffix would end in '.svg.svg'.
 */
const item = (title: string, file: string): HealthItem => ({ title, image: `${DIR}${file}.svg` })

/**
 * Groups carry no name or key, so position alone tells them apart: index 0 holds nine items, 1 and
 * 2 one each.
 */
export const HEALTH_GROUPS: readonly (readonly HealthItem[])[] = [
  [
    item('平和体质', 'pinghe'),
    item('气虚体质', 'qixu'),
    item('阳虚体质', 'yanxu'),
    item('阴虚体质', 'yinxu'),
    item('痰湿体质', 'tanshi'),
    item('湿热体质', 'shire'),
    item('血瘀体质', 'xueyu'),
    item('气郁体质', 'qiyu'),
    item('特禀体质 ', 'te'),
  ],
  [item('对号入座,你的经络哪里堵了?', 'duihao')],
  [item('经络瘀堵症状问题, 堵点不同,伤害有别.', 'jingluo')],
]
