import { resolve } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

/** V8's hint that every function of the script is called as the page loads. */
export const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the compile-on-load hint on the first line of the scripts of the first load: the entry and
 * what it imports statically (the start chunk among them). The browser then compiles their
 * functions while the script is still arriving, off the main thread. Left to compile each function
 * on its first call, it spent a good part of the start's long tasks on that, because most of
 * these scripts runs as the app starts. The same goes for the screens in `fetchedWhileIdle` (their
 * chunks and what they import): the app fetches them while it is idle, and the first push of such
 * a screen spent about a fifth of its time compiling its parts. The hint counts only on the first
 * line, so it is added after the build has written everything else at the top of the chunk.
 */
export function compileOnLoad(fetchedWhileIdle: string[] = []): Plugin {
  const idleIds = fetchedWhileIdle.map(file => resolve(file))
  return {
    name: 'quillora:compile-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Rolldown.OutputChunk>()
        for (const [file, output] of Object.entries(bundle)) if (output.type === 'chunk') chunks.set(file, output)
        const hinted = new Set<string>()
        const queue = [...chunks].filter(([, chunk]) => chunk.isEntry || idleIds.includes(chunk.facadeModuleId ?? '')).map(([file]) => file)
        while (queue.length) {
          const file = queue.pop() as string
          if (hinted.has(file) || !chunks.has(file)) continue
          hinted.add(file)
          queue.push(...(chunks.get(file) as Rolldown.OutputChunk).imports)
        }
        for (const file of hinted) {
          const chunk = chunks.get(file) as Rolldown.OutputChunk
          chunk.code = `${COMPILE_ON_LOAD_HINT}\n${chunk.code}`
          // one line more at the top: the source map's lines move down by one
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const map = bundle[`${file}.map`]
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}
