/*
 * Drives the mounted search bar the way a user would: focus and type, press the confirm key, or
 * leave the input. The helpers work on one shared `wrapper`, which mountBar replaces and the
 * afterEach hook unmounts, so a test must mount first. Expectations compare the emitted events
 * with the text left in the input. The cases differ in whether scopes are given and whether
 * single-confirm mode is on, because both change when spaces are dropped and what leaving the
 * input emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SearchNav from '@/components/search-nav/search-nav.vue'
import type { SearchNavExpose } from '@/components/search-nav/types'

const SCOPES = [
  { name: '项目名称', id: 1 },
  { name: '客户名称', id: 2 },
]

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

function mountBar(props: Record<string, unknown> = {}) {
  // Attaching to the document matters: a detached input cannot take focus, and blur() on an
  // unfocused element fires no event, so leave() would do nothing.
  wrapper = mount(SearchNav, { props, attachTo: document.body })
  return wrapper
}
const input = () => wrapper.find('input')
async function type(text: string) {
  ;(input().element as HTMLInputElement).focus()
  await input().setValue(text)
}
async function pressConfirm() {
  await input().trigger('keypress', { keyCode: 13 })
  await flushPromises()
}
async function leave() {
  ;(input().element as HTMLInputElement).blur()
  await flushPromises()
}
const confirms = () => wrapper.emitted('confirm') ?? []

describe('wqSearchNav', () => {
  it.each([
    ['张 三 丰', '张三丰'],
    ['   ', ''],
  ])('confirms %j as %j and then shows it cleaned', async (typed, cleaned) => {
    mountBar({ singleConfirmEvent: true })
    await type(typed)
    await pressConfirm()
    expect(confirms()[0]).toEqual([cleaned])
    expect((input().element as HTMLInputElement).value).toBe(cleaned)
  })

  it('reports every edit as change and update', async () => {
    mountBar()
    await type('ab')
    expect(wrapper.emitted('change')).toEqual([['ab']])
    expect(wrapper.emitted('update')).toEqual([['ab']])
  })

  it('without scopes and single confirm, one confirm key emits confirm twice: cleaned, then on leaving', async () => {
    mountBar()
    await type('a b')
    await pressConfirm()
    // The second entry is clean as well, because the key had already replaced 'a b' with 'ab'
    // before the input was left.
    expect(confirms()).toEqual([['ab'], ['ab']])
  })

  it('without scopes and single confirm, leaving the input confirms the text as typed', async () => {
    mountBar()
    await type(' a b ')
    await leave()
    expect(confirms()).toEqual([[' a b ']])
  })

  it('in single-confirm mode leaving the input emits nothing', async () => {
    mountBar({ singleConfirmEvent: true })
    await type('a b')
    await leave()
    // Checked before the key is pressed, so a confirm caused by leaving cannot hide behind the one
    // from the key.
    expect(confirms()).toEqual([])
    await pressConfirm()
    expect(confirms()).toEqual([['ab']])
  })

  it('setValue with an empty text empties the input and emits update with an empty text', async () => {
    mountBar()
    await type('旧的')
    ;(wrapper.vm as unknown as SearchNavExpose).setValue('')
    await flushPromises()
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('update')?.at(-1)).toEqual([''])
  })

  describe('with scopes', () => {
    it('trims each new text and confirms on leaving the input', async () => {
      mountBar({ customPickerList: SCOPES, title: '项目名称' })
      await type('  御景 园 ')
      // Editing strips just the outer spaces: '  御景 园 ' becomes '御景 园'. The inner space goes
      // later, when the text is confirmed.
      expect(wrapper.emitted('update')?.at(-1)).toEqual(['御景 园'])
      await leave()
      expect(confirms()).toEqual([['御景园']])
    })

    it('confirms once for the confirm key, which also closes the keyboard', async () => {
      mountBar({ customPickerList: SCOPES, title: '项目名称' })
      await type('御景 园')
      await pressConfirm()
      expect(confirms()).toEqual([['御景园']])
      // Typing focuses the input again, so this leave counts as a new one and adds exactly one
      // more confirm.
      await type('御景 园 二期')
      await leave()
      expect(confirms()).toEqual([['御景园'], ['御景园二期']])
    })

    it('choosing a scope empties the text and reports its position and name', async () => {
      mountBar({ customPickerList: SCOPES, title: '项目名称' })
      await type('御景')
      expect(wrapper.find('[data-part="scope"]').text()).toBe('项目名称')
      await wrapper.find('[data-part="scope"]').trigger('click')
      await flushPromises()
      await wrapper.findAll('.wq-picker__option')[1].trigger('click')
      expect(wrapper.emitted('selectCustomPicker')).toEqual([
        [{ target: SCOPES[1], index: 1, selectIdx: 1, title: '客户名称' }],
      ])
      expect(wrapper.emitted('update')?.at(-1)).toEqual([''])
      expect((input().element as HTMLInputElement).value).toBe('')
    })
  })
})
