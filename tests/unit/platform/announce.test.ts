// Results, errors and waits reach a screen reader through live regions: a toast's words and a loading
// indicator's are written into them, and the toast as drawn is no dialog of its own.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ANNOUNCE_DELAY_MS, announce } from '@/platform/announce'
import { browserUi } from '@/platform/ui'

const region = (role: 'status' | 'alert') => document.querySelector<HTMLElement>(`.wq-announce[role="${role}"]`)

afterEach(() => {
  browserUi.hideToast()
  browserUi.hideLoading()
})

describe('the live regions', () => {
  it('say a result politely, and the same words again when they come again', async () => {
    vi.useFakeTimers()
    announce('添加成功')
    expect(region('status')?.getAttribute('aria-live')).toBe('polite')
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS)
    expect(region('status')?.textContent).toBe('添加成功')
    announce('添加成功')
    // Emptied first, so that the words change and are read again.
    expect(region('status')?.textContent).toBe('')
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS)
    expect(region('status')?.textContent).toBe('添加成功')
  })

  it.each([
    [{ title: '成功加入购物车', icon: 'success' as const }, 'status'],
    [{ title: '校验失败' }, 'status'],
    [{ title: '保存失败', icon: 'error' as const }, 'alert'],
  ])('say the toast %j through the %s region', async (toast, role) => {
    vi.useFakeTimers()
    browserUi.toast(toast)
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS)
    expect(region(role as 'status' | 'alert')?.textContent).toBe(toast.title)
    // The toast itself is not read twice, nor taken for a dialog.
    await nextTick()
    const drawn = document.querySelector('.wq-toast')
    expect(drawn?.getAttribute('role')).toBeNull()
    expect(drawn?.getAttribute('aria-hidden')).toBe('true')
    expect(drawn?.hasAttribute('tabindex')).toBe(false)
  })

  it('say a wait through the status region, its title or 加载中', async () => {
    vi.useFakeTimers()
    browserUi.showLoading({ title: '提交中' })
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS)
    expect(region('status')?.textContent).toBe('提交中')
    browserUi.hideLoading()
    browserUi.showLoading()
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS)
    expect(region('status')?.textContent).toBe('加载中')
  })
})
