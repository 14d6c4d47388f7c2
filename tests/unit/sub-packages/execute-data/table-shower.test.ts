/*
 * Mounts the table components and checks what they ask for, show and emit. The first group runs
 * TableShower against a controllable fake API: props start a load, the answer becomes rows and
 * headers, and clicks on the button or a header start the next load. The second group gives
 * TableGrid its rows directly, with no requests. The fake API, storage and UI are shared between
 * tests, so each one of the first group starts with a reset request layer, a token and a fake UI.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { BIG_AREAS } from '@mock/data/execute-data'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import TableShower from '@/sub-packages/execute-data/components/table-shower/table-shower.vue'
import { EXECUTE_REQUEST_MAP } from '@/sub-packages/execute-data/components/table-shower/request-map'
import TableGrid from '@/components/table-shower/table-grid.vue'
import type { TableColumn } from '@/components/table-shower/table'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

/**
 * Must be the entry for the requestIndex that `mountTable` passes by default; otherwise the
 * request checks would watch a different path.
 */
const PATH = EXECUTE_REQUEST_MAP[1]
/** 23 provinces of the collection dashboard, 10 a page. */
const PROVINCES = { module_id: 705, source: 1, top_type: 1, dimension: 2, size: 10 }

const rowCount = (w: VueWrapper) => w.findAll('[data-part="table-row"]').length
const headers = (w: VueWrapper) => w.findAll('[role="columnheader"]')
const moreButton = (w: VueWrapper) => w.find('.table-shower__load')
const lastQuery = () => mockControl.lastRequest(PATH)?.query

/**
 * Returns after the first load has settled, so a test starts with its rows on the page. Given
 * props replace the defaults as a whole: a new requestParams is not merged with PROVINCES.
 */
async function mountTable(props: Record<string, unknown> = {}) {
  const w = mount(TableShower, {
    props: { requestIndex: 1, requestParams: PROVINCES, showLoadingMore: true, ...props },
  })
  await settle()
  return w
}

describe('execution-data TableShower through the fake API', () => {
  beforeEach(() => {
    resetRequestLayer()
    // The token has to be stored before mounting, because the table loads as soon as it is
    // mounted.
    storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
    setUi(createFakeUi().ui)
  })
  // Puts the real UI back so that the fake does not reach tests that run later.
  afterEach(() => setUi(browserUi))

  it('pages 23 rows by 10 with page and total, then the button goes', async () => {
    const w = await mountTable()
    const counts = [rowCount(w)]
    const sent: unknown[] = []
    // Two further pages follow the first ten rows: ten more, then the last three.
    for (let i = 0; i < 2; i++) {
      await moreButton(w).trigger('click')
      await settle()
      sent.push({ page: lastQuery()?.page, total: lastQuery()?.total })
      counts.push(rowCount(w))
    }
    expect(counts).toEqual([10, 20, 23])
    // The total of an earlier answer goes back with each further page. Query values are text,
    // hence '2' and '23'.
    expect(sent).toEqual([
      { page: '2', total: '23' },
      { page: '3', total: '23' },
    ])
    expect(moreButton(w).exists()).toBe(false)
  })

  it('sorts 2, 1, 2 on one column, resets it for another, keeps the sort on the next page, clears it on new params', async () => {
    const w = await mountTable()
    const sorts: unknown[] = []
    // A first click on a column sorts by 2, the next by 1, then 2 again. Changing to column 3
    // starts at 2 and does not continue the alternation.
    for (const index of [2, 2, 2, 3]) {
      await headers(w)[index].trigger('click')
      await settle()
      sorts.push([lastQuery()?.order_field, lastQuery()?.order_by])
    }
    expect(sorts).toEqual([
      ['ljhk', '2'],
      ['ljhk', '1'],
      ['ljhk', '2'],
      ['growth', '2'],
    ])
    // Headers that cannot be sorted have no status at all, while sortable ones show '0' when idle.
    // Only one column is active at a time.
    expect(headers(w).map((h) => h.attributes('data-status'))).toEqual([undefined, undefined, '0', '2', '0'])
    await moreButton(w).trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ page: '2', order_field: 'growth', order_by: '2' })

    // New parameters start a new table, so the sort must leave both the request and the headers.
    await w.setProps({ requestParams: { ...PROVINCES, time_type: 6 } })
    await settle()
    expect(lastQuery()).not.toHaveProperty('order_field')
    expect(headers(w).map((h) => h.attributes('data-status'))).toEqual([undefined, undefined, '0', '0', '0'])
  })

  it('asks only for served modules unless notWhite; equal params send nothing', async () => {
    // Counts are compared with this start value, so requests logged earlier do not matter.
    const before = mockControl.requestsTo(PATH).length
    const w = await mountTable({ requestParams: { ...PROVINCES, module_id: 704 } })
    expect(mockControl.requestsTo(PATH).length).toBe(before)
    // No answer, so no empty picture either.
    expect(w.find('.van-empty').exists()).toBe(false)
    await w.setProps({ notWhite: true })
    // Setting notWhite and then changing the parameters costs one request in total.
    await w.setProps({ requestParams: { ...PROVINCES, module_id: 704, time_type: 5 } })
    await settle()
    expect(mockControl.requestsTo(PATH).length).toBe(before + 1)
    // A new object with equal content: the comparison must go by content, since by reference it
    // would load again.
    await w.setProps({ requestParams: { ...PROVINCES, module_id: 704, time_type: 5 } })
    await settle()
    expect(mockControl.requestsTo(PATH).length).toBe(before + 1)
  })

  it('emits the filter heads under key 1 and none under key 0', async () => {
    const w = await mountTable()
    // `emitted` wraps the arguments of each call in an array, so the outer brackets are the
    // argument list and the inner ones the heads.
    expect(w.emitted('requestDone')?.[0]).toEqual([[{ key: 'name', name: '省份', is_filter: 1, id: 'name' }]])
    const t = await mountTable({ requestIndex: 0 })
    expect(t.emitted('requestDone')?.[0]).toEqual([[]])
    expect(t.emitted('tableData')?.[0][0]).toMatchObject({ head_list: expect.any(Array) })
  })

  it('keeps the rows, the button and the page number after a failed next page', async () => {
    const w = await mountTable()
    // One failure only, so the second click gets a normal answer.
    mockControl.set('GET', PATH, { code: 500, msg: '服务繁忙', times: 1 })
    await moreButton(w).trigger('click')
    await settle()
    expect(rowCount(w)).toBe(10)
    expect(moreButton(w).exists()).toBe(true)
    await moreButton(w).trigger('click')
    await settle()
    // Page 2 is asked for again, not page 3: a failed load must not move the page number on, or
    // ten rows would be skipped.
    expect(lastQuery()?.page).toBe('2')
    expect(rowCount(w)).toBe(20)
  })

  it('empties when a reset load is refused or fails, and says "--" there, never that there are no rows', async () => {
    for (const override of [{ code: 500, msg: '服务繁忙' }, { networkError: true }]) {
      const w = await mountTable()
      // Unlike a failed next page, a failed reset leaves nothing to keep: the old rows belong to
      // other parameters. The override covers up to three requests, and `clear` drops what is left
      // of it.
      mockControl.set('GET', PATH, { ...override, times: 3 })
      await w.setProps({ requestParams: { ...PROVINCES, time_type: 6 } })
      await settle(30)
      expect(headers(w)).toHaveLength(0)
      expect(rowCount(w)).toBe(0)
      expect(w.find('.van-empty').exists()).toBe(false)
      expect(w.find('[data-part="part-failed"]').text()).toBe('--')
      mockControl.clear('GET', PATH)
      // The next answer that comes is shown again as it is: an empty one is the empty picture.
      mockControl.set('GET', PATH, { code: 0, data: { head_list: [], list: [] } })
      await w.setProps({ requestParams: { ...PROVINCES, time_type: 7 } })
      await settle(30)
      expect(w.find('[data-part="part-failed"]').exists()).toBe(false)
      expect(w.find('.van-empty').exists()).toBe(true)
      mockControl.clear('GET', PATH)
    }
  })

  it('drops an older answer that comes after a newer parameter record', async () => {
    const w = await mountTable()
    const release = mockControl.hold('GET', PATH)
    await w.setProps({ requestParams: { ...PROVINCES, dimension: 3 } })
    // Replaces the record while the request for dimension 3 is still unanswered, so its answer is
    // out of date when `release()` lets it through.
    await w.setProps({ requestParams: { ...PROVINCES, dimension: 1 } })
    await settle()
    release()
    await settle()
    // The big areas land; the held city answer (12 rows) is stale.
    // 全国 (-1) is a choice of the pickers, not a row of the table.
    expect(rowCount(w)).toBe(BIG_AREAS.filter((a) => a.id > 0).length)
    // The row count alone could match by chance; the header shows which answer was drawn.
    expect(headers(w)[1].text()).toBe('大区')
  })
})

