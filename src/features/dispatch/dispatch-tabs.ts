// The two tab bars of construction dispatch, shared by the project board and the dispatch screens:
// the management view's "项目进度", "师傅", "等级管理", and the installer view's "我的项目", "个人主页".
import type { TabbarEntry } from '@/components/tabbar/types'
import boardIcon from './icons/tab-board.svg'
import boardActiveIcon from './icons/tab-board-active.svg'
import masterIcon from './icons/tab-master.svg'
import masterActiveIcon from './icons/tab-master-active.svg'
import levelIcon from './icons/tab-level.svg'
import levelActiveIcon from './icons/tab-level-active.svg'

export const PROJECT_BOARD_ROUTE = '/sub-packages/map/pages/distribute-leaflets/project-schedule'
export const MASTER_LIST_ROUTE = '/sub-packages/distribute-leaflets/pages/master-worker/index'
export const LEVEL_SETTINGS_ROUTE = '/sub-packages/distribute-leaflets/pages/setting/index'
export const MASTER_PAGE_ROUTE = '/sub-packages/distribute-leaflets/pages/master-details/index'

/** Positions of the management bar's entries. */
export const MANAGEMENT_TAB = { board: 0, masters: 1, levels: 2 } as const
/** Positions of the installer bar's entries. */
export const INSTALLER_TAB = { board: 0, home: 1 } as const

export const MANAGEMENT_TABS: readonly TabbarEntry[] = Object.freeze([
  { text: '项目进度', img: boardIcon, active_img: boardActiveIcon, url: `${PROJECT_BOARD_ROUTE}?isProType=0` },
  { text: '师傅', img: masterIcon, active_img: masterActiveIcon, url: MASTER_LIST_ROUTE },
  { text: '等级管理', img: levelIcon, active_img: levelActiveIcon, url: LEVEL_SETTINGS_ROUTE },
])

/** The installer view's bar; "个人主页" is the signed-in user's own installer page. */
export function installerTabs(userId: number | string): TabbarEntry[] {
  return [
    { text: '我的项目', img: boardIcon, active_img: boardActiveIcon, url: `${PROJECT_BOARD_ROUTE}?isProType=1` },
    {
      text: '个人主页',
      img: masterIcon,
      active_img: masterActiveIcon,
      url: `${MASTER_PAGE_ROUTE}?id=${encodeURIComponent(String(userId))}`,
    },
  ]
}
