// Search history of a feature (keyed by module_id).
import { api } from '../define'
import { fail, ok } from '../envelope'
import { seeded } from '../state'

const history = seeded(() => new Map<string, string[]>())

export const searchHandlers = [
  api.post('/manage/basic/search/add', ({ body }) => {
    const keyword = String(body.keyword ?? '').trim()
    const moduleId = String(body.module_id ?? '')
    if (!keyword || !moduleId) return fail('参数错误')
    const list = (history.value.get(moduleId) ?? []).filter((k) => k !== keyword)
    history.value.set(moduleId, [keyword, ...list].slice(0, 20))
    return ok(null)
  }),
  api.get('/manage/basic/search/getList', ({ query }) =>
    ok((history.value.get(String(query.module_id ?? '')) ?? []).map((name) => ({ name }))),
  ),
]
