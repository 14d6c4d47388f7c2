/*
 * Opens the collection dashboard as a mounted page with a brand company login and checks what it
 * draws and when. One test holds the animation frames to separate the first drawing from the parts
 * that follow it; the other makes the trend request fail and looks at the chart block. The spies
 * and the trend fault are removed after each test, so neither reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockControl, received } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { store as appStore } from '@/store'
import CollectionDashboard from '@/sub-packages/execute-data/pages/retail-money/retail-money.vue'
import { settle } from '../../helpers/settle'
import { pageUnderTest } from '../my/page-stack'

const ROUTE = 'sub-packages/execute-data/pages/retail-money/retail-money'
const subject = pageUnderTest(ROUTE, CollectionDashboard, {
  // The dashboard reads the app's own store.
  before: () => appStore.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID)),
})
const BIG_AREAS = '/data/execution/stat/region'
const TREND = '/data/execution/stat/trend'
const MODULE = JSON.stringify({ id: 706, name: 'returned_money', key: 'returned_money', children: [] })

afterEach(() => {
  vi.restoreAllMocks()
  mockControl.clear('GET', TREND)
})

describe('the collection dashboard', () => {
  it('draws its brief first; the chart, the tables and the region pop-up come once that frame is drawn', async () => {
    // The frames are held: what the first one shows is on the page until it is run.
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, which also serves as the numeric handle
    // `requestAnimationFrame` must return. The callbacks then wait in `frames` until the test runs
    // them.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    // `received` may already hold earlier requests, so only entries from this index on count as
    // asked by this page.
    const from = received.length
    const { top } = await subject.open({
      module: MODULE,
      type: '1',
    })
    const parts = () =>
      ['brief', 'data-compare', 'table-shower'].filter((p) => top().find(`[data-part="${p}"]`).exists())
    const asked = () => received.slice(from).some((r) => r.path === BIG_AREAS)
    expect(top().findAll('[data-part="brief-cell"]').length).toBeGreaterThan(0)
    expect(parts()).toEqual(['brief'])
    expect(asked()).toBe(false)

    // `splice(0)` empties the queue before the first callback runs, so a frame requested by one of
    // them is queued and not run in this loop.
    for (const frame of frames.splice(0)) frame(performance.now())
    await settle()
    expect(parts()).toEqual(['brief', 'data-compare', 'table-shower'])
    expect(asked()).toBe(true)
  })

  it.each([
    ['refused', { code: 5, msg: '服务繁忙' }],
    ['not answered', { networkError: true }],
  ])('a chart read %s shows "--" in the chart block, not the picture of an empty answer', async (_, fault) => {
    mockControl.set('GET', TREND, fault)
    const { top } = await subject.open({ module: MODULE, type: '1' })
    await settle()
    const chart = top().find('[data-part="data-compare"]')
    expect(chart.find('[data-part="part-failed"]').exists()).toBe(true)
    expect(chart.text()).not.toContain('无图表数据')
  })
})
