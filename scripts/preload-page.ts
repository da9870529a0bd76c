import type { Plugin } from 'vite'

/**
 * Names the chunk of the page the app opens first in index.html, with its scripts and styles, so
 * the browser fetches it beside the entry instead of after the entry has run.
 */
export function preloadPagePlugin(pageFile: string): Plugin {
  return {
    name: 'lumetra-preload-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const page = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(pageFile),
        )
        if (!page || page.type !== 'chunk') return []
        const scripts = [page.fileName, ...page.imports]
        const styles = [...(page.viteMetadata?.importedCss ?? [])]
        return [
          ...scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
