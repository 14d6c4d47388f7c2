/*
 * Checks the confirm pop-up of the supply chain pages and the province filter that stands beside a
 * search box. The pop-up is mounted alone and driven through clicks, props and its exposed
 * initTxt, and is judged by its button label and its emitted confirm events. The filter is called
 * without a component, with a spy as its load function. Countdown and search delay run on fake
 * timers, so a test has to install these before it mounts or creates what it measures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitPopup from '@/sub-packages/supply-chain/components/submit-popup.vue'
import type { SubmitPopupExpose } from '@/sub-packages/supply-chain/components/submit-popup'
import { provinceLabel, provinceRowsOf, useProvinceSearch } from '@/composables/use-province-search'

// Fake timers are global to the test file. Without this, a later test would inherit a clock that
// stands still unless it is advanced by hand.
afterEach(() => {
  vi.useRealTimers()
})

const confirmText = (w: ReturnType<typeof mount>) => w.find('.submit-popup__button--confirm').text()

describe('submitPopup', () => {
  it('counts 3s to 0s and confirms by itself at the tick after; showing it again starts over', async () => {
    vi.useFakeTimers()
    const wrapper = mount(SubmitPopup, { props: { toastShow: true, showCountDown: true, conNum: 1 } })
    await wrapper.vm.$nextTick()
    const seen = [confirmText(wrapper)]
    // The label is read once before the loop and once after each of three seconds, which gives
    // four values, 3s down to 0s. Reaching 0s does not confirm yet; that takes the fourth tick
    // below.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(confirmText(wrapper))
    }
    expect(seen).toEqual(['确定 3s', '确定 2s', '确定 1s', '确定 0s'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('confirm')).toEqual([['']])
    expect(confirmText(wrapper)).toBe('确定')

    // Each setProps is awaited so that the component sees the hidden state before the shown one.
    // The label 2s after one second proves a fresh start from 3.
    await wrapper.setProps({ toastShow: false })
    await wrapper.setProps({ toastShow: true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(confirmText(wrapper)).toBe('确定 2s')
  })

  it('confirms with the chosen delivery way, or the text; initTxt empties the text and goes back to the default way', async () => {
    const wrapper = mount(SubmitPopup, { props: { toastShow: true, choiceVal: 1, choiceDefaultVal: 2 } })
    await wrapper.findAll('.submit-popup__way')[2].trigger('click')
    await wrapper.find('.submit-popup__button--confirm').trigger('click')
    ;(wrapper.vm as unknown as SubmitPopupExpose).initTxt()
    // Nothing is chosen between initTxt and this click, so the 2 it emits comes from
    // choiceDefaultVal, not from the 3 tapped before.
    await wrapper.find('.submit-popup__button--confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[3], [2]])

    const plain = mount(SubmitPopup, { props: { toastShow: true } })
    await plain.find('textarea').setValue('地址不对')
    await plain.find('.submit-popup__button--confirm').trigger('click')
    ;(plain.vm as unknown as SubmitPopupExpose).initTxt()
    // The textarea shows the emptied text only after Vue has rendered again, hence the tick before
    // its value is read.
    await plain.vm.$nextTick()
    expect(plain.emitted('confirm')).toEqual([['地址不对']])
    expect((plain.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('province column and search', () => {
  it('puts "全部" in front, shows counts of 0 without brackets, and keeps the column on a bad answer', () => {
    const rows = provinceRowsOf({
      code: 0,
      data: {
        list: [
          { id: 33, name: '浙江省', num: 42 },
          { id: 31, name: '上海市', num: 0 },
        ],
      },
    })
    expect(rows?.map(provinceLabel)).toEqual(['全部', '浙江省(42)', '上海市'])
    expect(provinceRowsOf({ code: 0, data: { list: [] } })).toBeNull()
    expect(provinceRowsOf({ code: 1, msg: 'x' })).toBeNull()
  })

  it('loads once 200 ms after the last search; a province tap empties the search', async () => {
    vi.useFakeTimers()
    const load = vi.fn()
    const filters = useProvinceSearch(load)
    filters.takeProvinces({ code: 0, data: { list: [{ id: 33, name: '浙江省', num: 1 }] } })
    expect(filters.province.value).toBe('全部')
    // The second search at 150 ms restarts the wait: nothing at 349 ms, one load at 350 ms.
    // Without the restart the first search would have loaded at 200 ms. The text lands trimmed of
    // its space and tab, and the chosen province is cleared.
    filters.search('杭 州')
    vi.advanceTimersByTime(150)
    filters.search(' 宁波\t')
    vi.advanceTimersByTime(199)
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect([filters.searchText.value, filters.province.value, filters.regionId.value]).toEqual(['宁波', '', ''])

    // The numeric id 33 becomes the text '33' in regionId, and both the box and the applied search
    // text are emptied. The total of 2 means one load for this tap.
    filters.chooseProvince({ id: 33, name: '浙江省', num: 1 })
    vi.advanceTimersByTime(200)
    expect([filters.searchText.value, filters.input.value, filters.regionId.value]).toEqual(['', '', '33'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})
