/*
 * Runs a save from a form page and looks at whether the page is left afterwards. beforeEach opens
 * the form above a caller page, and the form's setup puts the composable's result in the shared
 * variable form. A test passes a save function to saveAndBack, then reads the boolean it resolves
 * to, the toasts, the flags and the routes left on the stack. The clock is faked, so a return
 * shows only after afterNavigation has moved it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { navigateBack, navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { useSaveAndBack } from '@/composables/use-save-and-back'
import { createFakeUi } from '../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../helpers/page-stack'
import { settle } from '../helpers/settle'

const START = 'pages/caller'
const FORM = 'pages/form'
const TAKEN = { code: 0, msg: 'ok', data: null }
const BACK_AFTER_MS = 1000

/**
 * Written again by the setup of every FormPage that is made, so with two forms on the stack it
 * belongs to the one opened last.
 */
let form: ReturnType<typeof useSaveAndBack>
const FormPage = defineComponent({
  setup() {
    form = useSaveAndBack()
    return () => h('p', 'form')
  },
})

let stack: OpenedStack
let shown: ReturnType<typeof createFakeUi>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  shown = createFakeUi()
  setUi(shown.ui)
  const pages = [stubPage(START, true), realPage(FORM, async () => ({ default: FormPage }))]
  stack = await openStack(createStore({}), pages, START)
  navigateTo({ url: `/${FORM}` })
  await settle()
})

afterEach(() => {
  stack.close()
  setUi(browserUi)
  vi.useRealTimers()
})

/** Past the navigation debounce of the app's navigateBack. */
const afterNavigation = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms + 250)
  await settle()
}

describe('useSaveAndBack', () => {
  it('says a taken save is done, after its own steps, and goes back at once', async () => {
    const order: string[] = []
    const taken = await form.saveAndBack(async () => TAKEN, {
      onSaved: () => order.push('saved'),
      toast: { title: '保存成功', icon: 'none' },
    })
    order.push(...shown.toasts.map((t) => t.title))
    expect(taken).toBe(true)
    expect(order).toEqual(['saved', '保存成功'])
    expect(form.isSaving.value).toBe(false)
    await afterNavigation()
    expect(stack.routes()).toEqual([START])
  })

  // A code other than 0, no answer at all and a rejection all resolve to false. The rejection is
  // not passed on, so a caller needs no catch of its own.
  it.each([
    ['refused', async () => ({ code: 1, msg: '失败' })],
    ['dropped (nothing)', async () => undefined],
    ['aborted (null)', async () => null],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('keeps the page when the save is %s', async (_, save) => {
    const onSaved = vi.fn()
    expect(await form.saveAndBack(save, { onSaved, toast: '保存成功' })).toBe(false)
    await afterNavigation(BACK_AFTER_MS)
    expect(onSaved).not.toHaveBeenCalled()
    expect(shown.toasts).toEqual([])
    expect(form.isSaving.value).toBe(false)
    expect(stack.routes()).toEqual([START, FORM])
  })

  it('runs one save at a time', async () => {
    // The promise stays open until answer is called, which holds the first save in flight while a
    // second one is tried.
    let answer!: (res: unknown) => void
    const first = form.saveAndBack(() => new Promise((resolve) => (answer = resolve)))
    // The flag is up before anything is awaited, so a second tap in the same turn is already
    // turned away.
    expect(form.isSaving.value).toBe(true)
    const second = vi.fn(async () => TAKEN)
    expect(await form.saveAndBack(second)).toBe(false)
    expect(second).not.toHaveBeenCalled()
    answer({ code: 1 })
    expect(await first).toBe(false)
    // The refusal of the first save frees the form, so the function that was turned away before
    // now runs.
    expect(await form.saveAndBack(second)).toBe(true)
  })

  it('waits before going back, saving nothing more meanwhile', async () => {
    await form.saveAndBack(async () => TAKEN, { backAfterMs: BACK_AFTER_MS })
    expect(form.isLeaving.value).toBe(true)
    // The first save is answered but the form stays in view for another second. A save let through
    // now would send the form twice.
    const again = vi.fn(async () => TAKEN)
    expect(await form.saveAndBack(again)).toBe(false)
    expect(again).not.toHaveBeenCalled()
    // 700 + 250 ms makes 950 ms, just short of the wait of 1000. The next call adds 550, reaching
    // 1500 ms, past both the wait and the debounce.
    await afterNavigation(BACK_AFTER_MS - 300)
    expect(stack.routes()).toEqual([START, FORM])
    await afterNavigation(300)
    expect(stack.routes()).toEqual([START])
  })

  it('leaves the page below alone when the user went back before the wait was over', async () => {
    // The stack is now START, FORM, FORM. The user's own back takes the top form; a pending return
    // that still ran would take the second one too and leave START alone.
    navigateTo({ url: `/${FORM}` })
    await settle()
    await form.saveAndBack(async () => TAKEN, { backAfterMs: BACK_AFTER_MS })
    navigateBack()
    await afterNavigation(BACK_AFTER_MS)
    expect(stack.routes()).toEqual([START, FORM])
  })
})
