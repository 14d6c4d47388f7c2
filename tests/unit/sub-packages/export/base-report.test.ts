/*
 * Tests the report export in two layers. The first calls the request builder and the query readers
 * directly and compares addresses and parameters. The second mounts the real page inside the page
 * stack, with a fake UI, fake timers and a download function that only records its calls, and then
 * clicks through it. State passes from the query into the page, from the store when a department
 * has been picked, and finally into the recorded download address. The hooks rebuild these
 * replacements for each test and put the browser versions back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { loginDataFor, users, STORE_COMPANY_ID } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { navigateBack, PageStack, resetPages, startPages, topPage, type PageDef } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { getHttps } from '@/utils/utils'
import { exportRequest, rangeText, readColumns, readRange, type ExportInput } from '@/sub-packages/export/report'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const PAGE = 'sub-packages/export/pages/base-report/base-report'
const PICKER = 'sub-packages/my/pages/select-department'
const JAN_1 = new Date('2024-01-01T10:00:00+08:00').getTime()
/**
 * This instant is both the end of the parsed range and the system time of the page tests, so the
 * default range of the page ends on 31 January as well.
 */
const JAN_31 = new Date('2024-01-31T18:00:00+08:00').getTime()

/**
 * A complete input for which each case states just what differs. The overrides are spread last, so
 * they win over the defaults.
 */
const input = (over: Partial<ExportInput>): ExportInput => ({
  from: 'client',
  exportType: 1,
  exportTypeName: '',
  columns: [],
  type: '',
  ids: '',
  range: '2024-01-01,2024-01-31',
  showDepartment: true,
  token: 't',
  ...over,
})
/**
 * Turns the query pairs into an object, so these cases do not depend on parameter order; the page
 * tests compare the whole search string instead. A null request is passed through as null.
 */
const queryOf = (over: Partial<ExportInput>) => {
  const req = exportRequest(input(over))
  return req && [req.path, Object.fromEntries(req.query)]
}

describe('export addresses', () => {
  // The source picks the endpoint, and for client the exportType picks it further. An empty type
  // gives data_type 0 in the third row. In the target row the ids '4' are dropped because the
  // department is not shown, and exportTypeName 个人 selects the column whose field, type and obj_id
  // are sent. Only the client rows carry _token.
  it.each([
    // the contract list opened with type 1: 客户 sends data_type 2, 合同 data_type 1
    [
      { exportType: 1, type: '1' },
      '/manage/customer/mall/getExportList',
      { department_id: '', time: '2024-01-01,2024-01-31', data_type: 2, _token: 't' },
    ],
    [
      { exportType: 2, type: '1' },
      '/manage/contract/mall/getExportList',
      { department_id: '', time: '2024-01-01,2024-01-31', data_type: 1, stat_type: 1, _token: 't' },
    ],
    [
      { exportType: 3, type: '', ids: '4,5' },
      '/manage/receivables/mall/getExportList',
      { department_id: '4,5', data_type: 0, time: '2024-01-01,2024-01-31', stat_type: 1, _token: 't' },
    ],
    [{ from: 'clues', ids: '4' }, '/manage/clue/export/list', { dept_ids: '4', time_range: '2024-01-01,2024-01-31' }],
    [
      { from: 'approve', exportType: 2, ids: '4' },
      '/manage/approve/run/getExportList',
      { department_id: '4', time: '2024-01-01,2024-01-31', type: 2 },
    ],
    [
      {
        from: 'target',
        ids: '4',
        showDepartment: false,
        exportTypeName: '个人',
        columns: [
          { name: '团队', field: 'a', type: 1, obj_id: 1 },
          { name: '个人', field: 'b', type: 2, obj_id: 9 },
        ],
      },
      '/manage/target/stat/getExportList',
      { department_id: '', time: '2024-01-01,2024-01-31', field: 'b', type: 2, obj_id: 9 },
    ],
    [{ from: 'achievements' }, '/manage/integral/kpiSalaryStat/exportDetails', { time_range: '2024-01-01,2024-01-31' }],
  ])('%j exports from %s with %j', (over, path, query) => {
    expect(queryOf(over)).toEqual([path, query])
  })

  // An unknown source and an unknown report type of a known source both give null, so a caller has
  // to handle the case of no address.
  it.each([[{ from: 'client', exportType: 4 }], [{ from: 'nobody' }]])('%j builds no address', (over) => {
    expect(exportRequest(input(over))).toBeNull()
  })

  it('reads the range and the report types of the query, and falls back on what it cannot read', () => {
    expect(rangeText(readRange(JSON.stringify([JAN_1, JAN_31]), 0))).toBe('2024-01-01,2024-01-31')
    // 2,592,000,000 ms is 30 days of 86,400,000 ms, so text that does not parse gives the 30 days
    // up to the given instant.
    expect(readRange('[1,', JAN_31)).toEqual([JAN_31 - 2_592_000_000, JAN_31])
    expect(readColumns('[{"name":"合同","value":2}]')).toEqual([{ name: '合同', value: 2 }])
    expect(readColumns('{"name":')).toEqual([])
  })
})

