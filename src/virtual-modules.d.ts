declare module 'virtual:page-list' {
  import type { Component } from 'vue'
  export const pageLoaders: Record<string, () => Promise<{ default: Component }>>
}

declare module 'virtual:page-reads' {
  import type { PageReads } from '@/store/page-reads'
  /** Every page's first reads (`<page>.reads.ts` beside `<page>.vue`), by route. */
  export const pageReads: Record<string, PageReads>
}
