/*
 * Checks the directive that gives the kit picker list box semantics. The helper mounts a picker
 * whose columns, choice and name are refs, and a second helper turns the rendered wheels into
 * plain arrays that can be compared in one go. Each change to a ref is followed by a settle,
 * because the attributes are read from the DOM after it has caught up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import Picker from 'vant/es/picker'
import { vPickerOptions } from '@/components/picker/option-names'
import { settle } from '../helpers/settle'

const PAY = ['微信', '支付宝', '现金'].map((text) => ({ text, value: text }))

/** A kit picker with the directive, its columns and choice held by the test. */
function mountPicker() {
  const columns = ref(PAY)
  // The picker's model is an array with one value for each column, so a single wheel still needs a
  // list of one.
  const chosen = ref(['微信'])
  const name = ref('付款方式')
  const Host = defineComponent(
    () => () =>
      withDirectives(
        h(Picker, {
          columns: columns.value,
          modelValue: chosen.value,
          'onUpdate:modelValue': (v: string[]) => (chosen.value = v),
        }),
        [[vPickerOptions, name.value]],
      ),
  )
  return { wrapper: mount(Host), columns, chosen, name }
}

/** Each wheel as [role, name] and its options as [role, text, selected]. */
function tree(root: Element) {
  return [...root.querySelectorAll('.van-picker-column')].map((wheel) => ({
    wheel: [wheel.getAttribute('role'), wheel.getAttribute('aria-label')],
    options: [...wheel.querySelectorAll('li')].map((o) => [
      o.getAttribute('role'),
      o.textContent,
      o.getAttribute('aria-selected'),
    ]),
  }))
}

describe('v-picker-options', () => {
  it('reads each wheel as a named list box of options, the one under the wheel selected', async () => {
    const { wrapper } = mountPicker()
    await settle()
    expect(tree(wrapper.element)).toEqual([
      {
        wheel: ['listbox', '付款方式'],
        options: [
          ['option', '微信', 'true'],
          ['option', '支付宝', 'false'],
          ['option', '现金', 'false'],
        ],
      },
    ])
  })

  it('follows a new choice, new options and a new name', async () => {
    const { wrapper, columns, chosen, name } = mountPicker()
    await settle()
    chosen.value = ['现金']
    await settle()
    // Index 2 of each option entry is its aria-selected value.
    expect(tree(wrapper.element)[0].options.map((o) => o[2])).toEqual(['false', 'false', 'true'])

    columns.value = [...PAY, { text: '刷卡', value: '刷卡' }]
    await settle()
    // An option added after mounting must get its role and state as well, not just those present
    // at the start.
    expect(tree(wrapper.element)[0].options.at(-1)).toEqual(['option', '刷卡', 'false'])
    name.value = '收款方式'
    await settle()
    // The earlier choice has to survive both later changes: 现金 stays selected after an option was
    // added and the wheel renamed.
    expect(tree(wrapper.element)).toEqual([
      {
        wheel: ['listbox', '收款方式'],
        options: [
          ['option', '微信', 'false'],
          ['option', '支付宝', 'false'],
          ['option', '现金', 'true'],
          ['option', '刷卡', 'false'],
        ],
      },
    ])
  })
})