// ---------------------------------------------------------------- the page

let BaseReport: Component
// Loaded once, before the first beforeEach installs the fake timers. The second argument raises
// the hook's time limit to two minutes, because importing the page also loads and transforms
// everything it depends on.
beforeAll(async () => {
  BaseReport = (await import('@/sub-packages/export/pages/base-report/base-report.vue')).default
}, 120_000)

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>
let downloads: { url: string; header?: Record<string, string> }[]

/**
 * Makes a loader that resolves to a module-like object with a default export, the same shape the
 * real page is given below. The picker needs to be reachable, but its own behaviour plays no part
 * here.
 */
const stub =
  (text: string): PageDef['load'] =>
  async () => ({ default: defineComponent({ render: () => h('p', text) }) })
/**
 * Text goes in as it is and other values as JSON, and both are then percent-encoded. Without the
 * encoding, an & or = inside a title or a column list would split the query in the wrong place.
 */
const query = (fields: Record<string, unknown>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')

// What the contract list passes.
const CONTRACT_LIST = {
  from: 'client',
  title: '导出客户报表',
  reportColumns: [
    { name: '合同', value: 2 },
    { name: '客户', value: 1 },
  ],
  type: '1',
  isMultiple: 'false',
  showDepartmentFlag: 'false',
  timeRanke: '',
}

/**
 * The login data is committed before anything is mounted, and the token is spread last so that a
 * test can choose its own. The page stack is mounted before the pages are started in it.
 */
async function open(fields: Record<string, unknown>, token = 'demo-token-102-3001') {
  store = createAppStore()
  store.commit('setLoginData', { ...loginDataFor(users[1], STORE_COMPANY_ID), token })
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  const pages: PageDef[] = [
    { route: PAGE, isTab: false, load: async () => ({ default: BaseReport }) },
    { route: PICKER, isTab: false, load: stub('picker') },
  ]
  await startPages({ pages, startRoute: `${PAGE}?${query(fields)}`, useHistory: false })
  await settle()
}

/**
 * Looks inside the report page by its route, so the cells of another page in the stack are not
 * mixed in. These helpers are functions because each call has to read the DOM as it is after the
 * latest render.
 */
const page = () => wrapper!.find(`.wq-page[data-route="${PAGE}"]`)
const cells = () =>
  page()
    .findAll('.van-cell')
    .map((c) => c.text())
const exportButton = () =>
  page()
    .findAll('button')
    .find((b) => b.text().includes('导出报表'))!

beforeEach(() => {
  // Only these three are faked. Promises keep running for real, so awaited work still completes,
  // while timeouts fire only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(JAN_31)
  shown = createFakeUi()
  setUi(shown.ui)
  downloads = []
  setHttp({
    ...browserHttp,
    // Records the address and header and answers with a small CSV blob, so the export runs to its
    // end without a network.
    download: async (url, header) => {
      downloads.push({ url, header })
      return new Blob(['a,b'], { type: 'text/csv' })
    },
    openDocument: async () => ({ ok: true }),
  })
})

afterEach(() => {
  resetPages()
  // The address tests above never mount anything, hence the optional call.
  wrapper?.unmount()
  wrapper = undefined
  setUi(browserUi)
  setHttp(browserHttp)
})

describe('report export page', () => {
  // The empty timeRanke falls back to the 30 days before the faked 31 January, which gives
  // 2024-01-01 to 2024-01-31. Type '1' selects 合同, whose value 2 leads to the contract endpoint.
  it('as the contract list opens it: no department row, 合同 chosen, the last 30 days; one download per second', async () => {
    await open(CONTRACT_LIST, 'tok&en=1')
    expect(cells()).toEqual(['报表类型合同', expect.stringContaining('时间范围')])
    await exportButton().trigger('click')
    // No faked time passes between the two clicks, so the second falls into the same second and is
    // dropped. After the clock advances by 1000 ms, a further click downloads again.
    await exportButton().trigger('click')
    await settle()
    expect(downloads).toHaveLength(1)
    const url = new URL(downloads[0].url)
    expect(`${url.origin}${url.pathname}`).toBe(`${getHttps()}/manage/contract/mall/getExportList`)
    // Values are encoded: the token can not add a parameter of its own.
    expect(url.search).toBe('?department_id=&time=2024-01-01%2C2024-01-31&data_type=1&stat_type=1&_token=tok%26en%3D1')
    expect(downloads[0].header).toEqual({ Authorization: expect.any(String) })
    await vi.advanceTimersByTimeAsync(1000)
    await exportButton().trigger('click')
    await settle()
    expect(downloads).toHaveLength(2)
  })

  it('takes the departments the picker left on show and sends their ids; the lead export carries no token', async () => {
    await open({ from: 'clues', title: '导出线索报表2', reportColumns: [], type: '线索统计', isMultiple: 'true' })
    expect(cells()[0]).toBe('部门全部')
    await page().findAll('.van-cell')[0].trigger('click')
    // Timeouts are faked, so any delay in opening the picker passes only when the clock is
    // advanced here.
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(topPage()?.options).toEqual({ departmentId: '', isCheckBox: 'true', allowNull: '' })
    // Stands in for the picker: the choice travels through the store, and the report page takes it
    // over when it is shown again.
    store.commit('setSelectedDepartment', [
      { id: 4, name: '华东区' },
      { id: 5, name: '华南区' },
    ])
    await navigateBack()
    await settle()
    expect(cells()[0]).toBe('部门华东区/华南区')
    // The page empties the stored selection once it has taken it, so a later show does not apply
    // an old choice again.
    expect(store.state.my.selectedDepartment).toBe('')
    await exportButton().trigger('click')
    await settle()
    expect(new URL(downloads[0].url).search).toBe('?dept_ids=4%2C5&time_range=2024-01-01%2C2024-01-31')
  })

  it('refuses a department without a name, and offers no report type for the achievements export', async () => {
    await open({ from: 'achievements', reportColumns: [{ name: '月度', value: 1 }] })
    expect(cells()[0]).toBe('部门全部')
    store.commit('setSelectedDepartment', { id: 7, name: '' })
    // Runs the show hook directly, which makes the page read the store without a trip to the
    // picker and back. The department has an id but an empty name, and the name decides: the
    // export stops with a toast and no download starts.
    callHooks(topPage()!, 'show')
    await settle()
    await exportButton().trigger('click')
    await settle()
    expect(shown.toasts).toEqual([{ title: '请选择部门', icon: 'none', duration: 3000 }])
    expect(downloads).toEqual([])
  })
})
