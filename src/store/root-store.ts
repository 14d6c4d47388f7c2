// The app's one store, below the module registry (index.ts) that puts the modules in; app-store.ts
// gives it the way to load them. It is created without its modules, which take their own chunk:
// a start that opens the start page and the sign-in page without a session draws before they load,
// as neither needs them until the user acts, and so does the start page's frame with a session.
// Until they are in, a dispatch or a commit of a name that no module holds yet waits for them (and
// asks for their code).
import { createStore, type CommitOptions, type DispatchOptions, type ModuleTree, type Store } from 'vuex'
import { ui } from '@/platform/ui'
import { NETWORK_ERROR_TEXT } from '@/utils/request'
import { callEndpoint, SIDE_READ, type EndpointTable, type Payload } from './endpoints'
import type { RootState } from './types'

export const rootEndpoints = {
  addSearchHistory: { method: 'post', path: '/manage/basic/search/add' },
  // The history only fills the chips of a search page: its failure leaves the search usable.
  getSearchHistory: { method: 'get', path: '/manage/basic/search/getList', options: SIDE_READ },
} satisfies EndpointTable

/** A store with the two search-history actions, and `modules` (in registry order) when given. */
export function createRootStore(modules?: ModuleTree<RootState>): Store<RootState> {
  return createStore<RootState>({
    strict: false,
    actions: {
      addSearchHistory: (_ctx, payload: Payload) => callEndpoint(rootEndpoints.addSearchHistory, payload),
      getSearchHistory: (_ctx, payload: Payload) => callEndpoint(rootEndpoints.getSearchHistory, payload),
    },
    modules,
  })
}

/**
 * Every dispatch answers with a promise, also for a name no module holds (it resolves with nothing).
 * With `modulesIn`, a name not held yet first waits for the modules; so does a commit.
 */
export function answerEveryDispatch(
  store: Store<RootState>,
  modulesIn?: { isIn: () => boolean; load: () => Promise<void> },
): Store<RootState> {
  const inner = store as unknown as { _actions: object; _mutations: object }
  const rawDispatch = store.dispatch.bind(store)
  const rawCommit = store.commit.bind(store)
  const waits = (type: unknown, table: object) =>
    Boolean(modulesIn && !modulesIn.isIn()) && typeof type === 'string' && !(type in table)
  store.dispatch = ((type: string, payload?: unknown, options?: DispatchOptions) => {
    if (waits(type, inner._actions)) return modulesIn!.load().then(() => store.dispatch(type, payload, options))
    const known = typeof type === 'string' ? type in inner._actions : true
    if (!known) return Promise.resolve(undefined)
    return Promise.resolve(rawDispatch(type as never, payload as never, options as never))
  }) as typeof store.dispatch
  store.commit = ((type: string, payload?: unknown, options?: CommitOptions) => {
    if (waits(type, inner._mutations)) {
      // A commit answers nothing: when the modules' code does not come, the user has been told and the
      // change is dropped, without an unhandled rejection.
      modulesIn!
        .load()
        .then(() => store.commit(type, payload, options))
        .catch(() => undefined)
      return
    }
    rawCommit(type as never, payload as never, options as never)
  }) as typeof store.commit
  return store
}

let modulesAreIn = false
const whenIn: (() => void)[] = []

/**
 * Runs `run` once the modules are in the app's store: now, or right as they are put in, before any
 * call that waits for them goes on. Unlike a commit, it does not ask for their code.
 */
export function whenModulesIn(run: () => void): void {
  if (modulesAreIn) run()
  else whenIn.push(run)
}

/**
 * `load` for a call that waits for the modules: if their code does not come, the user is told as for
 * a request that could not go out, and the call fails with that text.
 */
export function loadForCall(load: () => Promise<void>): () => Promise<void> {
  return () =>
    load().catch((err: unknown) => {
      ui.toast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
      throw new Error(NETWORK_ERROR_TEXT, { cause: err })
    })
}

/** Whether the modules are in, and how the store asks for their code (`load`: app-store.ts gives it). */
export const modulesIn = { isIn: () => modulesAreIn } as { isIn: () => boolean; load: () => Promise<void> }

export const store = answerEveryDispatch(createRootStore(), modulesIn)

/** Puts the modules into the app's store, in registry order (the module registry calls this once). */
export function installModules(modules: ModuleTree<RootState>): void {
  if (modulesAreIn) return
  for (const [key, module] of Object.entries(modules)) store.registerModule(key, module)
  modulesAreIn = true
  for (const run of whenIn.splice(0)) run()
}
