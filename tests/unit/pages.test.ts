import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { prefetchFirstScreen, START_ROUTE } from '@/pages'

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
    ['a session: the start page only', '', true, [START_ROUTE]],
    ['an address that names a page: that page only', `${DETAIL}?id=7`, false, [DETAIL]],
    ['an address of no known page: as without one', 'sub-packages/gone/pages/x', true, [START_ROUTE]],
  ])('%s', (_name, address, hasSession, expected) => {
    const { loaders, fetched } = loaderTable()
    prefetchFirstScreen({ address, hasSession }, loaders)
    expect(fetched).toEqual(expected)
  })
})
