import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { buildPageList, drawsBeforeStoreModules, prefetchFirstScreen, START_ROUTE } from '@/pages'
import { storage } from '@/platform/storage'

const SIGN_IN = 'sub-packages/login/pages/login'
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'

function loaderTable() {
  const fetched: string[] = []
  const page = { default: defineComponent({}) }
  const loaders = Object.fromEntries(
    [START_ROUTE, SIGN_IN, DETAIL].map((route) => [route, async () => (fetched.push(route), page)]),
  )
  return { loaders, fetched }
}

describe('prefetchFirstScreen', () => {
  it.each([
    ['no session: the start page and the sign-in page it sends the user to', '', false, [START_ROUTE, SIGN_IN]],
    ['a session: the start page, which brings in its signed-in view itself', '', true, [START_ROUTE]],
    ['an address that names a page: that page only', `${DETAIL}?id=7`, true, [DETAIL]],
    ['an address of no known page: as without one', 'sub-packages/gone/pages/x', true, [START_ROUTE]],
  ])('%s', (_name, address, hasSession, expected) => {
    const { loaders, fetched } = loaderTable()
    prefetchFirstScreen({ address, hasSession }, loaders)
    expect(fetched).toEqual(expected)
  })

  it.each([
    ['a page the address names: left to the page', `${DETAIL}?id=7`, true, []],
    ['the sign-in page named: fetched as ever', SIGN_IN, false, [SIGN_IN]],
    ['no address: fetched as ever', '', true, [START_ROUTE]],
  ])("with the built page's own fetch of the addressed page, %s", (_name, address, hasSession, expected) => {
    const { loaders, fetched } = loaderTable()
    prefetchFirstScreen({ address, hasSession }, loaders, { byPage: true })
    expect(fetched).toEqual(expected)
  })
})

describe('drawsBeforeStoreModules', () => {
  it.each([
    ['no session, no address', '', false, true],
    ['no session, the start page', START_ROUTE, false, true],
    ['no session, the sign-in page', `${SIGN_IN}?from=1`, false, true],
    ['no session, another page', `${DETAIL}?id=7`, false, false],
    ['no session, a page not in the list', 'tests/pages/picker-caller', false, false],
    ['a session, no address: the start page draws the tab frame first', '', true, true],
    ['a session, the start page', START_ROUTE, true, true],
    ['a session, the sign-in page', SIGN_IN, true, false],
    ['a session, another page', `${DETAIL}?id=7`, true, false],
  ])('%s: %s', (_name, address, hasSession, early) => {
    expect(drawsBeforeStoreModules({ address, hasSession })).toBe(early)
  })
})

describe('buildPageList', () => {
  const loadOf = (route: string, before: () => Promise<unknown>) =>
    buildPageList(loaderTable().loaders, before).find((d) => d.route === route)!.load

  afterEach(() => storage.remove('token'))

  it('opens the first screens without waiting for the template tools, with a session or without', async () => {
    const never = () => new Promise<never>(() => {})
    await expect(loadOf(START_ROUTE, never)()).resolves.toHaveProperty('default')
    await expect(loadOf(SIGN_IN, never)()).resolves.toHaveProperty('default')
    storage.set('token', 'demo-token')
    await expect(loadOf(START_ROUTE, never)()).resolves.toHaveProperty('default')
  })

  it('opens any other page once the template tools are in, and not when they failed to load', async () => {
    let install!: () => void
    const tools = new Promise<void>((resolve) => (install = resolve))
    let opened = false
    const opening = loadOf(DETAIL, () => tools)().then(() => (opened = true))
    await Promise.resolve()
    expect(opened).toBe(false)
    install()
    await opening
    expect(opened).toBe(true)
    await expect(loadOf(DETAIL, () => Promise.reject(new Error('offline')))()).rejects.toThrow('offline')
  })
})
