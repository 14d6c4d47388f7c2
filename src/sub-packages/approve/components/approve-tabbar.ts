// The bottom tab bar of the approval screens: its entries, each behind a right of the menu `examine`.
import type { TabbarEntry } from '@/components/tabbar/types'

const IDLE_COLOR = '#999999'
const ACTIVE_COLOR = '#1890FF'

// Simple line icons (24×24), drawn in the idle and the active colour.
const ICON_PATHS = {
  add: 'M12 5v14M5 12h14',
  approve: 'M5 4h14v16H5zM8.5 12l2.5 2.5 4.5-5',
  submitted: 'M4 12l16-8-6 16-3-7z',
  setting:
    'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
} as const

function icon(path: string, color: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<path d="${path}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export interface ApproveTabEntry extends TabbarEntry {
  /** The right the entry needs (menu key, "_", permission key). */
  auth: string
}

function entry(text: string, auth: string, url: string, path: string): ApproveTabEntry {
  return { text, auth, url, img: icon(path, IDLE_COLOR), active_img: icon(path, ACTIVE_COLOR) }
}

/** The entries by position: the value of each screen is its entry's position here. */
export const APPROVE_TABS: readonly ApproveTabEntry[] = [
  entry('新申请', 'examine_use', '/sub-packages/approve/pages/new-approve', ICON_PATHS.add),
  entry('我审批的', 'examine_use', '/sub-packages/approve/pages/my-approve', ICON_PATHS.approve),
  entry('已提交', 'examine_use', '/sub-packages/approve/pages/has-approve', ICON_PATHS.submitted),
  entry('设置', 'examine_setting', '/sub-packages/approve/pages/set-approve', ICON_PATHS.setting),
]
/** The official build offers the first three entries only. */
const OFFICIAL_TAB_COUNT = 3

/** The entries the user may open, with the position of each in the full list. */
export function visibleTabs(official: boolean, hasRight: (auth: string) => boolean) {
  return APPROVE_TABS.slice(0, official ? OFFICIAL_TAB_COUNT : APPROVE_TABS.length)
    .map((tab, position) => ({ tab, position }))
    .filter(({ tab }) => hasRight(tab.auth))
}
