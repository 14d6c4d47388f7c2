import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { TENANT_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import TopList from '@/components/clues-data/top-list.vue'
import ClueTopList from '@/components/clues-data/clue-top-list.vue'
import CluesData from '@/components/clues-data/clues-data.vue'
import TableShower from '@/components/table-shower/table-shower.vue'
import { createFakeUi } from '../helpers/fake-ui'
import { settle } from '../helpers/settle'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ rank: i + 1, name: `n${i}`, value: i }))
const shown = (w: ReturnType<typeof mount>) => w.findAll('[data-part="top-row"]').length

describe('TopList', () => {
  it('shows 5, then 10, then all 12 and hides "查看更多"; the given rows stay whole', async () => {
    const topList = rows(12)
    const w = mount(TopList, { props: { topData: { headData: { fir: '排名' }, topList } } })
    const counts = [shown(w)]
    for (let i = 0; i < 2; i++) {
      await w.find('.top-list__more').trigger('click')
      counts.push(shown(w))
    }
    expect(counts).toEqual([5, 10, 12])
    expect(w.find('.top-list__more').exists()).toBe(false)
    expect(topList).toHaveLength(12)
  })

  it.each([
    ['showAll', { showAll: true }, 34, 34, false],
    ['limitNum 20 over 12 rows', { limitNum: 20 }, 12, 12, false],
  ])('%s', (_, extra, n, want, more) => {
    const w = mount(TopList, { props: { topData: { topList: rows(n), ...extra } } })
    expect(shown(w)).toBe(want)
    expect(w.find('.top-list__more').exists()).toBe(more)
  })

  it('hides positions for fir 0, sorts false first, and a name tap emits even when rows cannot be tapped', async () => {
    const w = mount(TopList, { props: { topData: { headData: { fir: 0, thi: '值' }, topList: rows(2) } } })
    expect(w.find('.top-list__rank').exists()).toBe(false)
    await w.find('.top-list__sort').trigger('click')
    await w.find('.top-list__sort').trigger('click')
    expect(w.emitted('sort')).toEqual([[{ order: false, field: 'value' }], [{ order: true, field: 'value' }]])
    await w.find('[data-part="top-row"] .top-list__value').trigger('click')
    expect(w.emitted('jumpNext')).toBeUndefined()
    await w.find('[data-part="top-row"] .top-list__name').trigger('click')
    expect(w.emitted('jumpNext')).toHaveLength(1)
  })
})

describe('ClueTopList', () => {
  it('emits only cells with an id; the arrow emits the row person', async () => {
    const person = { value: '王', id: 42 }
    const w = mount(ClueTopList, {
      props: {
        headerList: [
          { name: '排名', width: 50 },
          { name: '人员', width: 110 },
        ],
        bodyList: [[{ value: 1 }, person]],
        hasRightJump: true,
      },
    })
    const cells = w.findAll('[data-part="people-row"] .clue-top-list__cell')
    await cells[0].trigger('click')
    expect(w.emitted('toPeopleDetail')).toBeUndefined()
    await cells[1].trigger('click')
    await w.find('[data-part="people-row"] .clue-top-list__arrow').trigger('click')
    expect(w.emitted('toPeopleDetail')).toEqual([[person], [person]])
  })
})

describe('CluesData', () => {
  it('shows the empty picture for empty legend rows even with old slices', () => {
    const w = mount(CluesData, {
      props: {
        statisticsData: { type: 'pie', clueStatusList: [], chartOption: { series: [{ data: [{ value: 1 }] }] } },
      },
    })
    expect(w.find('.van-empty').exists()).toBe(true)
    expect(w.find('[data-part="legend-line"]').exists()).toBe(false)
  })
})

describe('TableShower through the fake API', () => {
  const PATH = '/data/clue/stat/clueTags'
  beforeEach(() => {
    resetRequestLayer()
    storage.set('token', tokenFor(101, TENANT_COMPANY_ID))
    setUi(createFakeUi().ui)
  })
  afterEach(() => setUi(browserUi))

  it('pages with page and total, sorts with order_field/order_by and sends nothing for equal params', async () => {
    const w = mount(TableShower, {
      props: {
        requestIndex: 1,
        requestMap: { 1: PATH },
        notWhite: true,
        showLoadingMore: true,
        requestParams: { level: 2, size: 50 },
      },
    })
    await settle()
    expect(w.findAll('[data-part="table-row"]')).toHaveLength(50)
    expect(mockControl.lastRequest(PATH)?.query).toEqual({ level: '2', size: '50' })
    await w.find('.table-shower__load').trigger('click')
    await settle()
    expect(mockControl.lastRequest(PATH)?.query).toMatchObject({ page: '2', total: '56' })
    expect(w.findAll('[data-part="table-row"]')).toHaveLength(56)
    expect(w.find('.table-shower__load').exists()).toBe(false)

    await w.findAll('[role="columnheader"]')[2].trigger('click')
    await settle()
    expect(mockControl.lastRequest(PATH)?.query).toEqual({ level: '2', size: '50', order_field: 'num', order_by: '2' })

    const before = mockControl.requestsTo(PATH).length
    await w.setProps({ requestParams: { level: 2, size: 50 } })
    await settle()
    expect(mockControl.requestsTo(PATH).length).toBe(before)
    await w.setProps({ requestParams: { level: 1, size: 50 } })
    await settle()
    expect(mockControl.lastRequest(PATH)?.query).toEqual({ level: '1', size: '50' })
  })

  it('sends no request without a request index', async () => {
    const before = mockControl.requestsTo(PATH).length
    mount(TableShower, { props: { requestParams: { level: 1 }, notWhite: true } })
    await settle()
    expect(mockControl.requestsTo(PATH).length).toBe(before)
  })
})
