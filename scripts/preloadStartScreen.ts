import type { Plugin } from 'vite'

/**
 * Adds modulepreload links for the entry screen's chunk and its imports to the built page, so
 * they download beside the entry instead of after it has run.
 */
export function preloadStartScreen(screen: string): Plugin {
  return {
    name: 'quillora:preload-start-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter(c => c.type === 'chunk')
        const start = chunks.find(c => c.facadeModuleId?.endsWith(screen))
        if (!start) return
        const entry = chunks.find(c => c.isEntry)
        const already = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files = new Set<string>()
        const styles = new Set<string>()
        const add = (file: string) => {
          if (files.has(file) || already.has(file)) return
          files.add(file)
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk') return
          chunk.viteMetadata?.importedCss.forEach(css => styles.add(css))
          chunk.imports.forEach(add)
        }
        add(start.fileName)
        const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs, injectTo: 'head' as const })
        return [
          ...[...files].map(file => link({ rel: 'modulepreload', crossorigin: '', href: `./${file}` })),
          // the same crossorigin as the loader's stylesheet link, or the browser fetches the file twice
          ...[...styles].map(file => link({ rel: 'preload', as: 'style', crossorigin: '', href: `./${file}` })),
        ]
      },
    },
  }
}
