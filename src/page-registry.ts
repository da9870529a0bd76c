import type { Component } from 'vue'
import type { PageRecord } from '@/platform/lifecycle'

/**
 * Every page of the app, from the file tree: any `.vue` under pages/, plugins/, kjzn/, qvo/ or
 * download/ that is not inside a components/ folder. Each loads lazily, in a chunk of its own.
 */
export interface PageModule {
  default: Component
  page?: PageRecord
}

const files = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './plugins/**/*.vue',
  './kjzn/**/*.vue',
  './qvo/**/*.vue',
  './download/**/*.vue',
  '!./**/components/**',
  '!./pages/__test__/**',
])

// pages that only the journeys' build carries: they show widgets whose real pages come later
const testFiles: Record<string, () => Promise<PageModule>> = __TEST_BUILD__
  ? import.meta.glob<PageModule>('./pages/__test__/*.vue')
  : {}

const loaders = new Map<string, () => Promise<PageModule>>()
for (const [file, load] of Object.entries({ ...files, ...testFiles }))
  loaders.set(file.replace(/^\.\//, '').replace(/\.vue$/, ''), load)

export function hasPage(route: string): boolean {
  return loaders.has(route)
}

export function loadPage(route: string): Promise<PageModule> {
  const load = loaders.get(route)
  return load ? load() : Promise.reject(new Error(`no page at ${route}`))
}

export function pageRoutes(): string[] {
  return [...loaders.keys()]
}
