import type { ActionContext, Module } from 'vuex'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RootState = Record<string, any>
export type Ctx<S> = ActionContext<S, RootState>
export type StoreModule<S = Record<string, never>> = Module<S, RootState>
