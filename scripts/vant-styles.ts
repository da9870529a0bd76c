import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const VANT_ES = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))
const ICON_FONT_CSS = `${VANT_ES}icon/index.css`
const ICON_SET = fileURLToPath(new URL('../src/styles/vant-icons.css', import.meta.url))
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

// the imperative calls live in the folder of the widget they draw
const CALLS: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The style entries of the widgets one import statement names (types and helpers have none). */
export function vantStylesOf(names: string): string[] {
  const folders = new Set<string>()
  for (const raw of names.split(',')) {
    const name = raw
      .trim()
      .split(/\s+as\s+/)[0]!
      .trim()
    if (!name || name.startsWith('type ')) continue
    const folder = CALLS[name] ?? kebab(name)
    if (existsSync(`${VANT_ES}${folder}/style/index.mjs`)) folders.add(folder)
  }
  return [...folders].map((f) => `vant/es/${f}/style/index`)
}

/**
 * Each module that imports widgets from Vant also imports their styles, so a page's chunk carries
 * the CSS of the widgets it draws and nothing else; the app never loads Vant's whole stylesheet.
 * The icon stylesheet, with its inlined font, is swapped for the app's own SVG icon set.
 */
export function vantStylesPlugin(): Plugin[] {
  const iconSet: Plugin = {
    name: 'lumetra-vant-icon-set',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.startsWith(VANT_ES) || !source.endsWith('.css')) return null
      return resolve(dirname(importer), source) === ICON_FONT_CSS ? ICON_SET : null
    },
  }
  // runs after the Vue plugin, so a component's script is already plain code
  const styles: Plugin = {
    name: 'lumetra-vant-styles',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|ts)$/.test(id.split('?')[0]!)) return null
      if (id.includes('?vue&type=style')) return null
      const styles = new Set<string>()
      for (const m of code.matchAll(IMPORT)) for (const s of vantStylesOf(m[1]!)) styles.add(s)
      if (!styles.size) return null
      return { code: [...styles].map((s) => `import '${s}'`).join('\n') + '\n' + code, map: null }
    },
  }
  return [iconSet, styles]
}
