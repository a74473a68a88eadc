// The branch home opens first with a stored sign-in. What it needs beyond the first bundle was
// split by the bundler into some twenty files, and each costs the home a preload link, a request
// and a compile task of its own on the main thread before it can render. It is put into three
// chunks instead: what its first calls need ("home-calls": the module making them, the dates),
// so that they go out before the rest of its code has run, the home's own modules
// ("branch-home"), and the modules it shares with other screens ("home-kit"); other screens
// load the first and the last in place of the files they replace.

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

interface Split {
  calls: ReadonlySet<string>
  own: ReadonlySet<string>
  shared: ReadonlySet<string>
}

// the kit's index re-exports every control: reaching a control through it says nothing
const BARREL = /\/node_modules\/vant\/es\/index\.mjs$/

function closure(roots: readonly string[], graph: ModuleGraph, dynamic = false): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    const info = BARREL.test(id) ? null : graph.getModuleInfo(id)
    if (!info) continue
    todo.push(...info.importedIds)
    if (dynamic) todo.push(...info.dynamicallyImportedIds)
  }
  return seen
}

/**
 * Which modules the home's first calls need, which are the home's alone and which it shares,
 * given the app's module graph.
 */
export function splitHome(src: string, graph: ModuleGraph): Split {
  const entry = `${src}/main.ts`
  const loads = `${src}/features/home/homeLoads.ts`
  const roots = [`${src}/pages/index/index.vue`, loads]
  const first = closure([entry], graph)
  const calls = new Set([...closure([loads], graph)].filter((id) => !first.has(id)))
  const home = closure(roots, graph)
  // every other chunk root: what any import() of the app asks for, the home's aside
  const others = [...closure([entry], graph, true)].flatMap(
    (id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
  )
  const elsewhere = closure(
    others.filter((id) => !roots.includes(id)),
    graph,
  )
  const own = new Set<string>()
  const shared = new Set<string>()
  for (const id of home) {
    if (first.has(id) || calls.has(id)) continue
    ;(elsewhere.has(id) ? shared : own).add(id)
  }
  return { calls, own, shared }
}

/** The names of the home's chunks. */
export const HOME_CHUNKS: readonly string[] = ['home-calls', 'branch-home', 'home-kit']

/** The code-splitting groups of the build. */
export function homeChunkGroups(src: string) {
  let split: Split | null = null
  const of = (graph: ModuleGraph) => (split ??= splitHome(src, graph))
  return [
    // the first bundle keeps what it holds (the groups below take their modules' imports along)
    { name: 'index', tags: ['$initial' as const], priority: 4 },
    {
      name: (id: string, graph: ModuleGraph) => (of(graph).calls.has(id) ? 'home-calls' : null),
      debugName: 'home-calls',
      priority: 3,
    },
    {
      name: (id: string, graph: ModuleGraph) => (of(graph).own.has(id) ? 'branch-home' : null),
      debugName: 'branch-home',
      priority: 2,
      // what the home's modules import lives in the first bundle or in the other two
      includeDependenciesRecursively: false,
    },
    {
      name: (id: string, graph: ModuleGraph) => (of(graph).shared.has(id) ? 'home-kit' : null),
      debugName: 'home-kit',
      priority: 1,
    },
  ]
}
