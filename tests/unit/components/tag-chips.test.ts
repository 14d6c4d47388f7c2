import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { store } from '@/store'
import BottomTag from '@/components/bottom-tag/bottom-tag.vue'
import { bottomTagWidths, chipLabel } from '@/components/bottom-tag/bottom-tag'
import TagLists from '@/components/tag-lists/tag-lists.vue'
import ProjectTag from '@/components/project-tag/project-tag.vue'
import type { ProjectTagExpose } from '@/components/project-tag/types'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})
const keep = <T extends VueWrapper>(w: T) => (mounted.push(w), w)

describe('wqBottomTag', () => {
  beforeEach(() => store.commit('clearLoginData'))
  const button = (w: VueWrapper) => w.find('.wq-bottom-tag__button')

  it.each([
    ['确定', 500, 188],
    ['添加时间', 436, 252],
    ['', 500, 188],
    ['选', 500, 188],
  ])('a label %j gives a strip of %i rpx and a button area of %i rpx', (label, tagWidth, btnWidth) => {
    expect(bottomTagWidths(label)).toEqual({ tagWidth, btnWidth })
  })

  it('reads the label, " · " and the number of items; an empty list reads "确定 · 0"', async () => {
    const w = keep(mount(BottomTag, { props: { tagList: [] } }))
    expect(button(w).text()).toBe('确定 · 0')
    await w.setProps({ buttonText: '添加时间', tagList: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] })
    expect(button(w).text()).toBe('添加时间 · 3')
    expect(w.find('[data-part="strip"]').attributes('style')).toContain('calc(436 * var(--rpx))')
    await w.setProps({ buttonText: '' })
    expect(button(w).text()).toBe('添加时间 · 3')
  })

  const rules = { customName: false, customNameTxt: '', module: '', industryId: 1 }
  it.each([
    [{ name: '张三' }, rules, '张三'],
    [{ name: '张三' }, { ...rules, customName: true, customNameTxt: '(门店)' }, '张三(门店)'],
    [{ name: 'A 合同', client: { name: '李四' } }, { ...rules, industryId: 9 }, '李四'],
    [{ name: 'A 合同' }, { ...rules, industryId: '9' }, 'A 合同的合同'],
    [{ name: 'A 合同', client: { name: '李四' } }, { ...rules, industryId: 9, module: 'purchase' }, 'A 合同'],
  ])('chip %j with %j reads %j', (item, r, label) => {
    expect(chipLabel(item, r)).toBe(label)
  })

  it('labels chips by the signed-in company and reports a delete with the item and its position', async () => {
    store.commit('setLoginData', { token: 't', user: { company: { industry_id: 9 } } })
    const items = [{ name: '合同一', client: { name: '王五' } }, { name: '合同二' }]
    const w = keep(mount(BottomTag, { props: { tagList: items } }))
    expect(w.findAll('.wq-bottom-tag__label').map((l) => l.text())).toEqual(['王五', '合同二的合同'])
    await w.findAll('.wq-bottom-tag__delete')[1].trigger('click')
    expect(w.emitted('delete')).toEqual([[items[1], 1]])
    await w.setProps({ isShowDelete: false })
    expect(w.find('.wq-bottom-tag__delete').exists()).toBe(false)
  })

  it('a long choice draws the chips the strip reaches: more as it is scrolled near its end', async () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ name: `成员${i}` }))
    const w = keep(mount(BottomTag, { props: { tagList: items } }))
    const chips = () => w.findAll('.wq-bottom-tag__chip')
    expect(button(w).text()).toBe('确定 · 1000')
    expect(chips()).toHaveLength(40)
    const strip = w.find('[data-part="strip"]')
    const scrollTo = async (left: number) => {
      for (const [name, value] of Object.entries({ clientWidth: 250, scrollWidth: 4000, scrollLeft: left }))
        Object.defineProperty(strip.element, name, { value, configurable: true })
      await strip.trigger('scroll')
    }
    await scrollTo(1000)
    expect(chips()).toHaveLength(40)
    await scrollTo(3600)
    expect(chips()).toHaveLength(80)
    expect(chips()[79].text()).toBe('成员79')
    await w.findAll('.wq-bottom-tag__delete')[60].trigger('click')
    expect(w.emitted('delete')).toEqual([[items[60], 60]])
  })

  it('emits one click for taps within a second, and again once the second has passed', async () => {
    vi.useFakeTimers()
    const w = keep(mount(BottomTag))
    await button(w).trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    await button(w).trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await button(w).trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
  })
})

describe('wqTagLists', () => {
  const tags = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `标签${i + 1}`, integral_num: i === 0 ? 5 : 0 }))

  it('folds eight tags to six behind "展开", with points after "+" only when set', async () => {
    const w = keep(mount(TagLists, { props: { tagList: tags(8), abridge: 1 } }))
    const shown = () => w.findAll('.wq-tag-lists__tag').map((t) => t.text())
    expect(shown()).toHaveLength(6)
    expect(shown().slice(0, 2)).toEqual(['#标签1+5', '#标签2'])
    expect(w.find('[data-part="fold"]').text()).toBe('展开')
    await w.find('[data-part="fold"]').trigger('click')
    expect(shown()).toHaveLength(8)
    expect(w.find('[data-part="fold"]').text()).toBe('收起')
  })

  it('a tap emits indexChange and then change; the highlight waits for the page', async () => {
    const list = tags(3)
    const w = keep(mount(TagLists, { props: { tagList: list } }))
    await w.findAll('.wq-tag-lists__tag')[2].trigger('click')
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual(['indexChange', 'change'])
    expect(w.emitted('indexChange')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[list[2]]])
    expect(w.find('.wq-tag-lists__tag--active').text()).toBe('#标签1+5')
    await w.setProps({ activeIndex: 2 })
    expect(w.find('.wq-tag-lists__tag--active').text()).toBe('#标签3')
  })
})

describe('wqProjectTag', () => {
  it('a chip tapped twice goes on and off on the page’s own list; the second change leaves it out', async () => {
    const list = [
      { key: 'a', name: '现代简约', isCheck: false },
      { key: 'b', name: '新中式', isCheck: true },
    ]
    const w = keep(mount(ProjectTag, { props: { list }, attachTo: document.body }))
    ;(w.vm as unknown as ProjectTagExpose).open()
    await w.vm.$nextTick()
    expect(w.find('.wq-project-tag__title').text()).toBe('装修风格')
    const chip = () => w.findAll('.wq-project-tag__chip')[0]
    await chip().trigger('click')
    await chip().trigger('click')
    expect(w.emitted('change')).toEqual([[[list[0], list[1]]], [[list[1]]]])
    expect(list[0].isCheck).toBe(false)
  })
})
