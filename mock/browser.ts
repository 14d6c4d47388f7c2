// The fake API in the browser (the demo and the browser tests), with the stand-ins for push and the
// update manager, and a few hooks that browser tests read.
import { setupWorker } from 'msw/browser'
import { recordedEvents } from '@/platform/analytics'
import { createFakeAuth, setAuth } from '@/platform/auth'
import { createFakePush, setPush } from '@/platform/push'
import { createFakeUpdate, setUpdate } from '@/platform/update'
import { mockControl } from './control'
import { handlers } from './handlers'
import { setBulkLeads } from './handlers/clues'
import { resetMockData } from './state'

const DEMO_DELAY_MS = 120

/** `workerUrl`: where the worker script is, for pages outside the app's folder (the component host). */
export async function startDemo({ workerUrl }: { workerUrl?: string } = {}): Promise<void> {
  const fakePush = createFakePush()
  const fakeUpdate = createFakeUpdate()
  setPush(fakePush)
  setAuth(createFakeAuth())
  setUpdate(fakeUpdate)
  mockControl.setDefaultDelay(DEMO_DELAY_MS)
  // ?mockLeads=1000 before the "#": the store member's 我的线索 gets that many more leads.
  const bulkLeads = Number(new URLSearchParams(window.location.search).get('mockLeads'))
  if (bulkLeads > 0) setBulkLeads(bulkLeads)
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: workerUrl ?? `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  Object.assign(window, {
    __wqMock: {
      control: mockControl,
      reset: resetMockData,
      push: fakePush,
      update: fakeUpdate,
      analyticsEvents: recordedEvents,
      setBulkLeads,
    },
  })
}
