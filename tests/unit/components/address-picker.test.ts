/*
 * Mounts the address picker over a region list held in storage and checks the tree built from that
 * list, the names shown for given ids, and what confirming the wheels emits. The hook before a
 * test installs a fake UI and writes the list; the tests about a missing list remove it again
 * before they mount. Mounted wrappers are collected in a shared array, so the hook after a test
 * can unmount them before the browser UI is put back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { createAppStore } from '@/store'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import AddressPicker from '@/components/address-picker/address-picker.vue'
import { toRegionTree } from '@/components/address-picker/regions'
import type { AddressPickerExpose } from '@/components/address-picker/types'
import { createFakeUi } from '../helpers/fake-ui'
import { loadLazyPickers } from '../helpers/lazy-controls'
import { settle } from '../helpers/settle'

/**
 * A flat list linked by `parent_id`, with 0 on the provinces. Ids do not ascend (33 before 11,
 * 330106 before 330105), so a tree sorted by id would fail the order test. Districts carry level
 * 4, not 3, and city 1101 has no district, which gives a path that ends after two levels.
 */
const REGIONS = [
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 11, name: '北京市', level: 1, parent_id: 0 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 1101, name: '北京市', level: 2, parent_id: 11 },
  { id: 330106, name: '西湖区', level: 4, parent_id: 3301 },
  { id: 330105, name: '拱墅区', level: 4, parent_id: 3301 },
]

let shown: ReturnType<typeof createFakeUi>
const mounted: VueWrapper[] = []
// The wheels load when the sheet first opens.
beforeAll(loadLazyPickers, 30_000)
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  storage.set('regionAddress', REGIONS)
})
afterEach(() => {
  // `splice(0)` returns the wrappers and empties the array in one step, so a later test does not
  // unmount the same wrapper twice.
  mounted.splice(0).forEach((w) => w.unmount())
  setUi(browserUi)
})

function picker(props: Record<string, unknown> = {}) {
  const w = mount(AddressPicker, { props, attachTo: document.body })
  mounted.push(w)
  return w
}
const value = (w: VueWrapper) => w.find('.wq-address-picker__value').text()

describe('wqAddressPicker', () => {
  it('groups cities under provinces and districts under cities, in list order', () => {
    expect(toRegionTree(REGIONS as never)).toEqual([
      {
        id: 33,
        name: '浙江省',
        children: [
          {
            id: 3301,
            name: '杭州市',
            children: [
              { id: 330106, name: '西湖区', children: [] },
              { id: 330105, name: '拱墅区', children: [] },
            ],
          },
        ],
      },
      { id: 11, name: '北京市', children: [{ id: 1101, name: '北京市', children: [] }] },
    ])
  })

  it('shows the names of area-ids and gives them to getAreaName joined by "-"', async () => {
    const w = picker({ areaIds: [33, 3301, 330106] })
    expect(value(w)).toBe('浙江省 杭州市 西湖区')
    expect((w.vm as unknown as AddressPickerExpose).getAreaName()).toBe('浙江省-杭州市-西湖区')
    // Ids of 0 name no region: the text falls back to the placeholder, while `getAreaName` gives
    // an empty string and not the placeholder.
    await w.setProps({ areaIds: [0, 0, 0] })
    expect(value(w)).toBe('请选择')
    expect((w.vm as unknown as AddressPickerExpose).getAreaName()).toBe('')
  })

  it('confirming the wheels emits multi-picker with three ids, 0 where a level has none', async () => {
    const w = picker({ areaIds: [11, 1101, 0] })
    await w.find('.wq-address-picker__value').trigger('click')
    await settle()
    await w.find('.van-picker__confirm').trigger('click')
    // The outer array lists the emits, the next the arguments of one emit, and the innermost is
    // the single argument: the three ids.
    expect(w.emitted('multiPicker')).toEqual([[[11, 1101, 0]]])
    expect((w.vm as unknown as AddressPickerExpose).getAreaName()).toBe('北京市-北京市')
  })

  it('without a stored region list loads it and then shows the names of its ids', async () => {
    storage.remove('regionAddress')
    const store = createAppStore()
    server.use(api.get('/framework/region/index/getList', () => ok(REGIONS)))
    // Mounted here and not through `picker`, because this case needs the store as a plugin. The
    // stored list is already gone by now, so the first text is the placeholder and the names
    // arrive only after the request.
    const w = mount(AddressPicker, { props: { areaIds: [33, 3301, 330106] }, global: { plugins: [store] } })
    mounted.push(w)
    expect(value(w)).toBe('请选择')
    await vi.waitFor(() => expect(value(w)).toBe('浙江省 杭州市 西湖区'))
    expect(mockControl.requestsTo('/framework/region/index/getList')).toHaveLength(1)
  })

  it('without a stored region list it says so instead of opening an empty sheet', async () => {
    storage.remove('regionAddress')
    const w = picker()
    await w.find('.wq-address-picker__value').trigger('click')
    expect(shown.toasts.map((t) => t.title)).toEqual(['暂无地区数据，请稍后再试'])
    expect(w.find('.van-picker').exists()).toBe(false)
  })
})
