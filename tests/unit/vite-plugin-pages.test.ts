import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { firstScreenChunks, START_CHUNK } from '../../vite-plugin-pages'

const SRC = '/app/src'

// A small module graph: the entry, the start page and another page.
const GRAPH: Record<string, string[]> = {
  [`${SRC}/main.ts`]: ['vue', `${SRC}/platform/ui.ts`],
  vue: [],
  [`${SRC}/platform/ui.ts`]: ['vant/es/toast/index.mjs'],
  'vant/es/toast/index.mjs': ['vant/es/loading/index.mjs'],
  'vant/es/loading/index.mjs': [],
  [`${SRC}/pages/index/news.vue`]: [
    'vue',
    `${SRC}/components/home-tabbar/home-tabbar.vue`,
    'vant/es/loading/index.mjs',
  ],
  [`${SRC}/components/home-tabbar/home-tabbar.vue`]: ['vant/es/tabbar/index.mjs'],
  'vant/es/tabbar/index.mjs': [],
  [`${SRC}/pages/index/my.vue`]: ['vant/es/cell/index.mjs'],
  'vant/es/cell/index.mjs': [],
}

const meta: Rollup.ManualChunkMeta = {
  getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
  getModuleInfo: (id) => (id in GRAPH ? ({ id, importedIds: GRAPH[id] } as unknown as Rollup.ModuleInfo) : null),
}

describe('firstScreenChunks', () => {
  const chunkOf = firstScreenChunks({ entry: `${SRC}/main.ts`, startPage: `${SRC}/pages/index/news.vue` })

  it.each([
    ['the entry and what it imports stay in the entry', 'vant/es/loading/index.mjs', undefined],
    ['the entry module itself', `${SRC}/main.ts`, undefined],
    ['the start page', `${SRC}/pages/index/news.vue`, START_CHUNK],
    ['a component the start page shows', `${SRC}/components/home-tabbar/home-tabbar.vue`, START_CHUNK],
    ['a control that component uses', 'vant/es/tabbar/index.mjs', START_CHUNK],
    ['what only a later page needs', 'vant/es/cell/index.mjs', undefined],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id, meta)).toBe(expected)
  })
})
