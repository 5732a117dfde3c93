// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { SourceMapConsumer } from 'source-map-js'
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { COMPILE_ON_LOAD_HINT, compileOnLoad } from '../../scripts/compileOnLoad'
import { scratchDir } from '../helpers/scratchDir'

const fixtures = scratchDir('quillora-hint-')

/** A page whose entry imports a shared piece and loads a screen with its own style later. */
function fixture(): string {
  const root = mkdtempSync(join(fixtures, 'page-'))
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./entry.js"></script>')
  writeFileSync(join(root, 'entry.js'), "import { shared } from './shared.js'\nshared('entry')\nimport('./later.js').then(m => m.later())\n")
  writeFileSync(join(root, 'shared.js'), "export function shared(who) {\n  document.title = 'shared by ' + who\n}\n")
  writeFileSync(join(root, 'later.js'), "import './later.css'\nimport { shared } from './shared.js'\nexport function later() { shared('later') }\n")
  writeFileSync(join(root, 'later.css'), 'body { color: red }\n')
  return root
}

/** The fixture built with the plugin, its chunks and the lines of a chunk by name. */
async function built(root: string, fetchedWhileIdle?: string[]) {
  const output = await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: [compileOnLoad(fetchedWhileIdle)],
    // the shared piece gets a chunk of its own, as the start screen's does in the app's build
    build: { write: false, sourcemap: true, minify: false, rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js$/ }] } } } },
  }) as Rolldown.RolldownOutput
  const chunks = output.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const lines = (name: string) => (chunks.find(c => c.name === name) as Rolldown.OutputChunk).code.split('\n')
  return { output, chunks, lines }
}

describe('the compile-on-load hint', () => {
  it('heads the scripts of the first load only, above what the build puts at their top, and keeps their source maps', async () => {
    const { output, chunks, lines } = await built(fixture())

    const entry = lines('index')
    expect(entry[0]).toBe(COMPILE_ON_LOAD_HINT)
    // the loader of later screens' files is written at the top of the entry, below the hint
    expect(entry[1]).toMatch(/^const __vite__mapDeps=/)
    expect(lines('shared')[0]).toBe(COMPILE_ON_LOAD_HINT)
    expect(lines('later').join('\n')).not.toContain(COMPILE_ON_LOAD_HINT)

    const file = (chunks.find(c => c.name === 'shared') as Rolldown.OutputChunk).fileName
    const map = output.output.find(o => o.fileName === `${file}.map`) as Rolldown.OutputAsset
    const line = lines('shared').findIndex(l => l.includes('document.title'))
    const at = new SourceMapConsumer(JSON.parse(String(map.source))).originalPositionFor({ line: line + 1, column: lines('shared')[line].indexOf('document.title') })
    expect(at).toMatchObject({ source: expect.stringMatching(/shared\.js$/), line: 2 })
  })

  it('heads a screen fetched while idle too, once each', async () => {
    const root = fixture()
    const { lines } = await built(root, [join(root, 'later.js')])
    expect(lines('later')[0]).toBe(COMPILE_ON_LOAD_HINT)
    expect(lines('later')[1]).not.toBe(COMPILE_ON_LOAD_HINT)
    expect(lines('shared').filter(l => l === COMPILE_ON_LOAD_HINT)).toHaveLength(1)
  })
})
