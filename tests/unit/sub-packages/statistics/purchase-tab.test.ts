import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import Purchase from '@/sub-packages/statistics/pages/purchase/components/purchase.vue'
import BrandView from '@/sub-packages/statistics/pages/purchase/components/brand-view.vue'
import SelestBox from '@/sub-packages/statistics/components/selest-box.vue'
import {
  activeSubTabIndex,
  copyTemplate,
  isReloadingChange,
  purchaseSubTabs,
} from '@/sub-packages/statistics/pages/purchase/purchase-model'
import {
  coinTrendData,
  purchaseTrendData,
  retailTrendData,
} from '@/sub-packages/statistics/pages/purchase/store-templates'
import { appEvents } from '@/utils/event-bus'
import { setClock } from '@/utils/clock'
import { requestsDone } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const NOW = new Date('2026-03-31T10:00:00+08:00').getTime()
const THREE = [
  { id: 41, key: 'trade', name: '交易数据' },
  { id: 42, key: 'product', name: '商品数据' },
  { id: 43, key: 'coin', name: '金币数据' },
]
// The panels under the tabs load their figures from the fake API, as on the page.
const mountTab = (props: Record<string, unknown>) =>
  mount(Purchase, { props, global: { plugins: [signedInStore(0, BRAND_COMPANY_ID)] } })
const tabNames = (w: ReturnType<typeof mountTab>) => w.findAll('[role="tab"]').map((t) => t.text())
const activeTab = (w: ReturnType<typeof mountTab>) => w.find('[role="tab"][aria-selected="true"]').text()
const isFilterVisible = (w: ReturnType<typeof mountTab>) =>
  (w.find('[data-part="purchase-filter"]').element as HTMLElement).style.display !== 'none'

beforeEach(() => setClock(() => NOW))
afterEach(async () => {
  await requestsDone()
  setClock()
})

describe('the purchase sub tabs', () => {
  it('take the server order and names, give trade, product and coin the ids 1-3, others keep theirs', () => {
    const list = purchaseSubTabs([THREE[2], { id: 9, key: 'other', name: 7 }, THREE[0]])
    expect(list.map((t) => [t.key, t.id, t.name])).toEqual([
      ['coin', 3, '金币数据'],
      ['other', 9, '7'],
      ['trade', 1, '交易数据'],
    ])
    expect(activeSubTabIndex(list, 'trade')).toBe(2)
    expect(activeSubTabIndex(list, 'missing')).toBe(0)
    expect(activeSubTabIndex([], 'trade')).toBe(-1)
  })

  it('brand side: three tabs, the first active; opened on coin the filter hides; a tap switches', async () => {
    const w = mountTab({ threeLevel: THREE, currentTab: 'country' })
    expect(tabNames(w)).toEqual(['交易数据', '商品数据', '金币数据'])
    expect(activeTab(w)).toBe('交易数据')
    expect(w.findComponent(BrandView).props()).toMatchObject({ mainTab: 'country', subTab: 'trade', timeType: 5 })
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(isFilterVisible(w)).toBe(false)
    const coin = mountTab({ threeLevel: THREE, subTab: 'coin' })
    expect(activeTab(coin)).toBe('金币数据')
    expect(isFilterVisible(coin)).toBe(false)
    await coin.setProps({ threeLevel: THREE.slice(0, 2) })
    expect(activeTab(coin)).toBe('交易数据')
  })

  it.each([
    ['purchase_retail', true],
    ['purchase_index', true],
    ['purchase_coin', false],
  ])('store side on %s: no sub tab bar, filter shown %s', (currentTab, shown) => {
    const w = mountTab({ threeLevel: THREE, companyType: 2, currentTab })
    expect(w.find('[data-part="purchase-tabs"]').exists()).toBe(false)
    expect(isFilterVisible(w)).toBe(shown)
  })
})

describe('the period', () => {
  it('自定义 gives the 30 days before the tab was created, a picked range replaces it, 今日 empties it', async () => {
    const events: unknown[] = []
    const listen = (v: unknown) => events.push(v)
    appEvents.on('isShowCusTabbar', listen)
    const w = mountTab({ threeLevel: THREE, currentTab: 'country' })
    setClock(() => NOW + 86_400_000)
    const box = w.findComponent(SelestBox)
    box.vm.$emit('selectFn', '')
    await w.vm.$nextTick()
    expect(w.findComponent(BrandView).props()).toMatchObject({ timeType: '', timeRange: '2026-03-01,2026-03-31' })
    box.vm.$emit('datetimePickerChange', ['2026-03-02', '2026-03-09'])
    await w.vm.$nextTick()
    expect(w.findComponent(BrandView).props('timeRange')).toBe('2026-03-02,2026-03-09')
    expect(events).toEqual([true])
    box.vm.$emit('selectFn', 1)
    await w.vm.$nextTick()
    expect(w.findComponent(BrandView).props()).toMatchObject({ timeType: 1, timeRange: '' })
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.setProps({ currentTab: 'province' })
    expect(w.findComponent(BrandView).props()).toMatchObject({ mainTab: 'province', subTab: 'product', timeType: 1 })
    appEvents.off('isShowCusTabbar', listen)
  })

  it.each([
    [{ timeType: 1, timeRange: '' }, { timeType: 5, timeRange: '' }, true],
    [{ timeType: '', timeRange: '' }, { timeType: '', timeRange: 'a,b' }, false],
    [{ timeType: '', timeRange: 'a,c' }, { timeType: '', timeRange: 'a,b' }, true],
  ])('%j after %j reloads: %s', (next, before, want) => expect(isReloadingChange(next, before)).toBe(want))
})

describe('the store trend templates', () => {
  it('are copied whole on every creation and never change', () => {
    const first = copyTemplate(purchaseTrendData)
    first.chartOption.series[0].data.push(3)
    expect(copyTemplate(purchaseTrendData).chartOption.series[0].data).toEqual([])
    expect(() => (purchaseTrendData.chartOption.series[0].data as unknown[]).push(1)).toThrow()
    expect(coinTrendData).toMatchObject({ dateCurrent: 2, customDateIndex: 4, hei: 500, canvasId: '123' })
    expect(coinTrendData.dateList.map((c) => c.id)).toEqual([1, 2, 5, 6, ''])
    const [picker] = retailTrendData.pickerList
    expect(picker).toMatchObject({ multiple: true, limit: 3, multipleCheckList: ['总营收', '总利润', '总支出'] })
    expect(picker.list[0].map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(retailTrendData.chartOption.series).toEqual([])
  })
})
