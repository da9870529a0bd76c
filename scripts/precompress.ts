import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT_FILES = /\.(js|css|html|svg|json|txt)$/
// files this small are sent as they are: the encoding would not pay for its header
const SMALLEST = 1024

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'lumetra-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!TEXT_FILES.test(file)) continue
        const body = readFileSync(file)
        if (body.length < SMALLEST) continue
        writeFileSync(file + '.gz', gzipSync(body, { level: 9 }))
        writeFileSync(
          file + '.br',
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        )
      }
    },
  }
}
