import { afterAll, afterEach, beforeAll } from 'vitest'
import { server, mockControl, resetMockData } from '@mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  mockControl.reset()
  resetMockData()
  localStorage.clear()
})
afterAll(() => server.close())
