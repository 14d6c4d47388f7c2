// The fake API in Node, for unit tests.
import { createHash } from 'node:crypto'
import { setupServer } from 'msw/node'
import { routed } from './define'
import { handlers } from './handlers'
import { setMockMd5 } from './data/md5'

// Runs on import, so the lowercase hex digest is in place before `server` can answer a request.
setMockMd5((text) => createHash('md5').update(text, 'utf8').digest('hex'))

/**
 * Intercepts nothing until `server.listen()` is called; `server.close()` ends it.
 */
export const server = setupServer(...routed(handlers))
export { mockControl } from './control'
export { resetMockData } from './state'
