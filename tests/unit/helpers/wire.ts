// What reached the fake API last on a path: the query of a GET (values as text) or the body of a POST.
import { mockControl } from '@mock/control'

export function lastWire(path: string) {
  const req = mockControl.lastRequest(path)
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}
