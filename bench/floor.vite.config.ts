// The floor of the login's figures: the login screen's own markup and styles drawn by an
// otherwise empty Vue app (bench/kit.ts writes it from the screen's file), built as the app is.
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compileHint, vueFlags } from '../scripts/buildCommon'

export default defineConfig({
  base: './',
  logLevel: 'error',
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  plugins: [vue(), compileHint()],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  define: vueFlags,
  build: { target: 'es2020' },
})
