// Search history of a feature (keyed by module_id): entries {id, name}, newest first.
import { api } from '../define'
import { fail, ok } from '../envelope'
import { seeded } from '../state'
import { SERVICE_SEARCH_HISTORY } from '../data/service-node'

interface Entry {
  id: number
  name: string
}

const SERVICE_MODULE_ID = '455'
const HISTORY_MAX = 20

/**
 * Seeded entries are numbered from 9000 and added ones from 1, in one counter shared by all
 * modules.
 */
const history = seeded('search', () => ({
  nextId: 1,
  byModule: new Map<string, Entry[]>([
    [SERVICE_MODULE_ID, SERVICE_SEARCH_HISTORY.map((name, i) => ({ id: 9000 + i, name }))],
  ]),
}))

/**
 * Takes an array or comma-separated text. Empty parts become 0 and words NaN, and both are
 * dropped: "3,,x" gives [3].
 */
const idsOf = (value: unknown): number[] =>
  (Array.isArray(value) ? value : String(value ?? '').split(',')).map(Number).filter((n) => n > 0)

export const searchHandlers = [
  api.post('/manage/basic/search/add', ({ body }) => {
    const keyword = String(body.keyword ?? '').trim()
    const moduleId = String(body.module_id ?? '')
    if (!keyword || !moduleId) return fail('参数错误')
    // An earlier entry with the same keyword is removed first, so searching again moves it to the
    // top under a new id instead of listing it twice. The cut to 20 then drops the oldest.
    const list = (history.value.byModule.get(moduleId) ?? []).filter((e) => e.name !== keyword)
    history.value.byModule.set(moduleId, [{ id: history.value.nextId++, name: keyword }, ...list].slice(0, HISTORY_MAX))
    return ok(null)
  }),
  api.get('/manage/basic/search/getList', ({ query }) =>
    ok((history.value.byModule.get(String(query.module_id ?? '')) ?? []).map((e) => ({ ...e }))),
  ),
  api.post('/manage/basic/search/delete', ({ body }) => {
    const moduleId = String(body.module_id ?? '')
    const ids = idsOf(body.ids)
    if (!moduleId || !ids.length) return fail('参数错误')
    const list = history.value.byModule.get(moduleId) ?? []
    history.value.byModule.set(
      moduleId,
      list.filter((e) => !ids.includes(e.id)),
    )
    return ok(null)
  }),
]
