// The scope of the contract and collection lists: the module menu of the navigation bar (mine, and the
// team's for administrators, department heads and holders of the team right) and, for brand users,
// the customer kinds kept in storage. Each change sets its request field and reloads the list.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import { todoAuth } from '@/services/permission'
import type { RootState } from '@/store/types'
import { offeredModules, startKinds, toTypeOf } from './contract-list-model'

interface ScopeEntry {
  title: string
  value: number
}

export interface ListScopeOptions {
  brand: boolean
  /** Storage key of the chosen kinds. */
  kindsKey: string
  teamRight: string
  modules: readonly [ScopeEntry, ScopeEntry]
  /** The page's list: a module sets its `data_type`, and every change reloads it. */
  list: { query: { data_type: number }; reload: () => unknown }
}

export function useListScope(store: Store<RootState>, options: ListScopeOptions) {
  const [mine, team] = options.modules
  const kinds = ref<number[]>([])
  const modules = ref<ScopeEntry[]>([mine])
  const current = ref<ScopeEntry>(mine)
  /** The drop-down only with two entries. */
  const navModules = computed(() => (modules.value.length > 1 ? modules.value : []))

  /** At load: the kinds kept (or those the page opens on) and the modules this user is offered. */
  function start(opening?: { kinds: number[] }) {
    if (options.brand) kinds.value = opening ? [...opening.kinds] : startKinds(storage.get(options.kindsKey))
    modules.value = offeredModules(store.state.login?.loginData, todoAuth(options.teamRight, store), [mine, team])
  }

  function setModule(entry: ScopeEntry) {
    current.value = entry
    options.list.query.data_type = entry.value
  }

  /** Opens on the team's module when it is offered (before the first load, which the page makes). */
  function openTeam() {
    if (modules.value.includes(team)) setModule(team)
  }

  function chooseModule(entry: { title: string; value?: unknown }) {
    const next = modules.value.find((m) => m.value === Number(entry.value))
    if (!next) return
    setModule(next)
    void options.list.reload()
  }

  function chooseKinds(ids: (number | string)[]) {
    kinds.value = ids.map(Number)
    storage.set(options.kindsKey, kinds.value)
    void options.list.reload()
  }

  /** `to_type` of the request. */
  const toType = () => toTypeOf(options.brand, kinds.value)

  return { brand: options.brand, kinds, current, navModules, start, openTeam, chooseModule, chooseKinds, toType }
}

export type ListScope = ReturnType<typeof useListScope>
