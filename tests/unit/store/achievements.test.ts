import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'

beforeEach(() => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
})
afterEach(() => setUi(browserUi))

const sent = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req?.method === 'GET' ? req.query : req?.body
}
const STAT = { userIds: '101,103', deptIds: '1', timeRange: '2026-01-01,2026-01-31', timeType: 5, other: 1 }
const STAT_WIRE = { user_ids: '101,103', dept_ids: '1', time_range: '2026-01-01,2026-01-31', time_type: '5' }

describe('achievements: what each action sends', () => {
  // Every row answers through a catch-all handler, so that only the wire is looked at.
  it.each([
    [
      'getSalaryUserConfigPageList',
      { page: 2, pageSize: 10, searchVal: '王' },
      'GET',
      '/manage/integral/kpiSalary/userConfigPageList',
      { page: '2', page_size: '10', search_val: '王' },
    ],
    [
      'postSalaryAddUserConfig',
      { configs: [{ calc_rule: 2, basic_salary: '4500.80', pass_score: '80', staff_id: 103, team_commission: 1 }] },
      'POST',
      '/manage/integral/kpiSalary/addUserConfig',
      { configs: [{ calc_rule: 2, basic_salary: '4500.80', pass_score: '80', staff_id: 103, team_commission: 1 }] },
    ],
    // Rule 1 without a pass score sends none.
    [
      'postSalaryEditUserConfig',
      { calcrule: 1, basicsSalary: '4500.80', teamCommission: 0, configId: 6001 },
      'POST',
      '/manage/integral/kpiSalary/editUserConfig',
      { calc_rule: 1, basic_salary: '4500.80', team_commission: 0, config_id: 6001 },
    ],
    [
      'postSalaryDelUserConfig',
      { configId: 6001 },
      'POST',
      '/manage/integral/kpiSalary/delUserConfig',
      { config_id: 6001 },
    ],
    [
      'getSalaryUserConfigHistory',
      { configId: 6001 },
      'GET',
      '/manage/integral/kpiSalary/userConfigLog',
      { config_id: '6001' },
    ],
    [
      'getSalaryUserDetail',
      { staffId: 101, month: '2026-05' },
      'GET',
      '/manage/integral/kpiSalary/userDetail',
      { staff_id: '101', month: '2026-05' },
    ],
    ['getSalaryBriefing', STAT, 'GET', '/manage/integral/kpiSalaryStat/briefing', STAT_WIRE],
    ['getSalaryBar', STAT, 'GET', '/manage/integral/kpiSalaryStat/bar', STAT_WIRE],
    ['geSalarytForm', STAT, 'GET', '/manage/integral/kpiSalaryStat/details', STAT_WIRE],
    ['getSalaryTxportDetails', STAT, 'GET', '/manage/integral/kpiSalaryStat/exportDetails', STAT_WIRE],
    ['getKpiList', { page: 1 }, 'GET', '/manage/integral/kpiReceivableConfig/getList', {}],
    [
      'postKpiAdd',
      { configs: [{ type: 1, down_limit: '0', upper_limit: '100', commission_ratio: '1' }] },
      'POST',
      '/manage/integral/kpiReceivableConfig/add',
      { configs: [{ type: 1, down_limit: '0', upper_limit: '100', commission_ratio: '1' }] },
    ],
    [
      'postKpiUpdate',
      { configs: [{ id: 3, type: 2, down_limit: '0', upper_limit: '100', commission_ratio: '1' }] },
      'POST',
      '/manage/integral/kpiReceivableConfig/update',
      { configs: [{ id: 3, type: 2, down_limit: '0', upper_limit: '100', commission_ratio: '1' }] },
    ],
    ['postKpiDel', { id: 3 }, 'POST', '/manage/integral/kpiReceivableConfig/delete', { id: 3 }],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    server.use((method === 'GET' ? api.get : api.post)(path, () => ok(null)))
    expect(await createAppStore().dispatch(action, payload)).toMatchObject({ code: 0 })
    expect(sent(path)).toEqual(wire)
  })

  it('returns a refusal unchanged', async () => {
    server.use(api.get('/manage/integral/kpiReceivableConfig/getList', () => ({ code: 5, msg: '无权限', data: null })))
    expect(await createAppStore().dispatch('getKpiList')).toMatchObject({ code: 5, msg: '无权限' })
  })
})
