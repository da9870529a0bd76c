// The app's import graph, read from the sources: which module imports which.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import path from 'node:path'

const SPEC = /(?:from\s+|import\s*\(\s*|import\s+)(['"])([^'"]+)\1/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    if (e.isDirectory()) return sources(full)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !e.name.endsWith('.d.ts')
      ? [full]
      : []
  })
}

function resolve(srcRoot: string, from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = path.join(srcRoot, spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else return null
  for (const c of [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')]) {
    if (existsSync(c) && statSync(c).isFile()) return c
  }
  return null
}

/** Every module of `srcRoot` (tests left out) with the modules it imports, as paths relative to it. */
export function importGraph(srcRoot: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sources(srcRoot)) {
    const text = readFileSync(file, 'utf8')
    const targets = new Set<string>()
    for (const m of text.matchAll(SPEC)) {
      // a type-only import does not run, but it still ties the two modules together
      const hit = resolve(srcRoot, file, m[2])
      if (hit) targets.add(path.relative(srcRoot, hit))
    }
    graph.set(path.relative(srcRoot, file), [...targets])
  }
  return graph
}

/** The import circles of a graph, each as the path that closes it. */
export function importCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const stack: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...stack.slice(stack.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return circles
}
