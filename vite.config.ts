import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { LEGAL_CLEAN, cleanLegalFile } from './scripts/legal'
import { compileHint, iconFontAsFile, vueFlags } from './scripts/buildCommon'
import { HOME_CHUNKS, homeChunkGroups } from './scripts/homeChunks'

const src = fileURLToPath(new URL('./src', import.meta.url))

// The stand-in back end answers under /qorn-admin-v1/ on the app's own port.
function standInBackend(): Plugin {
  return {
    name: 'stand-in-backend',
    async configureServer(server) {
      const { standInListener } = await server.ssrLoadModule('/server/host.ts')
      server.middlewares.use(standInListener())
    },
  }
}

// The legal text is cleaned here, into a file of its own the app fetches; the operator's raw
// file is left out of the build, so nothing serves it as it stands.
function cleanLegalText(): Plugin {
  return {
    name: 'clean-legal-text',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${LEGAL_CLEAN}`) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(cleanLegalFile())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: LEGAL_CLEAN, source: cleanLegalFile() })
    },
    writeBundle(options) {
      if (options.dir) rmSync(join(options.dir, 'static/legal/privacy.html'), { force: true })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    iconFontAsFile(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    standInBackend(),
    cleanLegalText(),
    // the chart code (drawing a chart's first time ran through most of it, compiled call by
    // call) and the home's chunks (most of their code runs in the home's first render)
    compileHint(
      (chunk) =>
        HOME_CHUNKS.includes(chunk.name) ||
        chunk.moduleIds.some((id) => id.includes('/node_modules/chartist/')),
    ),
  ],
  define: vueFlags,
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // no module-preload polyfill in the first bundle: every browser of the last years preloads by
  // itself, and one that does not still loads each chunk's imports, one after another
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: homeChunkGroups(src) },
      },
    },
  },
})
