import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { createFakePush, setPush, browserPush } from '@/platform/push'
import { storage } from '@/platform/storage'
import { createFakeUpdate, setUpdate, browserUpdate } from '@/platform/update'
import { setUi, browserUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetPushRouting } from '@/utils/push-routing'
import { createFakeUi } from './helpers/fake-ui'

afterEach(() => {
  setPush(browserPush)
  setUpdate(browserUpdate)
  setUi(browserUi)
  resetPushRouting()
})

function launch() {
  const store = createAppStore()
  const wrapper = mount(App, { global: { plugins: [store] } })
  return { store, wrapper }
}

describe('app launch', () => {
  it('on a first launch sets the splash flag, restores no session and sets up no push', async () => {
    const push = createFakePush()
    const onMessage = vi.spyOn(push, 'onMessage')
    setPush(push)
    const { store } = launch()
    await flushPromises()
    expect(storage.get('splash')).toBe(true)
    expect(store.state.login.loginData.user?.id).toBeUndefined()
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('keeps a splash flag that the start page already cleared', () => {
    storage.set('splash', false)
    launch()
    expect(storage.get('splash')).toBe(false)
  })

  it.each([
    ['a record', { token: 't1', role: 1, user: { id: 7, name: '王' } }],
    ['JSON text', JSON.stringify({ token: 't1', role: 1, user: { id: 7, name: '王' } })],
  ])('restores the saved session stored as %s', (_, saved) => {
    storage.set('loginData', saved)
    const { store } = launch()
    expect(store.state.login.loginData.user.id).toBe(7)
  })

  it('asks to restart when a new version is ready, and applies it on confirm', async () => {
    const update = createFakeUpdate()
    const shown = createFakeUi({ confirm: true, cancel: false })
    setUpdate(update)
    setUi(shown.ui)
    launch()
    update.announce()
    await flushPromises()
    expect(shown.modals).toEqual([{ title: '更新提示', content: '新版本已经准备好，是否马上重启小程序？' }])
    expect(update.applied).toBe(1)
  })
})
