// The statistics hub, the execution-data home and the execution checks.
import { nowMs } from '@/utils/clock'
import { ok } from '../envelope'
import { withCaller } from '../session'
import { DATA_RANGE_PROVINCES, dataTabsFor, hubPermissionsFor, moduleTreeOf } from '../data/statistics'
import { assessmentFigures, assessmentList } from '../data/assessment'
import { executeBrief, executeTopList, executeVerifyPage } from '../data/execute-checks'
import {
  basicBriefing,
  clueTags,
  FIELD_NAME_MAP,
  financeBriefing,
  financeTrend,
  followTime,
  invalidTags,
  isTenantCaller,
  leadSource,
  leadState,
  moneyDetails,
  peopleTop,
  regionStat,
  saveMoney,
  myBriefing,
  clueTrend,
  communityList,
  activeCompany,
  companyClueRank,
  dealAnalyse,
} from '../data/clue-stat'
import { bookOf, scopeOf } from './clues'

/**
 * The answer keys of the privilege menu, in the order they are sent. The route spreads them into a
 * new array for each request, so a receiver that sorts or changes its answer cannot alter this
 * list for the next one.
 */
const PRIVILEGE_KEYS = ['person', 'team', 'region']
/** The lead lists' types: 我的线索 and 团队线索. */
const MY_LEADS = 1
/**
 * Handed to `scopeOf` as its list type, so both values have to match the types that ./clues works
 * with. The `stat_type` of a request is a different numbering and is mapped onto these two in the
 * briefing route.
 */
const TEAM_LEADS = 2

/**
 * Each entry ties a method and a path to one resolver, which passes the query, and the caller
 * where the answer depends on who asks, to a data function and wraps the result with `ok`. Two of
 * the `/data/examine/stat` paths serve two screens: any non-empty `stat_type` picks the
 * assessment, so even the text "0" does, and only a missing or empty one picks the execution
 * checks. Constants are copied before they are sent, so that an answer never shares an object with
 * the module.
 */
