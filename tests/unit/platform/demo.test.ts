/*
 * Checks that starting over posts to the demo server first and reloads the app only after a good
 * answer. Each case swaps in its own msw handler for the same address and replaces `reload` with a
 * spy, so the outcome is read from the promise, the spy and the address bar.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { createServerDemo } from '@/platform/demo'

const ADDRESS = `${location.origin}/api/__demo/start-over`

describe('the demo server’s start over', () => {
  // The cases share one real history, so an address set by one would still be there for the next.
  afterEach(() => history.replaceState(null, '', '/'))

  it('asks the server, then starts the app again at its start page', async () => {
    const asked: string[] = []
    server.use(http.post(ADDRESS, ({ request }) => (asked.push(request.method), HttpResponse.json({ code: 0 }))))
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    // The deep hash must go while `?mockLeads=10` stays, so the start address has both.
    history.replaceState(null, '', '/?mockLeads=10#/sub-packages/my/pages/setting/setting')
    await createServerDemo(ADDRESS).startOver()
    expect(asked).toEqual(['POST'])
    expect(reload).toHaveBeenCalledOnce()
    expect(location.hash).toBe('')
    expect(location.search).toBe('?mockLeads=10')
  })

  it('rejects when the server did not start over, and leaves the page where it is', async () => {
    server.use(http.post(ADDRESS, () => new HttpResponse(null, { status: 500 })))
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    await expect(createServerDemo(ADDRESS).startOver()).rejects.toThrow(/500/)
    expect(reload).not.toHaveBeenCalled()
  })

  it('rejects once the server has not answered in time, so the button is free again', async () => {
    // The handler never answers, so only the limit of 50 passed below can end the call.
    server.use(http.post(ADDRESS, async () => (await delay('infinite'), HttpResponse.json({ code: 0 }))))
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    await expect(createServerDemo(ADDRESS, 50).startOver()).rejects.toThrow()
    expect(reload).not.toHaveBeenCalled()
  })
})
