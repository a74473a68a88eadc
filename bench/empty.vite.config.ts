// The baseline app is built with the app's own Vue flags, target and compile hint, so the two
// differ only in what the app adds.
import { defineConfig } from 'vite'
import { compileHint } from '../scripts/compileHint'

export default defineConfig({
  base: './',
  logLevel: 'error',
  plugins: [compileHint()],
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: { target: 'es2020' },
})
