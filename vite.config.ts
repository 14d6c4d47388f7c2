import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { pagesPlugin } from './vite-plugin-pages'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    pagesPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    vue(),
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    outDir: mode === 'mock' ? 'dist-mock' : 'dist',
    // The fake API worker is only needed by the demo build.
    copyPublicDir: mode === 'mock',
    // The demo build also carries the test-only page that shows the shared components.
    rollupOptions:
      mode === 'mock' ? { input: { main: 'index.html', components: 'tests/host/components.html' } } : undefined,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}))
