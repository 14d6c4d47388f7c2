// The four entries of the home tab bar, drawn by each home tab page.
import type { HomeTabEntry } from '@/components/home-tabbar/types'

export const HOME_TAB_URLS = {
  news: '/pages/index/news',
  clues: '/pages/index/clues',
  workbench: '/pages/index/new-workbench',
  statistics: '/pages/index/my-statistics',
} as const

/** Position of each home tab in the bar. */
export const HOME_TAB_INDEX = { news: 0, clues: 1, workbench: 2, statistics: 3 } as const

const ICON_COLOR = '#1890FF'

function icon(paths: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${ICON_COLOR}" ` +
    `stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const ICONS = {
  news: icon('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>'),
  clues: icon('<circle cx="12" cy="8" r="4"/><path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6"/>'),
  workbench: icon(
    '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/>' +
      '<rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  ),
  statistics: icon('<path d="M4 20h16"/><path d="M7 16v-5M12 16V6M17 16v-8"/>'),
}

/** The bar's entries; the 消息 entry carries the unread badge. */
export function homeTabs(newsBadge: number | string = ''): HomeTabEntry[] {
  return [
    { text: '消息', url: HOME_TAB_URLS.news, img: ICONS.news, badge: String(newsBadge ?? '') },
    { text: '线索', url: HOME_TAB_URLS.clues, img: ICONS.clues },
    { text: '工作台', url: HOME_TAB_URLS.workbench, img: ICONS.workbench },
    { text: '数据', url: HOME_TAB_URLS.statistics, img: ICONS.statistics },
  ]
}
