/*
 * Fixes the root state in Vuex's types, leaving only the module's own state open.
 */
import type { ActionContext, Module } from 'vuex'

import type { RootState } from '@/types/store'

export type { RootState }
export type Ctx<S> = ActionContext<S, RootState>
export type StoreModule<S = Record<string, never>> = Module<S, RootState>
