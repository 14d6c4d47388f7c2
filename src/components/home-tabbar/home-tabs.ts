// The four entries of the home tab bar, drawn by each home tab page, and the bar of the two workbench
// pages, whose 工作台 entry shows the company logo and whose 消息 entry shows the unread count.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import { NEW_WORKBENCH_URL } from '@/components/nav/shared'
import type { RootState } from '@/store/types'
import { BADGE_TOPIC_PAGE_SIZE } from '@/store/shared'
import { globalData } from '@/utils/global-data'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import type { HomeTabEntry } from '@/components/home-tabbar/types'

export const HOME_TAB_URLS = {
  news: '/pages/index/news',
  clues: '/pages/index/clues',
  workbench: '/pages/index/new-workbench',
  statistics: '/pages/index/my-statistics',
} as const

const WORKBENCH_ALL_URL = '/pages/index/workbench-all'
const BRAND_SIDE = 1

/**
 * Where the 工作台 tab passes the user on to: the configurable new workbench (brand side of edition 2)
 * in place of the tab, or the full workbench tab (everyone else) at once.
 */
export function workbenchTarget(store: Pick<Store<RootState>, 'state'>): {
  url: string
  kind: 'redirect' | 'switchTab'
} {
  const isBrandSide = Number(store.state.login?.loginData?.user?.company?.type) === BRAND_SIDE
  return isBrandSide && globalData.platform !== 1
    ? { url: NEW_WORKBENCH_URL, kind: 'redirect' }
    : { url: WORKBENCH_ALL_URL, kind: 'switchTab' }
}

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

/** The session record kept in storage "loginData" (JSON text), or null when it is missing or unreadable. */
export function storedLoginData(): Record<string, unknown> | null {
  const raw: unknown = storage.get('loginData')
  if (raw === '' || raw == null) return null
  if (isRecord(raw)) return raw
  if (typeof raw !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The company of a session record, or null. */
export function companyOf(login: Record<string, unknown> | null): Record<string, unknown> | null {
  const user = login?.user
  return isRecord(user) && isRecord(user.company) ? user.company : null
}

/**
 * The tab list of a workbench page: the company logo on 工作台 (`hasCompanyLogo`, from the stored
 * session) and the unread count on 消息 (`getUnreadNum`). Each page decides when it reads them.
 */
export function useHomeTabbar(store: Pick<Store<RootState>, 'dispatch'>) {
  const badge = ref<number | string>('0')
  const logo = ref('')

  const tabbar = computed(() =>
    homeTabs(badge.value).map((entry, i) =>
      i === HOME_TAB_INDEX.workbench && logo.value
        ? { ...entry, img: logo.value, hasLogo: true }
        : { ...entry, hasLogo: false },
    ),
  )

  function hasCompanyLogo() {
    const login = storedLoginData()
    if (!login) return
    const url = companyOf(login)?.logo_url
    logo.value = typeof url === 'string' ? url : ''
  }

  /** A refused or failed read keeps the badge as it was. */
  async function getUnreadNum() {
    try {
      const res = await store.dispatch('getNewsListApi', { page: 1, size: BADGE_TOPIC_PAGE_SIZE })
      if (isOk(res) && isRecord(res.data) && res.data.unread_total != null)
        badge.value = res.data.unread_total as number
    } catch {
      /* the request layer said it */
    }
  }

  return { tabbar, hasCompanyLogo, getUnreadNum }
}
