import type { InjectionKey } from 'vue'
import type { PageEntry } from './types'

/** What a page's components inject: the page they are drawn in. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('wq-page')
