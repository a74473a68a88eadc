import { describe, expect, it } from 'vitest'
import { splitHome } from '../scripts/homeChunks'

const barrel = '/n/node_modules/vant/es/index.mjs'
// a small app: the entry, the home (its page and its calls) and one other screen behind a map
const edges: Record<string, { imports?: string[]; dynamic?: string[] }> = {
  '/s/main.ts': {
    imports: ['/s/vue.ts', '/s/api.ts'],
    dynamic: ['/s/pages/index/index.vue', '/s/features/home/homeLoads.ts', '/s/screens.ts'],
  },
  '/s/screens.ts': { dynamic: ['/s/pages/other.vue'] },
  '/s/pages/index/index.vue': { imports: ['/s/vue.ts', '/s/home.ts', '/s/kit.ts', '/s/dates.ts', barrel] },
  '/s/features/home/homeLoads.ts': { imports: ['/s/api.ts', '/s/dates.ts'] },
  '/s/pages/other.vue': {
    imports: ['/s/kit.ts', '/s/dates.ts', barrel, '/n/node_modules/vant/es/calendar.mjs'],
  },
  [barrel]: { imports: ['/n/node_modules/vant/es/calendar.mjs'] },
}
const graph = {
  getModuleInfo: (id: string) => ({
    importedIds: edges[id]?.imports ?? [],
    dynamicallyImportedIds: edges[id]?.dynamic ?? [],
  }),
}

describe('the home’s chunks', () => {
  it('hold what its calls need, its own modules and those it shares; the first bundle keeps its own', () => {
    const { calls, own, shared } = splitHome('/s', graph)
    expect([...calls].sort()).toEqual(['/s/dates.ts', '/s/features/home/homeLoads.ts'])
    expect([...own].sort()).toEqual(['/s/home.ts', '/s/pages/index/index.vue'])
    // the kit's index is not followed: a control the home never draws stays out of its chunks
    expect([...shared].sort()).toEqual([barrel, '/s/kit.ts'])
  })
})
