// The tag list screen's rules that need no screen: the kind in a title, the count text and the
// order sender that never loses a drop.

export type RowId = number | string

/** One row as the screen draws it; the page maps its own records onto this. */
export interface TagScreenRow {
  id: RowId
  name: string
  /** Shown in brackets after the name; 0 when absent. */
  count?: number | string | null
  /** The record comes from the system: "系统标签". */
  isSystem?: boolean
  /** No swipe buttons. */
  isLocked?: boolean
  /** A tap opens the page's next page (an arrow shows). */
  opens?: boolean
}

/** A record the system provides (`company_id` 0): it shows "系统标签". */
export function isSystemRecord(companyId: unknown): boolean {
  return companyId !== undefined && companyId !== null && companyId !== '' && Number(companyId) === 0
}

/** A record whose `can_edit` is 0: no swipe buttons. */
export function isLockedRecord(canEdit: unknown): boolean {
  return canEdit !== undefined && canEdit !== null && canEdit !== '' && Number(canEdit) === 0
}

/** Lead or customer kind: 1 ToB, 2 ToC. */
export const KIND_TOB = 1
export const KIND_TOC = 2

/** What the save reports: close the dialog, or keep it open with what was typed. */
export type SaveOutcome = 'close' | 'keep'

/** Names of tags and groups have at most this many characters unless a page says otherwise. */
export const TAG_NAME_MAX = 10

/** "确定" runs this long after its last tap. */
export const SAVE_WAIT_MS = 1000
export const DELETE_CONFIRM_TEXT = '确定删除吗?'
export const SYSTEM_MARK = '系统标签'

/** "-ToB" for kind 1, "-ToC" for any other kind. */
export function kindSuffix(kind: unknown): string {
  return Number(kind) === KIND_TOB ? '-ToB' : '-ToC'
}

/** The title with the kind appended where the page shows the kind. */
export function titleWithKind(title: string, kind: unknown, showsKind: boolean): string {
  return showsKind ? `${title}${kindSuffix(kind)}` : title
}

/** The kind a page works on: its query's 1 or 2, else ToC. */
export function kindOf(value: unknown): number {
  return Number(value) === KIND_TOB ? KIND_TOB : KIND_TOC
}

/** The count in brackets: half-width "(3)" or full-width "（3）". */
export function countText(count: TagScreenRow['count'], fullWidth = false): string {
  const shown = count === undefined || count === null || count === '' ? 0 : count
  return fullWidth ? `（${shown}）` : `(${shown})`
}

/**
 * Sends drag orders one at a time. A drop while an order is on its way is kept, and only the newest
 * kept order goes out when that one ends, so the server always ends with the last order shown (the
 * request layer would drop a second request to the same address while one is in flight).
 */
export function createOrderSender(send: (ids: RowId[]) => Promise<unknown>) {
  let running: Promise<void> | null = null
  let pending: RowId[] | null = null

  async function drain(first: RowId[]): Promise<void> {
    let next: RowId[] | null = first
    while (next) {
      const ids: RowId[] = next
      next = null
      try {
        await send(ids)
      } catch {
        // The order shows as dropped; the list shows the server's order when sort mode ends.
      }
      next = pending
      pending = null
    }
    running = null
  }

  return {
    push(ids: RowId[]): Promise<void> {
      if (running) {
        pending = [...ids]
        return running
      }
      running = drain([...ids])
      return running
    },
    /** Resolves when nothing is on its way. */
    settled(): Promise<void> {
      return running ?? Promise.resolve()
    },
  }
}

/** `company.type` of a brand company, which keeps separate lists per kind. */
export const BRAND_COMPANY = 1

/** Whether the signed-in user's company is a brand company. */
export function isBrandCompany(rootState: unknown): boolean {
  const state = rootState as { login?: { loginData?: { user?: { company?: { type?: unknown } } } } } | null
  return Number(state?.login?.loginData?.user?.company?.type) === BRAND_COMPANY
}
