import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { withPageLayer } from './scripts/vite/page-layer.js'
import { fileURLToPath, URL } from 'node:url'

// Pages read days in the phone's own zone, and members' phones keep China time, as the backend's
// days do: the tests' workers run there, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  // Vant's tags resolve as in the app build (without their styles), so a component mounts with its controls.
  plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [withPageLayer(VantResolver({ importStyle: false }))] })],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // One copy of Vant, the one the resolver imports (Node would otherwise load its CommonJS bundle for 'vant').
      { find: /^vant$/, replacement: 'vant/es' },
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts', 'mock-server/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // Page tests load real page chunks; on a loaded machine the first mount of a file can pass 5 s.
    testTimeout: 15_000,
  },
})
