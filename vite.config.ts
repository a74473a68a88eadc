import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { LEGAL_CLEAN, cleanLegalFile } from './scripts/legal'
import { compileHint, vueFlags } from './scripts/buildCommon'
import { homeChunkGroups } from './scripts/homeChunks'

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

// The control kit's icon CSS embeds its font (about 45 KB) and names an outside host as a
// fallback. Serve the font as a file of our own instead: a browser fetches a web font only
// when a glyph needs it, so screens without icons never pay for it.
function iconFontAsFile(): Plugin {
  const cssPath = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  const fontFile = 'public/static/fonts/van-icon.woff2'
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== cssPath) return null
      const css = readFileSync(cssPath, 'utf8')
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
      if (!m) return null
      mkdirSync('public/static/fonts', { recursive: true })
      writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      return css.replace(
        /src:url\(data:font\/woff2[^}]*/,
        'src:url(/static/fonts/van-icon.woff2) format("woff2")',
      )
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
    // the chart code: drawing a chart's first time ran through most of it, compiled call by call
    compileHint((ids) => ids.some((id) => id.includes('/node_modules/chartist/'))),
  ],
  define: vueFlags,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // no module-preload polyfill in the first bundle: every browser of the last years preloads by
  // itself, and one that does not still loads each chunk's imports, one after another
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: homeChunkGroups(fileURLToPath(new URL('./src', import.meta.url))) },
      },
    },
  },
})
