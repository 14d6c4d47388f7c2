// The store assessment's setting table (the ranking lists answer on the execution checks' path).
import { ok } from '../envelope'
import { withCaller } from '../session'
import { seeded } from '../state'
import { ASSESSMENT_SETTING_SEED, type SettingEntry } from '../data/assessment'

const setting = seeded(() => structuredClone(ASSESSMENT_SETTING_SEED))

export const assessmentHandlers = [
  withCaller('get', '/data/examine/stat/map', () => ok({ type: 'FeatureCollection', features: [] })),
  withCaller('get', '/data/examine/stat/trend', () => ok([])),
  withCaller('get', '/data/examine/stat/bread', () => ok([{ id: 0, name: '全国' }])),
  withCaller('get', '/data/examine/setting/getList', () => ok(structuredClone(setting.value))),
  withCaller('post', '/data/examine/setting/update', (_caller, { body }) => {
    const sent = (body as { value_list?: SettingEntry[] } | undefined)?.value_list
    const byId = new Map((Array.isArray(sent) ? sent : []).map((e) => [String(e.id), e.value]))
    for (const group of setting.value)
      for (const row of group.value_list)
        for (const entry of row.list) if (byId.has(String(entry.id))) entry.value = Number(byId.get(String(entry.id)))
    return ok(null, '保存成功')
  }),
]
