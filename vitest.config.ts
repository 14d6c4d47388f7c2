import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      env: { TZ: 'Asia/Shanghai' },
      // The kit ships CSS imports inside its modules.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
