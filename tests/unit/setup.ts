// Runs before every unit test file. Nothing a test starts may outlive it: a component still mounted,
// a timer still pending or a listener still attached runs on in the next test, or after the file's
// environment is gone, and fails the run only when the machine is busy. So after each test, in this
// order, the setup
//   - closes the page stack (pages unload, the history listener goes),
//   - unmounts every wrapper made with `mount` (Vue Test Utils' auto-unmount),
//   - cancels the real timers still pending (see helpers/timers.ts),
//   - switches fake timers back to real ones,
//   - resets the fake API, its data and storage,
//   - and last fails the test if it printed a console error or warning it did not expect
//     (helpers/console.ts: `expectConsole` says which one a test expects).
// Charts draw into a quiet stand-in: the real library paints on canvas, which the test DOM lacks, and
// its animation frames still fire after a test's chart is gone (helpers/fake-charts.ts records draws).
// A test need not do these itself; what stays its job is listed in the README ("Unit and component
// tests"): apps it mounts with `createApp`, platform fakes it swaps in, modules it loads lazily.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server, mockControl, resetMockData } from '@mock/node'
import { markRaw } from 'vue'
import { readViews, resetPages } from '@/platform/pages/runtime'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import LoadFailedEnd from '@/components/load-failed/load-failed-end.vue'
import { loadFeedback } from '@/platform/ui'
import { installKeyRule } from '@/platform/keyboard'
import { clearPendingTimers, trackTimers } from './helpers/timers'
import { installQuietCharts } from './helpers/fake-charts'
import { checkConsole, watchConsole } from './helpers/console'

trackTimers()
watchConsole()
// Registered first, so run last: what the cleanup below makes the app print counts too.
afterEach(() => checkConsole('the test printed to the console'))
afterAll(() => checkConsole('the file printed to the console after its last test'))

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// A file run in Node's own environment (`// @vitest-environment node`: the demo server's, whose web
// requests are Node's) has no document: the app's parts below are for the others.
const hasDocument = typeof document !== 'undefined'
// The app loads the kit's toasts and dialogs once its first screen is drawn; a test's screen finds them
// in, as a user's does.
if (hasDocument) beforeAll(() => loadFeedback())
// Enter and Space tap a focused control of a page in the document, as the app's start makes them.
if (hasDocument) installKeyRule()
// The page host's views of failed reads, as the app's start hands them over.
Object.assign(readViews, { failed: markRaw(LoadFailed), laterFailed: markRaw(LoadFailedEnd) })
beforeEach(() => installQuietCharts())
enableAutoUnmount((unmountAll) =>
  afterEach(() => {
    resetPages()
    unmountAll()
    clearPendingTimers()
    vi.useRealTimers()
    server.resetHandlers()
    mockControl.reset()
    resetMockData()
    if (hasDocument) localStorage.clear()
  }),
)
afterAll(() => {
  clearPendingTimers()
  server.close()
})
