import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Textarea from '@/components/textarea/textarea.vue'
import { applyTyping, countOf, withTag } from '@/components/textarea/textarea'
import type { TextareaExpose } from '@/components/textarea/types'

const TAGS = [{ name: '有意向', integral_num: 5 }, { name: '已到店' }]

describe('prefix rules', () => {
  it.each([
    ['', '#有意向 ', '#有意向 '],
    ['你好', '#有意向 ', '#有意向 你好'],
    ['#有意向 你好', '#已到店 ', '#已到店 你好'],
    ['#别的 你好', '#已到店 ', '#已到店 你好'],
  ])('choosing a tag on %j gives %j + … = %j', (text, tagName, result) => {
    expect(withTag(text, tagName)).toBe(result)
  })

  it.each([
    ['typing behind the prefix', '#有意向 你好啊', '#有意向 ', '#有意向 你好啊', '#有意向 ', false, 0],
    ['deleting the blank', '#有意向你好 明天', '#有意向 ', '你好 明天', '', true, -1],
    ['deleting the "#"', '有意向 你好', '#有意向 ', '你好', '', true, -1],
    ['cutting into the name', '#有向 你好', '#有意向 ', '你好', '', true, -1],
    ['typing in front of the prefix', 'x#有意向 你好', '#有意向 ', 'x你好', '', true, -1],
    ['a prefix typed by hand highlights without a tag', '#已到店 好', '', '#已到店 好', '', false, 1],
    ['a prefix of no tag highlights nothing', '#随便 好', '', '#随便 好', '', false, -1],
  ])('%s', (_, typed, tagName, text, nextTag, dropped, activeIndex) => {
    expect(applyTyping(typed, tagName, TAGS)).toEqual({ text, tagName: nextTag, dropped, activeIndex })
  })

  it('keeps 200 characters behind the prefix and counts every one of them, blanks included', () => {
    const long = `#有意向 ${' a'.repeat(110)}`
    const { text } = applyTyping(long, '#有意向 ', TAGS)
    expect(text).toHaveLength('#有意向 '.length + 200)
    expect(countOf(text, '#有意向 ')).toBe(200)
    expect(countOf('', '')).toBe(0)
  })
})

describe('wqTextarea', () => {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
  })
  function box(props: Record<string, unknown> = {}) {
    const w = mount(Textarea, { props: { tagList: TAGS, ...props } })
    mounted.push(w)
    return w
  }
  const input = (w: VueWrapper) => w.find('textarea')
  const chip = (w: VueWrapper, i: number) => w.findAll('.wq-tag-lists__tag')[i].trigger('click')
  const counter = (w: VueWrapper) => w.find('[data-part="counter"]').text()

  it('choosing A then B leaves one prefix, B’s; on an empty box the prefix alone and 0/200', async () => {
    const w = box()
    await chip(w, 0)
    expect(input(w).element.value).toBe('#有意向 ')
    expect(counter(w)).toBe('0/200')
    await chip(w, 1)
    expect(input(w).element.value).toBe('#已到店 ')
    expect(w.emitted('tagIndex')).toEqual([[TAGS[0]], [TAGS[1]]])
    expect(w.emitted('input')).toEqual([['#有意向 '], ['#已到店 ']])
    expect(w.find('.wq-tag-lists__tag--active').text()).toBe('#已到店')
    expect(input(w).attributes('maxlength')).toBe(String(200 + '#已到店 '.length))
  })

  it('deleting the blank after the tag removes the tag, emits tagIndex {} and then the text', async () => {
    const w = box()
    await chip(w, 0)
    await input(w).setValue('#有意向 你好')
    expect(w.emitted('textarea')?.at(-1)).toEqual(['#有意向 你好'])
    await input(w).setValue('#有意向你好')
    expect(input(w).element.value).toBe('你好')
    expect(w.emitted('tagIndex')?.at(-1)).toEqual([{}])
    expect(w.emitted('textarea')?.at(-1)).toEqual(['你好'])
    expect(w.find('.wq-tag-lists__tag--active').exists()).toBe(false)
  })

  it.each([
    [true, '#有意向 改过的内容', 1],
    [false, '有意向 改过的内容', 0],
  ])('edits a stored record whose tag is listed (showTag %s)', async (showTag, text, rows) => {
    const w = box({ showTag, editClueInfo: { tag_name: '有意向', content: '改过的内容' } })
    expect(input(w).element.value).toBe(text)
    expect(w.emitted('tagIndex')).toEqual([[TAGS[0]]])
    expect(w.findAll('.wq-tag-lists').length).toBe(rows)
  })

  it('a stored tag no longer listed leaves the content alone; an empty record changes nothing', async () => {
    const w = box({ value: '原文', editClueInfo: {} })
    expect(input(w).element.value).toBe('原文')
    await w.setProps({ editClueInfo: { tag_name: '已删除', content: '内容' } })
    expect(input(w).element.value).toBe('内容')
    expect(w.emitted('tagIndex')).toBeUndefined()
  })

  it('setTextarea shows its text after half a second, keeping the tag', async () => {
    vi.useFakeTimers()
    const w = box()
    await chip(w, 0)
    ;(w.vm as unknown as TextareaExpose).setTextarea('#有意向 已保存的备注')
    await vi.advanceTimersByTimeAsync(499)
    expect(input(w).element.value).toBe('#有意向 ')
    await vi.advanceTimersByTimeAsync(1)
    expect(input(w).element.value).toBe('#有意向 已保存的备注')
    expect(counter(w)).toBe('6/200')
  })
})
