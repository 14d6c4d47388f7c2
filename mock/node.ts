// The fake API in Node, for unit tests.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
export { mockControl } from './control'
export { resetMockData } from './state'
