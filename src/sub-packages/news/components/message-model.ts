// The topic message lists: titles and rights by list type, and the scene groups that refine a list
// type when a message is tapped. Pure functions.

export const LIST_TITLES: Readonly<Record<number, string>> = {
  1: '通知',
  2: '预约提醒',
  3: '线索',
  4: '服务',
  5: '打卡',
  6: '审批',
  7: '客户',
  8: '合同',
  9: '回款',
  10: '采购供货',
  11: '企业管理',
  12: '指令任务',
  13: '公告',
  14: '目标管理',
}

/** The list of clock-in messages, which stamps each card read or unread. */
export const CLOCK_IN_LIST_TYPE = 5
/** The purchase list: its right depends on the company's side. */
const PURCHASE_LIST_TYPE = 10
const BRAND_SIDE = 1

// 通知, 预约提醒 and 企业管理 need no right: their messages come from many features, and the rights
// list holds menu-and-permission keys only, so any key named after these lists would refuse them all.
const LIST_RIGHTS: Readonly<Record<number, string | null>> = {
  1: null,
  2: null,
  3: 'clue_use',
  4: 'project_order_use',
  5: 'workon_use',
  6: 'examine_use',
  7: 'customer_use',
  8: 'contract_use',
  9: 'money_back_use',
  11: null,
  12: 'task_integral_use',
  13: 'notice_use',
  14: 'target_manage_use',
}

/** List types whose messages are refined by their scene group. */
const REFINED_LIST_TYPES = [1, 2, 4, 6]
const SCENE_GROUP_LIST_TYPE: Readonly<Record<number, number>> = {
  450: 3,
  452: 7,
  453: 8,
  454: 8,
  403: 12,
  466: 13,
  404: 14,
}

/** The decimal text of `scene_id` without its last two characters, as a number (NaN when there is none). */
export function sceneGroupOf(sceneId: unknown): number {
  if (sceneId === null || sceneId === undefined || sceneId === '') return Number.NaN
  const text = String(sceneId)
  return text.length > 2 ? Number(text.slice(0, -2)) : Number.NaN
}

/** The list type whose right a message needs: the page's own, or the one its scene group names. */
export function refinedListType(listType: number, sceneId: unknown): number {
  if (!REFINED_LIST_TYPES.includes(listType)) return listType
  return SCENE_GROUP_LIST_TYPE[sceneGroupOf(sceneId)] ?? listType
}

/** The `authList` entry a list type needs; null when it needs none, undefined for an unknown list. */
export function rightOf(listType: number, companyType: unknown): string | null | undefined {
  if (listType === PURCHASE_LIST_TYPE) return Number(companyType) === BRAND_SIDE ? 'supply_order_use' : 'purchase_use'
  return LIST_RIGHTS[listType]
}

/** Whether the user may open a message of the list type; `holds` tests an `authList` entry. */
export function canOpen(listType: number, companyType: unknown, holds: (right: string) => boolean): boolean {
  const right = rightOf(listType, companyType)
  if (right === null) return true
  return right !== undefined && holds(right)
}

export function noRightText(title: string): string {
  return `很遗憾，您当前没有访问${title}的权限,请联系管理员`
}

/** A message's content as lines of text. */
export function contentLines(content: unknown): string[] {
  if (Array.isArray(content)) return content.filter((l) => l !== null && l !== undefined).map(String)
  if (typeof content === 'string' && content) return [content]
  return []
}
