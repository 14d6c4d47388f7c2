// What the two navigation bars (wqNav, wqNavTab) share: module entries, the right-hand actions,
// the routes they lead to and the title line.

/** The messages tab: where "home", and back on a page alone on the stack, lead. */
export const MESSAGES_TAB_URL = '/pages/index/news'
/** The configurable workbench: back on a page alone on the stack when `comeFormWorkbench` is set. */
export const NEW_WORKBENCH_URL = '/sub-packages/new-workbench/pages/new-workbench'
/** The reminders page, opened on top by the bell. */
export const REMIND_URL = '/pages/remind/remind'

/** The middle dot between the title and the second title, with no spaces around it. */
export const TITLE_DOT = '·'

/**
 * An entry of the module drop-down or tab row. `url`, when set, replaces the current page when the
 * entry is chosen; any further fields of the page (the lead lists use `type`) come back unchanged.
 */
export interface ModuleEntry {
  title: string
  url?: string
  [field: string]: unknown
}

export type RightIcon = 'notice' | 'search' | 'share' | 'setting' | 'filter'

/** Props both bars take, with the same meaning. */
export interface NavSharedProps {
  /** Show the back control. */
  isBack?: boolean
  /** The back control also navigates; false: it only emits `back`. */
  isBackBtnEvent?: boolean
  title?: string
  /** Second title, shown after a middle dot. */
  lastTitle?: string
  /** Right-hand icon; empty for none. */
  rightIcon?: RightIcon | ''
  /** Badge on the bell; shown while a non-zero number or a non-empty text. */
  noticeNum?: string | number
  /** Text action at the right, after the icon. */
  rightText?: string
  /** Two or more entries turn the title into a drop-down (wqNav) or a tab row (wqNavTab). */
  moduleList?: ModuleEntry[]
  /** Transparent status strip and bar, and no placeholder. */
  isTransparent?: boolean
  /** Colour of the title and of the right-hand text. */
  color?: string
}

export const NAV_DEFAULT_COLOR = '#ffffff'

export function formatTitleLine(title: string, lastTitle: string): string {
  return lastTitle ? `${title}${TITLE_DOT}${lastTitle}` : title
}

/** The bell's badge shows for a non-zero number or a non-empty text. */
export function hasBadge(noticeNum: string | number | null | undefined): boolean {
  if (typeof noticeNum === 'number') return noticeNum !== 0 && !Number.isNaN(noticeNum)
  return typeof noticeNum === 'string' && noticeNum !== ''
}

/** The route of a page, without leading "/" and without query, as the page stack reports it. */
export function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}
