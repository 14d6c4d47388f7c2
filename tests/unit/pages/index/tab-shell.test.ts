/*
 * Mounts the tab shell as a tab page inside PageStack and checks where it leads: on to its target
 * when that route is registered, or to an on-screen notice when it is not. openShell registers two
 * routes, so a test picks its outcome by the url it passes in, and routes() then reads the page
 * stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import TabShell, { type PassOnTarget } from '@/pages/index/components/tab-shell.vue'
import { createAppStore } from '@/store'

const SHELL = 'pages/index/shell'
const DEST = 'pages/index/dest'

let wrapper: VueWrapper | undefined
afterEach(() => {
  resetPages()
  wrapper?.unmount()
  vi.useRealTimers()
})

async function openShell(target: PassOnTarget) {
  const page = (render: () => ReturnType<typeof h>) => async () => ({
    default: defineComponent({ setup: () => render }),
  })
  const defs: PageDef[] = [
    { route: SHELL, isTab: true, load: page(() => h(TabShell, { index: 2, target: () => target })) },
    { route: DEST, isTab: true, load: page(() => h('p', 'dest')) },
  ]
  wrapper = mount(PageStack, { attachTo: document.body, global: { plugins: [createAppStore()] } })
  await startPages({ pages: defs, startRoute: SHELL, useHistory: false })
  await flushPromises()
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('home tab shell', () => {
  it('passes the user on to a tab that exists', async () => {
    await openShell({ url: `/${DEST}`, kind: 'switchTab' })
    await flushPromises()
    expect(routes()).toEqual([DEST])
  })

  it('says the destination is not there instead of loading for ever', async () => {
    // Fake timers have to be in place before the shell mounts, or a timer it starts would run on
    // the real clock and the 1000 ms step below would not move it.
    vi.useFakeTimers()
    await openShell({ url: '/sub-packages/none/pages/none', kind: 'redirect' })
    await vi.advanceTimersByTimeAsync(1000)
    // A redirect that succeeds would replace the shell, so its route still being on the stack
    // shows that the user has not left.
    expect(routes()).toEqual([SHELL])
    expect(wrapper!.text()).toContain('该功能暂未开放')
  })
})
