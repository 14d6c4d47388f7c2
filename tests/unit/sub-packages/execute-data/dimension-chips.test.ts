import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DimensionChips from '@/sub-packages/execute-data/components/dimension-chips.vue'

const CHIPS = [
  { id: 2, name: '省份' },
  { id: 3, name: '城市' },
]

describe('DimensionChips', () => {
  it('is "选择维度", right-aligned, marks the chosen chip and reports a tap as a number', async () => {
    const w = mount(DimensionChips, { props: { chips: CHIPS, chosen: 2 } })
    expect(w.text()).toContain('选择维度')
    expect(w.find('.indicator-selector__row').classes()).toContain('flexEndCss')
    expect(w.find('.indicator-selector__chip--on').text()).toBe('省份')
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('choose')).toEqual([[3]])
  })

  it('takes its own title, left-aligned, for the lead level choices', () => {
    const w = mount(DimensionChips, { props: { chips: CHIPS, chosen: 9, title: '选择标签', alignEnd: false } })
    expect(w.text()).toContain('选择标签')
    expect(w.find('.indicator-selector__row').classes()).not.toContain('flexEndCss')
    expect(w.find('.indicator-selector__chip--on').exists()).toBe(false)
  })
})
