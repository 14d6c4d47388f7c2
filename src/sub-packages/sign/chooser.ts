// The object chooser of an outside clock-in: one kind of object at a time (customers, leads or the
// user's projects), searched by text and paged 10 rows at a time until a short page.
import { createQueuedLatest, isStale } from '@/composables/use-latest'
import { isOk } from '@/utils/request'
import type { ClockObject, ClockObjectType } from '@/store/modules/sign-in'

export const CHOOSER_PAGE_SIZE = 10
export const PICK_ONE_TEXT = '请选择一个'

export type ChooserKind = ClockObjectType

export interface KindEntry {
  id: ChooserKind
  name: string
  action: string
  placeholder: string
  /** The row field shown as its name. */
  titleField: string
  payload: (page: number, search: string) => Record<string, unknown>
}

export const CHOOSER_KINDS: readonly KindEntry[] = [
  {
    id: 1,
    name: '客户',
    action: 'getClientPageList',
    placeholder: '搜索名称或手机号码',
    titleField: 'name',
    payload: (page, search) => ({ size: CHOOSER_PAGE_SIZE, page, search }),
  },
  {
    id: 2,
    name: '线索',
    action: 'getCluePageList',
    placeholder: '搜索名称或手机号码',
    titleField: 'name',
    payload: (page, search) => ({ listType: 1, size: CHOOSER_PAGE_SIZE, page, searchVal: search }),
  },
  {
    id: 3,
    name: '项目',
    action: 'dlBuildProjectMyListApi',
    placeholder: '搜索客户名称或手机号码',
    titleField: 'client_name',
    // The GET leaves the empty texts out.
    payload: (page, search) => ({
      size: CHOOSER_PAGE_SIZE,
      page,
      status: '',
      orderType: '',
      name: '',
      address: '',
      userData: search,
    }),
  },
]

export const kindOf = (id: ChooserKind): KindEntry => CHOOSER_KINDS.find((k) => k.id === id) ?? CHOOSER_KINDS[0]

/** A row keeps all its fields and gets `title` (its shown name) and `name` (shown name + id, its key). */
export function toChooserRow(row: Record<string, unknown>, kind: ChooserKind): ClockObject {
  const title = String(row[kindOf(kind).titleField] ?? '')
  return { ...row, id: row.id as ClockObject['id'], title, name: `${title}${String(row.id ?? '')}` }
}

const rowsIn = (data: unknown): Record<string, unknown>[] => {
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : []
}

export interface ChooserState {
  kind: ChooserKind
  search: string
  list: ClockObject[]
  /** The page that the next bottom reach asks for is `page + 1`. */
  page: number
  isEnd: boolean
}

export type Dispatch = (action: string, payload: Record<string, unknown>) => Promise<unknown>

/**
 * The chooser's list: the newest search or kind wins (an older answer never lands), and the page number
 * moves on only when a page arrived, so a failed or dropped page is asked for again.
 */
export function createChooserList(dispatch: Dispatch, state: ChooserState, onChange: () => void = () => {}) {
  const latest = createQueuedLatest((kind: ChooserKind, page: number, search: string) => {
    const entry = kindOf(kind)
    return dispatch(entry.action, entry.payload(page, search))
  })

  let isReloading = false

  async function load(page: number): Promise<boolean> {
    const kind = state.kind
    let res: unknown
    try {
      res = await latest.run(kind, page, state.search)
    } catch {
      return false
    }
    if (isStale(res) || !isOk(res)) return false
    const rows = rowsIn(res.data).map((row) => toChooserRow(row, kind))
    state.list = page === 1 ? rows : [...state.list, ...rows]
    state.page = page
    state.isEnd = rows.length < CHOOSER_PAGE_SIZE
    onChange()
    return true
  }

  return {
    /** Page 1 of the current kind and text; the shown list stays until the answer replaces it. */
    async reload() {
      isReloading = true
      try {
        return await load(1)
      } finally {
        isReloading = false
      }
    },
    /** The next page, unless the last one was short or a new page 1 is on its way. */
    more: () => (state.isEnd || isReloading ? Promise.resolve(false) : load(state.page + 1)),
    cancel: latest.cancel,
  }
}