describe('table element', () => {
  const column = (key: string, over: Partial<TableColumn> = {}): TableColumn => ({
    key,
    name: key,
    width: 80,
    sort: false,
    status: 0,
    textAlign: '',
    ...over,
  })
  const headerList = [column('a'), column('b', { sort: true })]
  // A row is an array of cells in header order. The second cell is undefined in row 2 and 0
  // elsewhere, to tell a missing value from a real zero.
  const bodyList = [1, 2, 3].map((n) => [{ value: n, b: 0 }, { value: n === 2 ? undefined : 0 }])

  it('selects one row at a time, a second tap clears it, the arrow leaves it alone', async () => {
    const w = mount(TableGrid, { props: { headerList, bodyList, rowKey: 'value', hasRightJump: true } })
    const rows = () => w.findAll('[data-part="table-row"]')
    const selected = () => rows().map((r) => r.classes('is-selected'))
    await rows()[1].trigger('click')
    expect(selected()).toEqual([false, true, false])
    // The arrow lies inside the row, so its click must not count as a tap on the row; otherwise
    // row 0 would become selected.
    await rows()[0].find('[aria-label="查看明细"]').trigger('click')
    expect(selected()).toEqual([false, true, false])
    expect(w.emitted('jump')?.[0][0]).toEqual(bodyList[0])
    await rows()[1].trigger('click')
    await rows()[2].trigger('click')
    expect(selected()).toEqual([false, false, true])
    // A missing value shows as "-", but 0 must stay "0", which a plain truthiness test would lose.
    expect(rows()[1].text()).toContain('-')
    expect(rows()[0].findAll('.table-grid__cell')[1].text()).toBe('0')
  })

  it('emits a sort only for sortable columns and shows the header over the empty picture', async () => {
    const w = mount(TableGrid, { props: { headerList, bodyList: [] } })
    await w.findAll('[role="columnheader"]')[0].trigger('click')
    await w.findAll('[role="columnheader"]')[1].trigger('click')
    // Two headers are clicked and one event comes out, carrying the column index 1 and not the key
    // 'b'.
    expect(w.emitted('changeSort')).toEqual([[1]])
    expect(w.find('.van-empty').exists()).toBe(true)
    // Rows not given: no answer yet, no empty picture.
    const bare = mount(TableGrid)
    expect(bare.find('[role="columnheader"]').exists()).toBe(false)
    expect(bare.find('.van-empty').exists()).toBe(false)
  })
})
