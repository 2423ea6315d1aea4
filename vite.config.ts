import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { mockPlugin } from './mock-server/vite-plugin'
import { iconFontFile } from './scripts/vite/icon-font'
import { chunkGroups, EARLY } from './scripts/vite/chunks'
import { routePreload } from './scripts/vite/route-preload'
import { firstPictures } from './scripts/vite/first-pictures'
import { withPageLayer } from './scripts/vite/page-layer'

// The style entry of every Vant component, both as the resolver adds it when a page is compiled
// and as our code imports it.
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .flatMap((name) => [`vant/es/${name}/style`, `vant/es/${name}/style/index`])
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  // A real backend is named by VITE_SERVICE_BASE; without it the in-memory mock serves this origin.
  const useMock = !env.VITE_SERVICE_BASE
  return {
    plugins: [
      vue(),
      iconFontFile(fileURLToPath(new URL('./node_modules/.orv-fonts', import.meta.url))),
      routePreload({
        // "/" opens the entry route (ENTRY_ROUTE in src/router/routes.ts).
        aliases: { '/': '/pages/indexs/indexs' },
        // Every start calls through the endpoint table.
        always: /[\\/]src[\\/]api[\\/]endpoints\.ts$/,
        pictures: firstPictures(env),
        // Pages whose first screen draws Vant icons (title bar, footer, address row).
        font: { file: /vant-icon-[^/]*\.woff2$/, routes: ['/pages/goods_details/goods_details', '/pages/confirm_order/confirm_order'] },
        early: EARLY,
      }),
      Components({ dts: false, dirs: [], resolvers: [withPageLayer(VantResolver())] }),
      ...(useMock ? [mockPlugin()] : []),
    ],
    // Every component is written with script setup: the Options API support is dead weight.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: {
      postcss: {
        plugins: [pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, minPixelValue: 1 })],
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173, strictPort: false },
    // Pages load lazily, so the dev server would find their dependencies (and the Vant parts the
    // resolver adds) only on a first visit and reload the app. Every page file and every Vant
    // component's style are known up front instead, pages added later included.
    optimizeDeps: {
      entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/**/*.d.ts'],
      include: ['vant', 'vant/es', ...vantStyles()],
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // A lazy chunk's scripts are hinted by index.html's route table (scripts/vite/route-preload.ts),
      // for the first page and for every later one: the import helper only waits for their styles,
      // and the entry does not carry a list of every page's scripts.
      modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
      rolldownOptions: {
        // The app, and the small script that sends a deep page's first calls before it (src/early.ts).
        input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), early: fileURLToPath(new URL('./src/early.ts', import.meta.url)) },
        output: { codeSplitting: { groups: chunkGroups() } },
      },
    },
  }
})
