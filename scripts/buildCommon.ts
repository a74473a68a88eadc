// What the app's build and the benchmark's baselines share: Vue's flags and the compile hint.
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
export function compileHint(also: (moduleIds: readonly string[]) => boolean = () => false): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-hint',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || also(chunk.moduleIds))) continue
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
