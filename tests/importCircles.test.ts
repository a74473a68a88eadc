// No module of the app or the stand-in imports itself through others: a circle makes the
// order of evaluation depend on which module is loaded first, and two areas that need each
// other are one area. Imports of types only are left out (they are gone at run time), and
// so are dynamic imports (they load later).
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')

/**
 * Imports that close a circle someone is removing, as [importer, imported]: ignored while
 * they stand, and refused once the circle is gone, so the entry does not outlive it.
 */
const KNOWN_CIRCLES: [string, string][] = []

function sourcesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourcesUnder(path)
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(join(ROOT, file), 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The specifiers a module imports for their values. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const out: string[] = []
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause
      const named = clause?.namedBindings
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0
          ? named.elements.every((e) => e.isTypeOnly)
          : false)
      if (!onlyTypes) out.push((st.moduleSpecifier as ts.StringLiteral).text)
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      out.push((st.moduleSpecifier as ts.StringLiteral).text)
    }
  }
  return out
}

/** The project file a specifier names, or null for a package. */
function resolveImport(from: string, spec: string, files: Set<string>): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join('src', spec.slice(2))
  else if (spec.startsWith('.')) base = join(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (files.has(candidate)) return candidate
  }
  // styles, pictures and data are no modules of ours
  if (/\.(css|json|png|svg|mp3)(\?.*)?$/.test(spec)) return null
  throw new Error(`${from}: cannot find ${spec}`)
}

function importGraph(): Map<string, string[]> {
  const files = new Set(
    ['src', 'server', 'tests', 'scripts'].flatMap(sourcesUnder).map((f) => relative(ROOT, join(ROOT, f))),
  )
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets = valueImports(file)
      .map((spec) => resolveImport(file, spec, files))
      .filter((t): t is string => t !== null)
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

/** One circle of each group of modules that reach each other (Tarjan's components). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  let next = 0

  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || graph.get(v)?.includes(v)) found.push(circleIn(graph, new Set(group), v))
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

/** A shortest way from `start` back to itself inside one group, for the message. */
function circleIn(graph: Map<string, string[]>, group: Set<string>, start: string): string[] {
  const previous = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()!
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue
      if (w === start) {
        const path = [v]
        while (path[0] !== start) path.unshift(previous.get(path[0])!)
        return [...path, start]
      }
      if (!previous.has(w)) {
        previous.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start]
}

function reaches(graph: Map<string, string[]>, from: string, to: string): boolean {
  const seen = new Set([from])
  const queue = [from]
  while (queue.length) {
    for (const w of graph.get(queue.shift()!) ?? []) {
      if (w === to) return true
      if (!seen.has(w)) {
        seen.add(w)
        queue.push(w)
      }
    }
  }
  return false
}

describe('import circles', () => {
  const graph = importGraph()
  const withoutKnown = new Map(
    [...graph].map(([file, targets]) => [
      file,
      targets.filter((t) => !KNOWN_CIRCLES.some(([from, to]) => from === file && to === t)),
    ]),
  )

  it('finds a circle where there is one', () => {
    const toy = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ])
    expect(circles(toy)).toEqual(
      expect.arrayContaining([expect.arrayContaining(['a', 'b', 'c']), ['e', 'e']]),
    )
    expect(
      circles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([])
  })

  it('reads the imports of both trees', () => {
    expect(graph.get('server/app.ts')).toContain('server/areas/orders/routes.ts')
    expect(graph.get('src/main.ts')).toContain('src/App.vue')
  })

  it('has none in src/, server/ and tests/', () => {
    expect(circles(withoutKnown).map((c) => c.join(' → '))).toEqual([])
  })

  it.each(KNOWN_CIRCLES)(
    'the known circle through %s → %s still stands (else drop it from the list)',
    (from, to) => {
      expect(graph.get(from)).toContain(to)
      expect(reaches(graph, to, from)).toBe(true)
    },
  )
})
