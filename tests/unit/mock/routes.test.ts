/*
 * Holds the fake API's dispatcher to the order in which the library would pick handlers, and
 * checks which requests are answered on the page. For the real handlers, the choice of
 * `routeMatcher` is compared with a plain walk over the same list. Small hand-made lists then
 * settle path endings, methods and precedence. `inPageAnswerer` gives a response or null, and null
 * leaves the request to the library.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, inPageAnswerer, routeMatcher, routed } from '@mock/define'
import { handlers } from '@mock/handlers'
import { ok } from '@mock/envelope'

const HOST = 'http://127.0.0.1:5173/api'

/**
 * The first handler of the list that the library's own matching takes for a request, as it walks it;
 * handlers whose plain path cannot match the request's last step are passed over unasked.
 */
async function libraryPick(list: readonly (typeof handlers)[number][], method: string, url: string) {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  for (const handler of list) {
    const path = 'path' in handler.info ? String(handler.info.path) : ''
    if (!/[:*{}()?]/.test(path.slice(1)) && !path.endsWith(`/${last}`)) continue
    if (await handler.test({ request: new Request(url, { method }) })) return handler
  }
  return null
}

describe('the fake API dispatcher', () => {
  it('picks, for every declared endpoint, the handler the library itself would', async () => {
    const match = routeMatcher(handlers)
    // The dispatcher stands first in the routed list; what follows it are the handlers it does not
    // route.
    const left = routed(handlers).slice(1)
    const declared = handlers.map((h) => h.info).filter((info) => 'path' in info && 'method' in info)
    let checked = 0
    for (const info of declared) {
      const path = String(info.path)
      if (!path.startsWith('*/') || /[:*{}()?]/.test(path.slice(1))) continue
      const method = String(info.method)
      const url = `${HOST}${path.slice(1)}?page=1`
      const found = await match(new Request(url, { method }))
      const picked = await libraryPick(handlers, method, url)
      // The dispatcher runs the handlers before the endpoint first, as the library does.
      if (found) expect(found.before[0] ?? found.endpoint, `${method} ${path}`).toBe(picked)
      else expect(left.includes(picked!), `${method} ${path}`).toBe(true)
      checked++
    }
    // Guards against the filter above quietly skipping nearly everything.
    expect(checked).toBeGreaterThan(500)
  })

  it.each([
    ['a deeper prefix and a trailing slash', 'GET', `${HOST}/v2/y/list/`, 'list'],
    ['the earlier of two endings', 'GET', `${HOST}/x/list`, 'x-list'],
    ['another method', 'POST', `${HOST}/x/list`, null],
    ['a path that only ends with the same letters', 'GET', `${HOST}/xlist`, null],
  ])('%s', async (_, method, url, expected) => {
    // Both paths end `/x/list`, so their order decides that case; `/v2/y/list/` fits only the
    // second.
    const list = [api.get('/x/list', () => ok('x-list')), api.get('/list', () => ok('list'))]
    const names = new Map([
      [list[0], 'x-list'],
      [list[1], 'list'],
    ])
    // The matcher returns the handler object itself, so the map turns it back into a label by
    // identity.
    const chosen = (await routeMatcher(list)(new Request(url, { method })))?.endpoint
    expect(chosen ? names.get(chosen) : null).toBe(expected)
  })

  it('keeps the handlers it does not route after the dispatcher, in order', () => {
    const list = routed(handlers)
    // A shorter list shows that handlers were merged into the dispatcher, and more than one entry
    // that some stayed outside it.
    expect(list.length).toBeLessThan(handlers.length)
    expect(list.length).toBeGreaterThan(1)
  })
})

describe('answering on the page', () => {
  const list = [
    http.get('https://files.example.com/*', () => HttpResponse.text('file')),
    api.get('/x/list', ({ query }) => ok({ page: query.page })),
  ]
  const answer = inPageAnswerer(list)

  it("answers a declared endpoint with its envelope, and leaves the rest to the library's worker", async () => {
    const res = await answer(new Request(`${HOST}/x/list?page=2`))
    // Query values arrive as text, hence '2' and not 2.
    expect(await res?.json()).toMatchObject({ code: 0, data: { page: '2' } })
    expect(await answer(new Request(`${HOST}/y/list`))).toBeNull()
    expect(await answer(new Request(`${HOST}/x/list`, { method: 'POST' }))).toBeNull()
  })

  it('leaves a request to the library when a handler made otherwise comes before the endpoint', async () => {
    // This URL also ends in `/x/list`, but the file handler stands earlier in the list and matches
    // it, so the endpoint must not answer.
    expect(await answer(new Request('https://files.example.com/x/list'))).toBeNull()
  })

  it.each([
    // A handler made otherwise takes what its path matches before the endpoint does.
    ['a path under the picture handler', `${HOST}/pictures/x/list`, false],
    ['the same, in capitals and with a trailing slash', `${HOST}/PICTURES/x/List/`, false],
    ['a path that only shares the last step', `${HOST}/docs/x/list`, true],
    ["the picture handler's step in the query only", `${HOST}/x/list?from=/pictures/a`, true],
    ['a path under the file host', 'http://127.0.0.1:5174/files/x/list', false],
    ["the file host's path on another host", `${HOST}/files/x/list`, true],
  ])('%s', async (_, url, isAnswered) => {
    // Both `http.get` handlers come before the endpoint, and each URL ends in `/list`, so what
    // varies is whether one of them claims the request first. The second is bound to port 5174,
    // which is why the same path on the API's host is answered.
    const shared = [
      http.get('*/pictures/*', () => HttpResponse.text('picture')),
      http.get('http://127.0.0.1:5174/files/*', () => HttpResponse.text('file')),
      api.get('/list', () => ok('list')),
    ]
    expect((await inPageAnswerer(shared)(new Request(url))) !== null).toBe(isAnswered)
  })
})
