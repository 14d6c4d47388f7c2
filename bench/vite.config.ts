// The bare reference page of the start-up benchmark: the same libraries and build settings as the
// app (Vue, Vuex, the controls kit imported on use), one sign-in-like form in one entry chunk.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })],
  build: { outDir: fileURLToPath(new URL('./out/bare', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
