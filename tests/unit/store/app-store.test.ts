import { afterEach, describe, expect, it } from 'vitest'
import type { Module } from 'vuex'
import { browserUi, setUi } from '@/platform/ui'
import {
  answerEveryDispatch,
  createRootStore,
  installModules,
  loadForCall,
  store,
  whenModulesIn,
} from '@/store/app-store'
import type { RootState } from '@/store/types'
import { NETWORK_ERROR_TEXT } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'

const counter: Module<{ count: number }, RootState> = {
  state: () => ({ count: 0 }),
  mutations: { add: (state, n: number) => void (state.count += n) },
  actions: { double: (_ctx, n: number) => n * 2 },
}

/** A store whose modules come in when `load` is first called, or never when it fails. */
function lateStore(fails = false) {
  let isIn = false
  let loads = 0
  const store = answerEveryDispatch(createRootStore(), {
    isIn: () => isIn,
    load: async () => {
      loads += 1
      await Promise.resolve()
      if (fails) throw new Error('offline')
      if (!isIn) store.registerModule('counter', counter)
      isIn = true
    },
  })
  const count = () => (store.state as unknown as { counter?: { count: number } }).counter?.count
  return { store, count, loads: () => loads }
}

describe('the app store before its modules are in', () => {
  it('runs a dispatch of a name no module holds yet once they are in', async () => {
    const { store, loads } = lateStore()
    await expect(store.dispatch('double', 4)).resolves.toBe(8)
    expect(loads()).toBe(1)
  })

  it('makes a commit once they are in', async () => {
    const { store, count } = lateStore()
    store.commit('add', 3)
    expect(count()).toBeUndefined()
    await store.dispatch('double', 1)
    expect(count()).toBe(3)
  })

  it('answers an unknown name with nothing once they are in, without asking for them again', async () => {
    const { store, loads } = lateStore()
    await expect(store.dispatch('noSuchAction')).resolves.toBeUndefined()
    await expect(store.dispatch('noSuchAction')).resolves.toBeUndefined()
    expect(loads()).toBe(1)
  })

  it('runs the root actions at once, and rejects a dispatch when the modules fail to load', async () => {
    const { store, loads } = lateStore(true)
    await expect(store.dispatch('getSearchHistory', { module_id: 'x' })).resolves.toMatchObject({ code: 0 })
    expect(loads()).toBe(0)
    await expect(store.dispatch('double', 1)).rejects.toThrow('offline')
  })
})

describe('loadForCall', () => {
  afterEach(() => setUi(browserUi))

  it('tells the user of modules that did not load as of a request that could not go out', async () => {
    const shown = createFakeUi()
    setUi(shown.ui)
    await expect(loadForCall(() => Promise.reject(new TypeError('Failed to fetch')))()).rejects.toThrow(
      NETWORK_ERROR_TEXT,
    )
    expect(shown.toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
  })
})

describe('whenModulesIn', () => {
  // The app's own store: this file never loads its module registry, so the modules are not in.
  it('runs a call as the modules are put in, or at once once they are', () => {
    const order: string[] = []
    whenModulesIn(() => order.push(`restored, counter ${String(store.hasModule('counter'))}`))
    expect(order).toEqual([])
    installModules({ counter })
    expect(order).toEqual(['restored, counter true'])
    whenModulesIn(() => order.push('at once'))
    expect(order).toEqual(['restored, counter true', 'at once'])
  })
})
