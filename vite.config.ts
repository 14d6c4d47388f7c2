import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { ComponentResolver } from 'unplugin-vue-components'
import { firstScreenChunks, pagesPlugin, preloadStartChunk } from './vite-plugin-pages'

const SRC = fileURLToPath(new URL('./src', import.meta.url))

// The kit's controls from their own modules instead of the kit's index, which imports every control:
// the first-screen chunk rule follows imports, and through the index every page would need them all.
function kitResolver(): ComponentResolver {
  const kit = VantResolver()
  const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return {
    type: 'component',
    async resolve(name) {
      const found = await kit.resolve(name)
      if (!found || typeof found === 'string' || found.from !== 'vant/es' || !found.name) return found
      const control = name.startsWith('Van') ? found.name : undefined
      return control ? { ...found, from: `vant/es/${kebab(control)}/index.mjs` } : found
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    pagesPlugin(SRC),
    preloadStartChunk(),
    vue(),
    Components({ dts: false, dirs: [], resolvers: [kitResolver()] }),
  ],
  resolve: {
    alias: {
      '@': SRC,
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    outDir: mode === 'mock' ? 'dist-mock' : 'dist',
    // The fake API worker is only needed by the demo build.
    copyPublicDir: mode === 'mock',
    rollupOptions: {
      // The demo build also carries the test-only page that shows the shared components.
      input: mode === 'mock' ? { main: 'index.html', components: 'tests/host/components.html' } : undefined,
      output: {
        // The rule names every module of the start chunk; the rest stays where the bundler puts it.
        onlyExplicitManualChunks: true,
        manualChunks: firstScreenChunks({ entry: `${SRC}/main.ts`, startPage: `${SRC}/pages/index/news.vue` }),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}))
