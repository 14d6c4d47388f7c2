// The statistics hub, the execution-data home and the execution checks.
import { ok } from '../envelope'
import { withCaller } from '../session'
import {
  DATA_RANGE_PROVINCES,
  dataTabsFor,
  EXECUTE_BRIEFING,
  EXECUTE_HEAD,
  executeTopRows,
  hubPermissionsFor,
  moduleTreeOf,
} from '../data/statistics'

export const statisticsHandlers = [
  withCaller('get', '/account/user/role/getDataPermissionsList', (caller) => ok(hubPermissionsFor(caller))),
  withCaller('get', '/account/user/role/v2/getDataPermissionsList', (caller) => ok(dataTabsFor(caller))),
  withCaller('get', '/data/execution/setting/moduleList', (_caller, { query }) => ok(moduleTreeOf(Number(query.type)))),
  withCaller('get', '/manage/goal/stat/getDataRangeList', () => ok(DATA_RANGE_PROVINCES.map((p) => ({ ...p })))),
  withCaller('get', '/data/examine/stat/briefing', () => ok(EXECUTE_BRIEFING.map((b) => ({ ...b })))),
  withCaller('get', '/data/examine/stat/getTopList', (_caller, { query }) =>
    ok({ head_list: [...EXECUTE_HEAD], list: executeTopRows(Number(query.level) || 1) }),
  ),
  withCaller('get', '/data/examine/stat/getTopExportList', () => ok({ url: '' })),
  withCaller('get', '/data/examine/stat/getList', (_caller, { query }) =>
    ok({ head_list: [...EXECUTE_HEAD], data_list: Number(query.page) > 1 ? [] : executeTopRows(2) }),
  ),
]
