// A signed-in start's first reads leave from the page's own script, before the app's code: the transport
// hands each answer to the app's first identical call, once, for the same session and only soon after the
// page opened; anything else goes to the server as before.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, EARLY_ANSWER_TTL_MS, HttpFailure } from '@/platform/http'
import { firstShowReads } from '@/pages/index/components/first-reads'
import { readAddress, RIGHTS_READS } from '@/utils/start-reads'

const API = 'https://api.example/api'
const ADDRESS = `${API}/account/user/role/v2/getPermissionList`
const TOKEN = 'demo-token'

/**
 * Either the status and body text of a response, or the message of a fetch that failed.
 */
type Answer = { status: number; text: string } | { error: string }

/**
 * Adds an answer to those already kept, which the spread copies first. The defaults make it a
 * valid one: the token that `get` sends, and the present time. `Promise.resolve` passes a promise
 * through unchanged, so a case can also keep an answer that is still out.
 */
function keepEarly(address: string, answer: Answer | Promise<Answer>, { token = TOKEN, at = performance.now() } = {}) {
  window.__wqEarly = { ...window.__wqEarly, [address]: { token, at, answer: Promise.resolve(answer) } }
}

const get = (url: string, token = TOKEN, timeout = 1000) =>
  browserHttp.request({ url, method: 'GET', data: {}, header: { Authorization: token }, timeout })

afterEach(() => {
  // The store sits on `window`: an answer nobody took would be handed to a later case that asks
  // the same address.
  delete window.__wqEarly
  vi.unstubAllGlobals()
})

describe('answers the page fetched before the app came', () => {
  it('go to the first identical call once; the next call asks the server', async () => {
    const server = vi.fn(async () => new Response('{"code":0,"data":"fresh"}', { status: 200 }))
    vi.stubGlobal('fetch', server)
    keepEarly(ADDRESS, { status: 200, text: '{"code":0,"data":"early"}' })
    // The kept body is raw text, but the caller gets it parsed, as it does a fetched one.
    await expect(get(ADDRESS).response).resolves.toMatchObject({ status: 200, data: { data: 'early' } })
    expect(server).not.toHaveBeenCalled()
    await expect(get(ADDRESS).response).resolves.toMatchObject({ data: { data: 'fresh' } })
    expect(server).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another session', { token: 'other-token' }],
    ['an answer older than the time it is good for', { at: performance.now() - EARLY_ANSWER_TTL_MS - 1 }],
  ])('are no answer for %s: the server is asked', async (_name, early) => {
    const server = vi.fn(async () => new Response('{"code":0}', { status: 200 }))
    vi.stubGlobal('fetch', server)
    keepEarly(ADDRESS, { status: 200, text: '{"code":0,"data":"early"}' }, early)
    await get(ADDRESS).response
    expect(server).toHaveBeenCalledTimes(1)
    // A refused answer is also removed, so a later call cannot pick it up.
    expect(window.__wqEarly?.[ADDRESS]).toBeUndefined()
  })

  it('are all dropped once past their time, also those nobody took', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    )
    // One millisecond past the limit is enough to be too old.
    const old = { at: performance.now() - EARLY_ANSWER_TTL_MS - 1 }
    keepEarly(`${API}/account/user/role/v2/getUserMenuList`, { status: 200, text: '{}' }, old)
    keepEarly(`${API}/account/user/role/v2/getShortcutMenuList`, { status: 200, text: '{}' }, old)
    // This address matches neither kept answer, yet the call clears both, and the store itself
    // goes with the last of them.
    await get(`${API}/manage/other`).response
    expect(window.__wqEarly).toBeUndefined()
  })

  it('fail as a failed fetch does, and a call that times out while one is still out fails as timed out', async () => {
    vi.stubGlobal('fetch', vi.fn())
    keepEarly(ADDRESS, { error: 'Failed to fetch' })
    await expect(get(ADDRESS).response).rejects.toEqual(new HttpFailure('other', 'Failed to fetch'))
    // A promise that never settles is a read still on its way, so the call's own timeout of 10 has
    // to end the wait.
    keepEarly(ADDRESS, new Promise<Answer>(() => undefined))
    await expect(get(ADDRESS, TOKEN, 10).response).rejects.toEqual(new HttpFailure('timeout'))
  })

  it('are kept under the address the transport fetches for each read the page sends', async () => {
    const fetched: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url)
        return new Response('{}')
      }),
    )
    const reads = [...firstShowReads(1), ...RIGHTS_READS]
    // The reads go out one at a time, so `fetched` has the order of `reads` and the two lists
    // compare by position.
    for (const read of reads)
      await browserHttp.request({ url: `${API}${read.url}`, method: 'GET', data: read.data, header: {}, timeout: 1000 })
        .response
    expect(fetched).toEqual(reads.map((read) => readAddress(API, read)))
  })
})
