/*
 * Checks the layering of the sources on the graph that `importGraph` reads from `src`: no circles,
 * and no import from a lower layer into a higher one. Offending imports are collected as `from ->
 * to` lines and compared with an empty list, so a failure names them.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { importCircles, importGraph } from './import-graph'

const graph = importGraph(fileURLToPath(new URL('../src', import.meta.url)))
const top = (module: string) => module.split('/')[0]

/** Folders that hold pages and widgets: the top of the house, which nothing below may import. */
const VIEW = new Set(['pages', 'plugins', 'kjzn', 'qvo', 'download', 'components', 'App.vue', 'main.ts'])
/** The start-up shell: wires the services and follows links; only views import it. */
const SHELL = new Set(['app', 'page-registry.ts'])

function imports(where: (module: string) => boolean, of: (target: string) => boolean): string[] {
  return [...graph].flatMap(([module, targets]) =>
    where(module) ? targets.filter(of).map((t) => `${module} -> ${t}`) : [],
  )
}

describe('the import graph', () => {
  it('has no circle', () => {
    expect(importCircles(graph).map((c) => c.join(' -> '))).toEqual([])
  })

  // A domain is whatever no other layer claims, so a new top-level folder falls under that rule
  // unless it is added to a set.
  it.each([
    ['the platform layer', (m: string) => top(m) === 'platform', (t: string) => top(t) !== 'platform'],
    ['core', (m: string) => top(m) === 'core', (t: string) => !['core', 'platform'].includes(top(t))],
    [
      'a domain',
      (m: string) =>
        !VIEW.has(top(m)) && !SHELL.has(top(m)) && !['core', 'platform', 'test'].includes(top(m)),
      (t: string) => VIEW.has(top(t)) || SHELL.has(top(t)),
    ],
    ['the shell', (m: string) => SHELL.has(top(m)), (t: string) => VIEW.has(top(t))],
  ])('%s imports only what lies below it', (_, where, forbidden) => {
    expect(imports(where, forbidden)).toEqual([])
  })

  // An empty graph would pass the checks above, so one known import proves that the files were
  // found and read.
  it('sees the modules it judges', () => {
    expect(graph.get('core/request.ts')).toContain('core/session.ts')
  })
})
