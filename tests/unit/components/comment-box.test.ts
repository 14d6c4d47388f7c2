import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentBox from '@/components/comment-box/comment-box.vue'

describe('CommentBox', () => {
  it('sends the typed text and empties the input; a tap inside stays, a tap outside closes', async () => {
    const wrapper = mount(CommentBox)
    const input = wrapper.find('textarea')
    await input.setValue('很好')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('send')).toEqual([['很好']])
    expect(input.element.value).toBe('')
    await wrapper.find('.wq-comment-box__panel').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.wq-comment-box').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('keeps the line breaks of a comment of several lines', async () => {
    const wrapper = mount(CommentBox)
    await wrapper.find('[aria-label="评论"]').setValue('量房时间改到周六\n客户带设计图')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('send')).toEqual([['量房时间改到周六\n客户带设计图']])
  })
})
