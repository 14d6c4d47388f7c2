// The changes made to the kit's code as it is read: each still finds its text in the kit installed, and
// the kit's controls come out as a keyboard and a screen reader need them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Tab } from 'vant/es/tab'
import { Tabs } from 'vant/es/tabs'
import { SwipeCell } from 'vant/es/swipe-cell'
import { Field } from 'vant/es/field'
import { Stepper } from 'vant/es/stepper'
import { Popup } from 'vant/es/popup'
import { ActionSheet } from 'vant/es/action-sheet'
import { Picker } from 'vant/es/picker'
import { PullRefresh } from 'vant/es/pull-refresh'
import { PickerGroup } from 'vant/es/picker-group'
import { KIT_PATCHES, patchKitModule } from '../../../build/kit-patches'
import { SWIPE_EVENT } from '@/platform/keyboard'

describe('the kit patches', () => {
  it.each([...new Set(KIT_PATCHES.map((p) => p.module))])('find their text once in %s', (module) => {
    const code = readFileSync(join(process.cwd(), 'node_modules/vant/es', module), 'utf8')
    const patched = patchKitModule(module, code)
    for (const p of KIT_PATCHES.filter((k) => k.module === module)) expect(patched).toContain(p.replace)
  })

  it('throw when the kit has changed under them', () => {
    expect(() => patchKitModule('tab/TabTitle.mjs', 'export {}')).toThrow(/not there once/)
  })

  it('make every tab a Tab stop, not the chosen one alone', async () => {
    const wrapper = mount(() =>
      h(Tabs, { active: 0 }, () => [h(Tab, { title: '合同信息' }), h(Tab, { title: '操作记录' })]),
    )
    await nextTick()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(['0', '0'])
  })

  // A page that opens works out its style once, for its first frame: the scroller looked up as these
  // mount asked the style of every box up the half-drawn page.
  describe('look up the scroller as the next frame is drawn, not as they mount', () => {
    it.each([
      ['sticky tabs', () => h(Tabs, { active: 0, sticky: true }, () => [h(Tab, { title: '合同信息' })]), true],
      ['the pull-down wrapper', () => h(PullRefresh, { modelValue: false }, () => h('p', '合同')), false],
    ])('%s', async (_, draw, followsScroll) => {
      const scroller = document.createElement('div')
      scroller.style.overflowY = 'auto'
      document.body.append(scroller)
      const styles = vi.spyOn(window, 'getComputedStyle')
      const listens = vi.spyOn(scroller, 'addEventListener')
      const wrapper = mount(draw, { attachTo: scroller })
      await nextTick()
      expect(styles).not.toHaveBeenCalled()
      await new Promise(requestAnimationFrame)
      expect(styles).toHaveBeenCalled()
      // Sticky tabs follow the scroller they found.
      expect(listens.mock.calls.some(([type]) => type === 'scroll')).toBe(followsScroll)
      styles.mockRestore()
      wrapper.unmount()
      scroller.remove()
    })
  })

  it('keep the panels of swiped tabs out of sight out of the Tab order', async () => {
    const wrapper = mount(() =>
      h(Tabs, { active: 0, swipeable: true }, () => [
        h(Tab, { title: '我发出的' }, () => h('button', '再次发送')),
        h(Tab, { title: '上级任务' }, () => h('button', '去完成')),
      ]),
    )
    await nextTick()
    const panels = wrapper
      .findAll('[role="tabpanel"]')
      .map((p) => (p.element as HTMLElement & { inert: boolean }).inert)
    expect(panels).toEqual([false, true])
  })

  it('keep the buttons of a row slid shut out of the Tab order, and open the row on the key rule’s event', async () => {
    // The test page lays nothing out: the side's width is given.
    const wrapper = mount(SwipeCell, {
      props: { rightWidth: 60 },
      slots: { default: () => h('div', '王女士'), right: () => h('button', '移除') },
    })
    const side = () => wrapper.get('.van-swipe-cell__right').element as HTMLElement & { inert: boolean }
    expect(side().inert).toBe(true)
    wrapper.element.dispatchEvent(new CustomEvent(SWIPE_EVENT, { detail: 'right' }))
    await nextTick()
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(side().inert).toBe(false)
    wrapper.element.dispatchEvent(new CustomEvent(SWIPE_EVENT, { detail: 'close' }))
    await nextTick()
    expect(side().inert).toBe(true)
  })

  it('mark a field in error and tie its message to it', async () => {
    const wrapper = mount(Field, { props: { label: '金额', modelValue: '', errorMessage: '请输入金额' } })
    const input = wrapper.get('input')
    expect(input.attributes('aria-invalid')).toBe('true')
    expect(wrapper.get(`#${input.attributes('aria-describedby')}`).text()).toBe('请输入金额')
    await wrapper.setProps({ errorMessage: '' })
    expect(input.attributes('aria-invalid')).toBeUndefined()
    expect(input.attributes('aria-describedby')).toBeUndefined()
  })

  describe('clear a field by its mark with a click, and by Escape', () => {
    const clearable = () => mount(Field, { props: { modelValue: '沙发', clearable: true }, attachTo: document.body })

    it.each([
      [
        'a click on its named mark',
        async (w: ReturnType<typeof clearable>) => {
          const mark = w.get('[aria-label="清除"]')
          expect(mark.attributes('role')).toBe('button')
          await mark.trigger('mousedown')
          await mark.trigger('click')
        },
      ],
      [
        'Escape in the field',
        (w: ReturnType<typeof clearable>) => w.get('input').trigger('keydown', { key: 'Escape' }),
      ],
    ])('%s', async (_, clear) => {
      const wrapper = clearable()
      await wrapper.get('input').trigger('focus')
      await clear(wrapper)
      expect(wrapper.emitted('update:modelValue')).toEqual([['']])
      expect(wrapper.emitted('clear')).toHaveLength(1)
      wrapper.unmount()
    })

    it('leaves Escape alone in a field with nothing to clear', async () => {
      const wrapper = mount(Field, { props: { modelValue: '', clearable: true } })
      await wrapper.get('input').trigger('focus')
      await wrapper.get('input').trigger('keydown', { key: 'Escape' })
      expect(wrapper.emitted('clear')).toBeUndefined()
    })
  })

  it('let the read-only input of a picker field keep its focus', () => {
    const wrapper = mount(Field, {
      props: { label: '付款方式', modelValue: '', readonly: true },
      attachTo: document.body,
    })
    const input = wrapper.get('input').element as HTMLInputElement
    input.focus()
    expect(document.activeElement).toBe(input)
  })

  it('leave the picker free of the picker group’s module, and a group still drives its pickers', () => {
    const picker = patchKitModule(
      'picker/Picker.mjs',
      readFileSync(join(process.cwd(), 'node_modules/vant/es/picker/Picker.mjs'), 'utf8'),
    )
    expect(picker).not.toMatch(/from "\.\.\/picker-group\//)
    const column = (texts: string[]) => texts.map((text) => ({ text, value: text }))
    const wrapper = mount(() =>
      h(PickerGroup, { tabs: ['开始', '结束'], title: '时间' }, () => [
        h(Picker, { columns: column(['一月', '二月']), modelValue: ['二月'] }),
        h(Picker, { columns: column(['三月', '四月']), modelValue: ['三月'] }),
      ]),
    )
    // In a group the pickers draw no toolbar of their own: the group's toolbar confirms both.
    expect(wrapper.findAll('.van-picker__toolbar')).toHaveLength(1)
    wrapper.get('.van-picker__confirm').trigger('click')
    const group = wrapper.findComponent(PickerGroup)
    expect(group.emitted('confirm')?.[0]?.[0]).toMatchObject([
      { selectedValues: ['二月'] },
      { selectedValues: ['三月'] },
    ])
  })

  describe('make a picker’s wheel one Tab stop that the keys turn', () => {
    const DAYS = ['01日', '02日', '03日', '04日', '05日'].map((text) => ({ text, value: text }))
    /** A one-wheel picker on `chosen`, its third day out of reach as a date past the last is. */
    function mountWheel(chosen: string) {
      const options = DAYS.map((d, i) => (i === 3 ? { ...d, disabled: true } : d))
      const wrapper = mount(Picker, {
        props: { title: '付款时间', columns: options, modelValue: [chosen] },
        attachTo: document.body,
      })
      return { wrapper, wheel: wrapper.get('.van-picker-column') }
    }
    const chosenAfter = (wrapper: ReturnType<typeof mountWheel>['wrapper']) =>
      wrapper.emitted<[string[]]>('update:modelValue')?.at(-1)?.[0][0] ?? null

    it('reads as a named list box of options, the chosen one its current option, no option a Tab stop', async () => {
      const { wrapper, wheel } = mountWheel('02日')
      await nextTick()
      expect([wheel.attributes('role'), wheel.attributes('tabindex'), wheel.attributes('aria-label')]).toEqual([
        'listbox',
        '0',
        '付款时间',
      ])
      const options = wheel.findAll('li')
      expect(
        options.map((o) => [o.attributes('role'), o.attributes('aria-selected'), o.attributes('tabindex')]),
      ).toEqual(DAYS.map((_, i) => ['option', String(i === 1), undefined]))
      expect(wheel.attributes('aria-activedescendant')).toBe(options[1].attributes('id'))
      wrapper.unmount()
    })

    it.each([
      ['ArrowDown', '02日', '03日'],
      ['ArrowUp', '02日', '01日'],
      ['ArrowDown past the one out of reach', '03日', '05日'],
      ['ArrowUp past the one out of reach', '05日', '03日'],
      ['Home', '03日', '01日'],
      ['End', '02日', '05日'],
      ['ArrowDown at the last', '05日', null],
      ['ArrowUp at the first', '01日', null],
    ])('%s from %s chooses %s', async (press, from, to) => {
      const { wrapper, wheel } = mountWheel(from)
      const key = press.split(' ')[0]
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
      wheel.element.dispatchEvent(event)
      await nextTick()
      expect(chosenAfter(wrapper)).toBe(to)
      // The key is the wheel's: it neither scrolls the sheet nor reaches the key rule.
      expect(event.defaultPrevented).toBe(true)
      wrapper.unmount()
    })

    it('leaves other keys and a read-only wheel alone', async () => {
      const { wrapper, wheel } = mountWheel('02日')
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
      wheel.element.dispatchEvent(tab)
      expect(tab.defaultPrevented).toBe(false)
      await wrapper.setProps({ readonly: true })
      wheel.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))
      await nextTick()
      expect(chosenAfter(wrapper)).toBe(null)
      wrapper.unmount()
    })
  })

  it('name the stepper’s signs and a pop-up’s close button', () => {
    const stepper = mount(Stepper, { props: { modelValue: 1 } })
    expect(stepper.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['减少', '增加'])
    const popup = mount(Popup, { props: { show: true, closeable: true } })
    expect(popup.get('.van-popup__close-icon').attributes('aria-label')).toBe('关闭')
    const sheet = mount(ActionSheet, { props: { show: true, title: '选择附件', actions: [{ name: '图片' }] } })
    expect(sheet.get('[role="dialog"]').attributes('aria-label')).toBe('选择附件')
  })
})