export const statisticsHandlers = [
  withCaller('get', '/account/user/role/getDataPermissionsList', (caller) => ok(hubPermissionsFor(caller))),
  withCaller('get', '/account/user/role/v2/getDataPermissionsList', (caller) => ok(dataTabsFor(caller))),
  withCaller('get', '/data/execution/setting/moduleList', (_caller, { query }) => ok(moduleTreeOf(Number(query.type)))),
  withCaller('get', '/manage/goal/stat/getDataRangeList', () => ok(DATA_RANGE_PROVINCES.map((p) => ({ ...p })))),
  // With `stat_type` the store assessment's headline cards, otherwise the execution checks' brief.
  withCaller('get', '/data/examine/stat/briefing', (_caller, { query }) =>
    query.stat_type ? ok(assessmentFigures(query)) : ok(executeBrief(query)),
  ),
  withCaller('get', '/data/examine/stat/getTopList', (_caller, { query }) => ok(executeTopList(query))),
  // With `stat_type` the store assessment's ranking rows, otherwise the execution checks' verify list.
  withCaller('get', '/data/examine/stat/getList', (_caller, { query }) =>
    query.stat_type ? ok({ list: assessmentList(query) }) : ok(executeVerifyPage(query)),
  ),
  // Lead statistics.
  withCaller('get', '/manage/basic/stat/getPrivilegeMenu', () => ok([...PRIVILEGE_KEYS])),
  withCaller('get', '/data/clue/stat/detail', (caller, { query }) => ok(moneyDetails(caller, query.date ?? ''))),
  withCaller('post', '/data/clue/stat/addOrUpdate', (caller, { body }) => {
    // A request without a body is saved as an empty record, so `saveMoney` always gets an object.
    // The cast checks nothing: the fields arrive as they were sent. The caller goes along here
    // just as in the `detail` route, which reads the amounts back by caller and date.
    saveMoney(caller, (body ?? {}) as Record<string, unknown>)
    // The result of `saveMoney` is not looked at, so this success message follows unless the call
    // throws.
    return ok(null, '保存成功')
  }),
  withCaller('get', '/data/clue/qdvStat/basicBriefing', (caller, { query }) =>
    ok(basicBriefing(query, isTenantCaller(caller))),
  ),
  withCaller('get', '/data/clue/stat/basic', (caller, { query }) => ok(basicBriefing(query, isTenantCaller(caller)))),
  withCaller('get', '/data/clue/qdvStat/financeBriefing', (_caller, { query }) => ok(financeBriefing(query))),
  withCaller('get', '/data/clue/qdvStat/financeTrend', (_caller, { query }) => ok(financeTrend(query))),
  withCaller('get', '/data/clue/qdvStat/sourceTotal', (_caller, { query }) =>
    // `value` is the channel's share in percent (the ring writes "%" after it), `num` its count.
    ok(leadSource(query).map((r) => ({ name: r.name, value: r.pre, num: r.value }))),
  ),
  withCaller('get', '/data/clue/qdvStat/sourceAddCost', (_caller, { query }) =>
    ok(leadSource(query).map((r) => ({ name: r.name, value: r.value }))),
  ),
  withCaller('get', '/data/clue/qdvStat/sourceIntentionCost', (_caller, { query }) =>
    ok(leadSource(query).map((r) => ({ name: r.name, value: r.value }))),
  ),
  withCaller('get', '/data/clue/qdvStat/regionStat', (_caller, { query }) => ok(regionStat(query))),
  withCaller('get', '/data/clue/stat/getFieldNameMap', () => ok({ ...FIELD_NAME_MAP })),
  withCaller('get', '/data/clue/stat/state', (_caller, { query }) => ok(leadState(query))),
  withCaller('get', '/data/clue/stat/source', (_caller, { query }) => ok(leadSource(query))),
  withCaller('get', '/data/clue/stat/followTime', (_caller, { query }) => ok(followTime(query))),
  withCaller('get', '/data/clue/stat/top', (_caller, { query }) => ok(peopleTop(query))),
  withCaller('get', '/data/clue/stat/invalidTags', (_caller, { query }) => ok(invalidTags(query))),
  withCaller('get', '/data/clue/stat/clueTags', (_caller, { query }) => ok(clueTags(query))),
  // My lead statistics and the deal analysis.
  // 个人 counts the caller's own leads (我的线索), 团队 and 管辖区域 the leads of 团队线索.
  withCaller('get', '/manage/clue/stat/briefing', (caller, { query }) => {
    // Only 1 selects the caller's own leads. 2 and 3 both give `TEAM_LEADS`, and so does a missing
    // `stat_type`, because `Number(undefined)` is NaN and equals nothing.
    const listType = Number(query.stat_type) === 1 ? MY_LEADS : TEAM_LEADS
    // The figures come from the same lead book that the lead lists use: the book of the caller's
    // company, narrowed by `scopeOf` to what this caller sees in that list type, with an empty
    // object for no further filters. The current time is passed in from the clock helper.
    return ok(myBriefing(scopeOf(bookOf(caller.company.id), caller, listType, {}), nowMs()))
  }),
  withCaller('get', '/manage/clue/stat/clueTrend', (_caller, { query }) => ok(clueTrend(query))),
  withCaller('get', '/manage/clue/stat/community', (_caller, { query }) => ok(communityList(query))),
  withCaller('get', '/manage/clue/stat/activeCompany', () => ok(activeCompany())),
  withCaller('get', '/manage/clue/stat/companyClueRank', (_caller, { query }) => ok(companyClueRank(query))),
  withCaller('get', '/manage/basic/stat/getClueDealAnalyse', (_caller, { query }) => ok(dealAnalyse(query))),
  withCaller('get', '/manage/basic/stat/getDealAnalyseBrief', () => ok({})),
]
