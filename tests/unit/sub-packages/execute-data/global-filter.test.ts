import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { store } from '@/store'
import { storage } from '@/platform/storage'
import { setClock } from '@/utils/clock'
import { browserUi, setUi } from '@/platform/ui'
import GlobalFilter from '@/sub-packages/execute-data/components/global-filter/global-filter.vue'
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { endpointRead, type PageReads } from '@/store/page-reads'
import { listPageReads } from '../../../../build/pages'
import { createFakeUi } from '../../helpers/fake-ui'
import { importsOf, resolveImport, SRC } from '../../helpers/import-graph'
import { settle } from '../../helpers/settle'

const TODAY = new Date('2026-05-20T10:00:00+08:00').getTime()
let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  setClock(() => TODAY)
  shown = createFakeUi()
  setUi(shown.ui)
  store.commit('setLoginData', { token: 't', role: 1, user: { company: { id: 1, type: 1 } } })
})
afterEach(() => {
  setClock()
  setUi(browserUi)
  store.commit('executeData/setProvinceSelect', {})
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Params = Record<string, unknown>
const mountFilter = (props: Record<string, unknown>) => mount(GlobalFilter, { props, attachTo: document.body })
const chip = (w: ReturnType<typeof mountFilter>, name: string) =>
  w.findAll('.date-selector__chip').find((c) => c.text() === name)!
const marked = (w: ReturnType<typeof mountFilter>) => w.findAll('.date-selector__chip--on').map((c) => c.text())
const lastSearch = (w: ReturnType<typeof mountFilter>) => {
  const calls = w.emitted('globalSearch') as [{ params: Params }, unknown][]
  return calls[calls.length - 1][0].params
}
const search = (w: ReturnType<typeof mountFilter>) => w.find('.global-filter__search').trigger('click')

describe('GlobalFilter', () => {
  it('marks the text period 5, keeps the page’s other fields and sends no range with a preset', async () => {
    const w = mountFilter({ echoParams: { time_type: '5', time_range: '', page: 2, order_by: 1 } })
    expect(marked(w)).toEqual(['本月'])
    await search(w)
    expect(lastSearch(w)).toEqual({ time_type: '5', time_range: '', type: 0, range: '', page: 2, order_by: 1 })
    expect(shown.log).toContain('loading:数据加载中...')
  })

  it('自定义 without touching the dates sends the dates shown: 1 January to today', async () => {
    const w = mountFilter({ echoParams: { time_type: 9, time_range: '' } })
    await chip(w, '自定义').trigger('click')
    await settle()
    await search(w)
    expect(lastSearch(w)).toMatchObject({ time_type: '', time_range: '2026-01-01,2026-05-20' })
    await chip(w, '上周').trigger('click')
    await search(w)
    expect(lastSearch(w)).toMatchObject({ time_type: 4, time_range: '' })
  })

  it('rebuilds its copy when the page’s record changes', async () => {
    const w = mountFilter({ echoParams: { time_type: 9, time_range: '2026-01-01,2026-02-01' } })
    await w.setProps({ echoParams: { time_type: 6, time_range: '', type: 2, range: '44' } })
    expect(marked(w)).toEqual(['上月'])
    await search(w)
    expect(lastSearch(w)).toMatchObject({ time_type: 6, type: 2, range: '44' })
  })

  it.each([
    [
      'cities: the province, a hyphen and the names',
      { type: 3 },
      { ids: [4401, 4403], names: ['广州市', '深圳市'] },
      '',
      '广东省-广州市、深圳市',
    ],
    ['regionName wins', { type: 2 }, { ids: [44], names: ['广东省'] }, '华南', '华南'],
    ['no range given: 全国', { type: 0 }, undefined, '', '全国'],
  ])('region row, %s', (_, echo, provinceForm, regionName, text) => {
    const w = mountFilter({ echoParams: echo, provinceForm, regionName })
    expect(w.find('[data-part="region-text"]').text()).toBe(text)
  })

  it('without hasDown shows no arrow and a tap opens nothing', async () => {
    const w = mountFilter({ echoParams: {}, hasDown: false })
    expect(w.find('[data-part="region-arrow"]').exists()).toBe(false)
    await w.find('[data-part="region-text"]').trigger('click')
    await settle()
    expect(document.querySelector('.ed-province-select')).toBeNull()
    expect(store.state.executeData.showChartControl).toBe(false)
  })

  it('the region row tapped before the filter’s first frame is drawn opens the pop-up all the same', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const w = mountFilter({ echoParams: {} })
    await w.find('[data-part="region-text"]').trigger('click')
    await settle()
    expect(document.querySelector('.ed-province-select')).not.toBeNull()
  })

  it.each([
    ['the page passed 全国: the first permitted region', { ids: [0], names: ['全国'] }, '浙江省'],
    ['the picker’s 全国 (-1): the first permitted region', { ids: [-1], names: ['全国'] }, '浙江省'],
    ['a drill-down’s own region: that region', { ids: [11], names: ['北京市'] }, '北京市'],
  ])('a user with a limited range, %s', async (_, provinceForm, text) => {
    store.commit('setLoginData', { token: 't', role: 0, user: { company: { id: 5, brand_company_id: 1, type: 2 } } })
    store.commit('executeData/setProvinceSelect', { ids: [33], names: ['浙江省'] })
    const w = mountFilter({ echoParams: { type: 2 }, provinceForm, hasDown: false })
    await settle(1)
    expect(w.find('[data-part="region-text"]').text()).toBe(text)
  })

  it('a limited user on a dashboard opened by its address reads the region policy: its first region, no big areas', async () => {
    const token = tokenFor(103, BRAND_COMPANY_ID)
    storage.set('token', token)
    storage.set('regionAddress', [
      { id: 11, name: '北京市', level: 1 },
      { id: 31, name: '上海市', level: 1 },
      { id: 33, name: '浙江省', level: 1 },
    ])
    store.commit('setLoginData', { token, role: 0, user: { company: { id: BRAND_COMPANY_ID, type: 1 } } })
    store.commit('executeData/setisShowBigArea', true)
    try {
      const w = mountFilter({ echoParams: { type: 2, range: '31' }, provinceForm: { ids: [-1], names: ['全国'] } })
      await settle()
      expect(w.find('[data-part="region-text"]').text()).toBe('上海市')
      expect(store.state.executeData.isShowBigArea).toBe(false)
    } finally {
      storage.remove('regionAddress')
      storage.remove('token')
      store.commit('executeData/setisShowBigArea', true)
    }
  })

  it('opened before the start page stored the regions, the region pop-up fetches them and lists the provinces', async () => {
    const token = tokenFor(101, BRAND_COMPANY_ID)
    storage.set('token', token)
    storage.remove('regionAddress')
    store.commit('setLoginData', { token, role: 1, user: { company: { id: BRAND_COMPANY_ID, type: 1 } } })
    try {
      const w = mountFilter({ echoParams: {} })
      await settle()
      await w.find('[data-part="region-text"]').trigger('click')
      await settle()
      expect(document.querySelector('.ed-province-select [aria-label="浙江省未选"]')).not.toBeNull()
    } finally {
      storage.remove('regionAddress')
      storage.remove('token')
    }
  })

  it('a user with a limited range sees the first permitted region although the page passed 全国', async () => {
    store.commit('setLoginData', { token: 't', role: 0, user: { company: { id: 5, brand_company_id: 1, type: 2 } } })
    store.commit('executeData/setProvinceSelect', { ids: [33], names: ['浙江省'] })
    const w = mountFilter({ echoParams: {}, provinceForm: { ids: [0], names: ['全国'] } })
    await settle(1)
    expect(w.find('[data-part="region-text"]').text()).toBe('浙江省')
    await search(w)
    const calls = w.emitted('globalSearch') as [unknown, unknown][]
    expect(calls[0][1]).toEqual({ ids: [33], names: ['浙江省'] })
    expect(lastSearch(w)).toMatchObject({ type: 0, range: '' }) // the record stays until the picker confirms
  })
})

describe('the first reads of the pages that show the filter', () => {
  const PICKER = join(SRC, 'sub-packages/execute-data/components/global-filter/province-select.vue')
  /** Every source file `root` imports, directly or not. */
  function reached(root: string): Set<string> {
    const seen = new Set([root])
    const todo = [root]
    while (todo.length) {
      const file = todo.pop() as string
      for (const target of importsOf(readFileSync(file, 'utf8'))) {
        const found = resolveImport(target, file)
        if (!found || seen.has(found)) continue
        seen.add(found)
        todo.push(found)
      }
    }
    return seen
  }

  it('carry the big areas the region picker asks for as it mounts, on every page that mounts it and only there', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    mountFilter({ echoParams: {} })
    await settle()
    const calls = dispatch.mock.calls as unknown as [action: string, payload?: Record<string, unknown>][]
    const asked = calls.filter(([action]) => action === 'executeData/getBigAreaList')
    dispatch.mockRestore()
    expect(asked).toHaveLength(1)
    const read = endpointRead(EXECUTE_DATA_ENDPOINTS.getBigAreaList, asked[0][1] ?? {})
    const declared: Record<string, unknown[]> = {}
    const expected: Record<string, unknown[]> = {}
    for (const [route, file] of Object.entries(listPageReads(SRC))) {
      const mounts = reached(join(SRC, `${route}.vue`)).has(PICKER)
      const { readsOf } = (await import(/* @vite-ignore */ file)) as { readsOf: PageReads }
      // An empty query: the picker reads whatever the page was opened with.
      declared[route] = readsOf(store, {}).filter((r) => r.url === read.url)
      expected[route] = mounts ? [read] : []
    }
    expect(Object.values(expected).some((reads) => reads.length)).toBe(true)
    expect(declared).toEqual(expected)
  })
})
