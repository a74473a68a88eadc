// What the app's build and the benchmark's baselines share: Vue's flags, the compile hint and
// the kit's icon font as a file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

/** Vue's build flags: no options API, no devtools, no hydration details. */
export const vueFlags = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}

/**
 * Asks the engine to compile all of a file's functions at once, while it streams in, for the
 * first bundle (its code runs almost all on the first screen) and for the chunks `also` names:
 * compiled one by one on first call, their functions were compiled on the main thread in the
 * middle of the screen's build. The hint is the file's first line, so it goes in after every
 * other plugin.
 */
export function compileHint(
  also: (chunk: { name: string; moduleIds: readonly string[] }) => boolean = () => false,
): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-hint',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || also(chunk))) continue
          chunk.code = HINT + chunk.code
          // a source map gains the new first line
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}

// The control kit's icon CSS embeds its font (about 45 KB) and names an outside host as a
// fallback. Serve the font as a file of our own instead: a browser fetches a web font only
// when a glyph needs it, so screens without icons never pay for it.
export function iconFontAsFile(): Plugin {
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
