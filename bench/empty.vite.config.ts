// The baseline app is built with the app's own Vue flags, target and compile hint, so the two
// differ only in what the app adds.
import { defineConfig } from 'vite'
import { compileHint, vueFlags } from '../scripts/buildCommon'

export default defineConfig({
  base: './',
  logLevel: 'error',
  plugins: [compileHint()],
  define: vueFlags,
  build: { target: 'es2020' },
})
