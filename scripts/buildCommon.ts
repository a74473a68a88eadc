// What the app's build and the benchmark's baselines share: Vue's flags and the compile hint.
import type { Plugin } from 'vite'

/** Vue's build flags: no options API, no devtools, no hydration details. */
export const vueFlags = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
}

/**
 * The first bundle asks the engine to compile all its functions at once, while it streams in (its
 * code runs almost all on the first screen): compiled one by one on first call, they were
 * compiled on the main thread in the middle of the first screen's build. The hint is the file's
 * first line, so it goes in after every other plugin.
 */
export function compileHint(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-hint',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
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
