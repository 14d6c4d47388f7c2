// The to-do route table: the business page where a kind of task is done (`integral_setting_id` of a
// points setting, `obj_id` of a system instruction). The lead list opens on a fresh stack.
import { navigateIfPresent } from './navigate'

export interface TodoRoute {
  url: string
  data?: Record<string, unknown>
  relaunch?: boolean
}

const LEAD_LIST: TodoRoute = { url: '/sub-packages/clues/pages/clues/clues', relaunch: true }

/** The page of a task kind; null for the kinds done nowhere in the app (1, 8 to 12). */
export function todoRouteOf(kind: unknown): TodoRoute | null {
  const k = Number(kind)
  if (k === 1 || (k >= 8 && k <= 12)) return null
  if (k === 2) return { url: '/sub-packages/clues/pages/clues/clues-new', data: { type: 1 } }
  if (k === 6) return { url: '/sub-packages/contract/pages/contract/my-contract' }
  if (k === 7) return { url: '/sub-packages/collection/pages/collection/collection-list' }
  return { ...LEAD_LIST }
}

/**
 * Opens the page of a task kind; `pushLeadList` opens the lead list on top instead of on a fresh
 * stack. True when a page opens.
 */
export function openTodo(kind: unknown, { pushLeadList = false } = {}): boolean {
  const route = todoRouteOf(kind)
  if (!route) return false
  const relaunch = route.relaunch && !pushLeadList
  return navigateIfPresent({ url: route.url, data: route.data }, relaunch ? 'reLaunch' : undefined)
}
