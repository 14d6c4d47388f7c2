// 智能薪酬: the signed-in user's salary of the current month and, for a user with a role, the first page
// of the salary programmes.
import { storage } from '@/platform/storage'
import { now } from '@/utils/clock'
import { monthText } from '@/features/salary-stats/salary-stats'
import { achievementsEndpoints } from '@/store/modules/achievements'
import { declaredRead, type AppStore, type PageReads } from '@/store/page-reads'

export const PROGRAMMES_PAGE_SIZE = 10

/** The session's role: 0 sees only the own salary, any other also the programmes. */
export const roleOf = (store: AppStore) => Number(store.state.login?.loginData?.role ?? 0) || 0
export const seesProgrammes = (role: number) => role !== 0

/** The person the page opens on: the signed-in user, as the stored session names it. */
export function startPerson(): { id: number | string; name: string } {
  const login = storage.get<{ user?: { id?: number | string; name?: string } }>('loginData')
  const user = (typeof login === 'object' && login?.user) || {}
  return { id: user.id ?? '', name: user.name ?? '' }
}

/** The salary of `staffId` in the month of `month`. */
export const salaryQuery = (staffId: number | string, month: Date) => ({ staffId, month: monthText(month) })
/** Page `page` of the programmes matching `searchVal`. */
export const programmesQuery = (page: number, searchVal: string) => ({
  page,
  pageSize: PROGRAMMES_PAGE_SIZE,
  searchVal,
})

export const readsOf: PageReads = (store) => [
  ...(seesProgrammes(roleOf(store))
    ? [declaredRead(achievementsEndpoints.getSalaryUserConfigPageList, programmesQuery(1, ''))]
    : []),
  declaredRead(achievementsEndpoints.getSalaryUserDetail, salaryQuery(startPerson().id, now())),
]
