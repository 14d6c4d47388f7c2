// The kit's toasts and dialogs load apart from the entry: what is asked before they are in must come out
// as asked, in order, and a load that fails must answer, not hang or throw.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

type UiModule = typeof import('@/platform/ui')

/** A fresh `ui`, whose kit code has not been asked for yet. */
async function freshUi(): Promise<UiModule> {
  vi.resetModules()
  return import('@/platform/ui')
}

const loadingShown = () => document.querySelector('.wq-loading') !== null

afterEach(() => {
  vi.doUnmock('@/platform/feedback')
})

describe('ui before the kit code is in', () => {
  it('runs the calls made while it loads in the order they were made', async () => {
    const { browserUi } = await freshUi()
    browserUi.showLoading({ title: '加载中' })
    browserUi.hideLoading()
    browserUi.toast('已保存')
    await vi.dynamicImportSettled()
    await flushPromises()
    // Shown then hidden: no loading indicator is left over (its code may still be settling on a busy machine).
    await vi.waitFor(() => expect(loadingShown()).toBe(false), { timeout: 5000 })
    expect(document.body.textContent).toContain('已保存')

    // Once in, a call runs at once (drawn on the next tick).
    browserUi.showLoading({ title: '加载中' })
    await nextTick()
    expect(loadingShown()).toBe(true)
    browserUi.hideLoading()
    browserUi.hideToast()
  })

  it('answers a modal as dismissed and drops a toast when the code does not come, then tries again', async () => {
    vi.doMock('@/platform/feedback', () => {
      throw new Error('offline')
    })
    const { browserUi, loadFeedback } = await freshUi()
    browserUi.toast('已提交')
    await expect(browserUi.modal({ title: '提示', content: '确定删除吗?' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    expect(document.body.textContent).not.toContain('已提交')

    vi.doUnmock('@/platform/feedback')
    await expect(loadFeedback()).resolves.toBeDefined()
    browserUi.toast('已提交')
    await flushPromises()
    expect(document.body.textContent).toContain('已提交')
    browserUi.hideToast()
  })

  // The request layer hides the indicator after every answer: before anything was shown, that asks for
  // no code (a first screen's reads would otherwise fetch the kit's toasts beside the screen's own code).
  it('asks for no code to hide what was never shown', async () => {
    const asked = vi.fn()
    vi.doMock('@/platform/feedback', async (original) => {
      asked()
      return original()
    })
    const { browserUi } = await freshUi()
    browserUi.hideLoading()
    browserUi.hideToast()
    await vi.dynamicImportSettled()
    expect(asked).not.toHaveBeenCalled()

    browserUi.showLoading({ title: '加载中' })
    browserUi.hideLoading()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(asked).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(loadingShown()).toBe(false), { timeout: 5000 })
  })
})

describe('hiding a toast by its words', () => {
  /** The words of the toasts drawn and not hidden (the loading indicator, drawn as one, aside). */
  const shownToasts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast:not(.wq-loading)')]
      .filter((t) => t.style.display !== 'none')
      .map((t) => t.textContent)

  it('hides only a toast on screen that says them, never a newer one', async () => {
    const { browserUi } = await freshUi()
    browserUi.toast('暂无更多内容')
    await vi.dynamicImportSettled()
    await flushPromises()
    browserUi.hideToast('已保存')
    await flushPromises()
    await vi.waitFor(() => expect(shownToasts()).toEqual(['暂无更多内容']))
    browserUi.toast('已保存')
    browserUi.hideToast('暂无更多内容')
    // The first went as the second came: the second stays.
    await vi.waitFor(() => expect(shownToasts()).toEqual(['已保存']))
    await new Promise((r) => setTimeout(r, 50))
    expect(shownToasts()).toEqual(['已保存'])
    browserUi.hideToast('已保存')
    await vi.waitFor(() => expect(shownToasts()).toEqual([]))
  })
})
