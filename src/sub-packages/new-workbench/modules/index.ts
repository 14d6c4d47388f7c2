// The task module of each task tab key. Each loads as a chunk of its own when the tab area first shows;
// a key without a module gives an empty tab page. The comment box of the work circle comes with it.
import type { Component } from 'vue'
import type { TaskKey } from './types'

export type ModuleLoader = () => Promise<{ default: Component }>

export const taskModuleLoaders: Partial<Record<TaskKey, ModuleLoader>> = {}

/** The work circle's comment box: emits `send` (text) and `close`. */
export const commentBoxLoader: ModuleLoader | null = null

export * from './types'
export * from './app-events'
