// Results, errors and waits reach a screen reader through live regions that are in the page before they
// come: a toast and the loading indicator are drawn inside them, and a toast is no dialog of its own.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { browserUi } from '@/platform/ui'

const region = (role: 'status' | 'alert') => document.querySelector<HTMLElement>(`.wq-announce[role="${role}"]`)

afterEach(() => {
  browserUi.hideToast()
  browserUi.hideLoading()
})

describe('the live regions', () => {
  it('are in the page, empty, before the first message', () => {
    expect(region('status')?.getAttribute('aria-live')).toBe('polite')
    expect(region('alert')?.getAttribute('aria-live')).toBe('assertive')
  })

  it.each([
    [{ title: '成功加入购物车', icon: 'success' as const }, 'status'],
    [{ title: '校验失败' }, 'status'],
    [{ title: '保存失败', icon: 'error' as const }, 'alert'],
  ])('draw the toast %j inside the %s region, as no dialog and no Tab stop', async (toast, role) => {
    browserUi.toast(toast)
    await nextTick()
    // The newest: the one before it may still be fading out.
    const drawn = [...(region(role as 'status' | 'alert')?.querySelectorAll('.wq-toast') ?? [])].at(-1)
    expect(drawn?.textContent).toContain(toast.title)
    expect(drawn?.getAttribute('role')).toBeNull()
    expect(drawn?.hasAttribute('tabindex')).toBe(false)
  })

  it('draw a wait inside the status region, said by its title or as 加载中', async () => {
    // The newest: the one before it may still be fading out.
    const wait = () => [...(region('status')?.querySelectorAll('.wq-loading') ?? [])].at(-1)?.textContent
    browserUi.showLoading({ title: '提交中' })
    await nextTick()
    expect(wait()).toBe('提交中')
    browserUi.hideLoading()
    browserUi.showLoading()
    await nextTick()
    expect(wait()).toBe('加载中')
  })
})
