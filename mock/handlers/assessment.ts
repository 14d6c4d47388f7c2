// The store assessment's map, trend, trail and setting table (the ranking lists and the headline cards
// answer on the execution checks' paths, told apart by \`stat_type\`).
import { ok } from '../envelope'
import { withCaller } from '../session'
import { seeded } from '../state'
import {
  ASSESSMENT_SETTING_SEED,
  assessmentBread,
  assessmentMap,
  assessmentTrend,
  type SettingEntry,
} from '../data/assessment'
import { copyOf } from '../changes'

/**
 * Three read routes pass the query to the data module and wrap its result, while the two setting
 * routes share one seeded table held here. getList hands out a copy of that table and update
 * writes into it in place, so a later getList shows the saved values.
 */
const setting = seeded('assessment', () => copyOf(ASSESSMENT_SETTING_SEED))

export const assessmentHandlers = [
  withCaller('get', '/data/examine/stat/map', async (_caller, { query }) => ok(await assessmentMap(query))),
  withCaller('get', '/data/examine/stat/trend', (_caller, { query }) => ok(assessmentTrend(query))),
  withCaller('get', '/data/examine/stat/bread', (_caller, { query }) => ok(assessmentBread(query))),
  withCaller('get', '/data/examine/setting/getList', () => ok(copyOf(setting.value))),
  withCaller('post', '/data/examine/setting/update', (_caller, { body }) => {
    const sent = (body as { value_list?: SettingEntry[] } | undefined)?.value_list
    // Ids are compared as strings, so 7 and "7" name the same entry, and of a repeated id the last
    // value wins. A body without an array gives an empty map and changes nothing.
    const byId = new Map((Array.isArray(sent) ? sent : []).map((e) => [String(e.id), e.value]))
    for (const group of setting.value)
      for (const row of group.value_list)
        for (const entry of row.list) if (byId.has(String(entry.id))) entry.value = Number(byId.get(String(entry.id)))
    return ok(null, '保存成功')
  }),
]
