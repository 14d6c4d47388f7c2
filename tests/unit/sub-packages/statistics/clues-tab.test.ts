import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, TENANT_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { storage } from '@/platform/storage'
import { resetRequestLayer } from '@/utils/request'
import Clues from '@/sub-packages/statistics/pages/clues/components/clues.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { useFakeCharts } from '../../helpers/fake-charts'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const STAT = [
  '/data/clue/stat/basic',
  '/data/clue/qdvStat/financeBriefing',
  '/data/clue/qdvStat/financeTrend',
  '/data/clue/stat/state',
  '/data/clue/stat/source',
  '/data/clue/stat/followTime',
  '/data/clue/stat/top',
  '/data/clue/stat/invalidTags',
  '/data/clue/stat/clueTags',
  '/data/clue/stat/detail',
  '/data/clue/stat/getFieldNameMap',
]

const fakeCharts = useFakeCharts()
afterAll(() => fakeCharts.restore())

beforeEach(() => {
  fakeCharts.reset()
  resetRequestLayer()
  storage.remove('cluesDataFieldName')
  mockControl.reset()
  setUi(createFakeUi().ui)
})
afterEach(() => setUi(browserUi))

async function mountAs(userIndex: number, companyId: number, props: Record<string, unknown> = {}) {
  const store = signedInStore(userIndex, companyId)
  const counts = Object.fromEntries(STAT.map((p) => [p, mockControl.requestsTo(p).length]))
  const wrapper = mount(Clues, { props, global: { plugins: [store] } })
  await settle()
  await settle()
  const sent = STAT.filter((p) => mockControl.requestsTo(p).length > counts[p])
  return { wrapper, store, sent, query: (p: string) => mockControl.lastRequest(p)?.query }
}

describe('the lead tab requests, per user kind', () => {
  it('brand administrator outside the tenant: brand set (ToB, 本月), no finance, no tag table', async () => {
    const { sent, query } = await mountAs(0, BRAND_COMPANY_ID)
    expect(sent).not.toContain('/data/clue/qdvStat/financeBriefing')
    expect(sent).not.toContain('/data/clue/stat/clueTags')
    expect(sent).toEqual(
      expect.arrayContaining(['/data/clue/stat/detail', '/data/clue/stat/getFieldNameMap', '/data/clue/stat/top']),
    )
    expect(query('/data/clue/stat/state')).toEqual({ clue_type: '1', time_type: '5' })
    expect(storage.get('cluesDataFieldName')).toMatchObject({ hwlzl: '话务流转率' })
  })

  it('store member: store set (ToC) without company, no money, no indicator map', async () => {
    const { sent, query } = await mountAs(1, STORE_COMPANY_ID)
    expect(sent).not.toContain('/data/clue/stat/getFieldNameMap')
    expect(query('/data/clue/stat/basic')).toEqual({ clue_type: '2', time_type: '5' })
  })

  it('tenant: finance briefing, then its trend with the first field, and the tag table from the brand set', async () => {
    const { sent, query } = await mountAs(0, TENANT_COMPANY_ID)
    expect(sent).toEqual(
      expect.arrayContaining([
        '/data/clue/qdvStat/financeBriefing',
        '/data/clue/qdvStat/financeTrend',
        '/data/clue/stat/clueTags',
      ]),
    )
    expect(query('/data/clue/qdvStat/financeTrend')).toMatchObject({ finance_fields: 'lzcb' })
    expect(query('/data/clue/stat/clueTags')).toEqual({ time_type: '5', clue_type: '1', level: '1' })
  })

  it('tenant: the finance boxes show the costs answered (they carry no count to show instead)', async () => {
    const { wrapper } = await mountAs(0, TENANT_COMPANY_ID)
    const finance = wrapper.findAll('[data-part="clues-data"]').find((c) => c.text().includes('财务数据'))!
    const costs = finance.findAll('.data-board__figure').map((f) => f.text())
    expect(costs).toHaveLength(3)
    expect(costs.map(Number).every((c) => c > 0)).toBe(true)
  })

  it('brand company on 门店数据: the store set carries the company id; people table not asked for', async () => {
    const { wrapper, query } = await mountAs(0, BRAND_COMPANY_ID)
    const before = mockControl.requestsTo('/data/clue/stat/top').length
    await wrapper.setProps({ topTabIndex: 1 })
    await settle()
    expect(query('/data/clue/stat/state')).toEqual({
      clue_type: '2',
      time_type: '5',
      company_id: String(BRAND_COMPANY_ID),
    })
    expect(mockControl.requestsTo('/data/clue/stat/top').length).toBe(before)
  })

  it('mounted on 门店数据 (tapped before the hub had its data types): the rankings carry the company id', async () => {
    const { wrapper } = await mountAs(0, BRAND_COMPANY_ID, { topTabIndex: 1 })
    for (const name of ['省份', '门店']) {
      await wrapper
        .findAll('[role="tab"]')
        .find((t) => t.text() === name)!
        .trigger('click')
      await settle()
      expect(mockControl.lastRequest('/data/clue/qdvStat/regionStat')?.query).toMatchObject({
        company_id: String(BRAND_COMPANY_ID),
      })
    }
  })

  it('省份 tapped before the indicator map has come: its ranking waits and asks for the first indicator', async () => {
    const release = mockControl.hold('GET', '/data/clue/stat/getFieldNameMap')
    const { wrapper } = await mountAs(0, BRAND_COMPANY_ID, { topTabIndex: 1 })
    await wrapper
      .findAll('[role="tab"]')
      .find((t) => t.text() === '省份')!
      .trigger('click')
    await settle()
    release()
    await vi.waitFor(() =>
      expect(mockControl.requestsTo('/data/clue/qdvStat/regionStat').map((r) => r.query.stat_field)).toEqual(['hwlzl']),
    )
  })

  it('a people range reaches the requests 500 ms after it changes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { wrapper, query } = await mountAs(0, BRAND_COMPANY_ID)
      await wrapper.setProps({ cluePeo: { userIdsStr: '102', deptIdsStr: '' } })
      await vi.advanceTimersByTimeAsync(499)
      expect(query('/data/clue/stat/state')?.user_id).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      vi.useRealTimers()
      await settle()
      expect(query('/data/clue/stat/state')).toMatchObject({ user_id: '102' })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the first screen', () => {
  it('draws the briefing first; the cards below join once its funnel is drawn, with their reads already sent', async () => {
    const release = fakeCharts.holdLoad()
    const { wrapper, sent } = await mountAs(0, BRAND_COMPANY_ID)
    expect(sent).toEqual(
      expect.arrayContaining(['/data/clue/stat/basic', '/data/clue/stat/state', '/data/clue/stat/top']),
    )
    expect(wrapper.find('[data-card="xszt"]').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(wrapper.find('[data-card="xszt"]').exists()).toBe(true))
    expect(fakeCharts.charts[0]?.id).toBe('1')
    expect(wrapper.find('[data-card="wxfb"]').exists()).toBe(true)
  })
})
