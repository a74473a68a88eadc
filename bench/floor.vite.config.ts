// The floors of the first screens' figures: a screen's own markup and styles drawn by an
// otherwise empty Vue app (bench/kit.ts writes it from the screen's file), built as the app is.
// The page stack is a stub: the floors' page header and tab bar never navigate.
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compileHint, iconFontAsFile, vueFlags } from '../scripts/buildCommon'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  base: './',
  logLevel: 'error',
  publicDir: here('../public'),
  plugins: [iconFontAsFile(), vue(), Components({ resolvers: [VantResolver()], dts: false }), compileHint()],
  resolve: {
    alias: [
      { find: '@/platform/navigation', replacement: here('./floorNavigation.ts') },
      { find: '@', replacement: here('../src') },
    ],
  },
  define: vueFlags,
  build: { target: 'es2020' },
})
