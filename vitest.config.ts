import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      // Page tests walk whole screens through the fake API; on a busy machine one can take several
      // seconds without anything being wrong, so only a hang should fail on time.
      testTimeout: 20_000,
      env: { TZ: 'Asia/Shanghai' },
      // The kit ships CSS imports inside its modules.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
