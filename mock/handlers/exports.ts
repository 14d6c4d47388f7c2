// Report exports: each answers a signed-in caller with the spreadsheet itself (the export page hands
// the address to the file preview, which downloads it with the session's Authorization header). A
// refused export answers with an envelope instead of the file.
import { api } from '../define'
import { signedIn, text } from '../session'
import { callerOf } from '../data/users'

export const EXPORT_PATHS = [
  '/manage/customer/mall/getExportList',
  '/manage/contract/mall/getExportList',
  '/manage/receivables/mall/getExportList',
  '/manage/clue/export/list',
  '/manage/approve/run/getExportList',
  '/manage/target/stat/getExportList',
  '/manage/integral/kpiSalaryStat/exportDetails',
  '/data/examine/stat/getTopExportList',
  '/manage/basic/stat/exportClientInfo',
] as const

const SHEET_TYPE = 'text/csv; charset=utf-8'

export const exportHandlers = EXPORT_PATHS.map((path) =>
  api.file(path, (req) => {
    // The header is enough; a few exports also carry the token in the query, which the server reads too.
    const s = signedIn(req)
    if (s.refused && !callerOf({ token: text(req.query._token) })) return s.refused
    const range = text(req.query.time || req.query.time_range)
    const lines = [
      '报表,部门,时间范围',
      `${path},${text(req.query.department_id || req.query.dept_ids) || '全部'},${range}`,
    ]
    return { body: `\ufeff${lines.join('\n')}\n`, type: SHEET_TYPE }
  }),
)
