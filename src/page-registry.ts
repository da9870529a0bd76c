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
])

const loaders = new Map<string, () => Promise<PageModule>>()
for (const [file, load] of Object.entries(files))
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
