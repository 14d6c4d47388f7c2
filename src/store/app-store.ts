// The app's one store (root-store.ts) with the way to load its modules, which take their own chunk
// (the registry, index.ts). Screens and the start-up import the store from here.
import { loadForCall, modulesIn } from './root-store'

export {
  answerEveryDispatch,
  createRootStore,
  installModules,
  loadForCall,
  rootEndpoints,
  store,
  whenModulesIn,
} from './root-store'

/** Asks for the modules' code; resolves once they are in the store. */
export function loadStoreModules(): Promise<void> {
  return import('./index').then(() => undefined)
}

modulesIn.load = loadForCall(loadStoreModules)
