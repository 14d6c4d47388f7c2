import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      // A test of a page runs many renders and fake-API round trips; on a CI machine under load that
      // takes several times as long as on an idle one, so the limits only catch a test that hangs.
      testTimeout: 20_000,
      hookTimeout: 120_000,
      env: { TZ: 'Asia/Shanghai' },
      // The kit ships CSS imports inside its modules.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
