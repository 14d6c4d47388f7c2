// What reached the fake API last on a path: the query of a GET (values as text) or the body of a POST.
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'

export function lastWire(path: string) {
  const req = mockControl.lastRequest(path)
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}

/** One row of a store's endpoint table as a caller sees it: what it passes, and what must arrive. */
export type EndpointRow = [
  action: string,
  payload: unknown,
  method: 'GET' | 'POST',
  path: string,
  wire: Record<string, unknown>,
]

const MARKED = { code: 0, msg: '成功', data: { marker: 1 } }

/**
 * Runs the rows of each section through the fake API: each action resolves with the envelope unchanged
 * and sends exactly its wire fields; the first row of a section also resolves a refusal with its
 * envelope and rejects a transport failure.
 */
export function describeEndpointRows(
  sections: Record<string, EndpointRow[]>,
  dispatch: (action: string, payload: unknown) => Promise<unknown>,
  { networkErrorText, prefix = '' }: { networkErrorText: string; prefix?: string },
) {
  const answerMarked = (method: string, path: string) =>
    server.use((method === 'GET' ? api.get : api.post)(path, () => ok({ marker: 1 })))
  describe.each(Object.entries(sections))(`${prefix}%s`, (_, rows) => {
    it.each(rows)('%s sends %j', async (action, payload, method, path, wire) => {
      answerMarked(method, path)
      await expect(dispatch(action, payload)).resolves.toEqual(MARKED)
      expect(lastWire(path)).toEqual({ method, wire })
    })

    const [action, payload, method, path] = rows[0]
    it(`${action} resolves a refusal with its envelope and rejects a transport failure`, async () => {
      answerMarked(method, path)
      mockControl.set(method, path, { code: 1, msg: '不能操作', data: null, times: 1 })
      await expect(dispatch(action, payload)).resolves.toEqual({ code: 1, msg: '不能操作', data: null })
      mockControl.set(method, path, { networkError: true, times: 1 })
      await expect(dispatch(action, payload)).rejects.toThrow(networkErrorText)
    })
  })
}
