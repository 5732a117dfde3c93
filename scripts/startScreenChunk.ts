import { resolve } from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module `from` imports statically, itself included. */
function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  while (queue.length) {
    const id = queue.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * A chunk group for the build: the start screen and what it imports statically, beside what the
 * entry imports, become one script and one style file, which the entry imports and the built page
 * preloads. Split by the bundler's sharing rules they were some twenty small files, each a round
 * trip on the phone's first load. A screen opened later that shares a piece of it finds that
 * chunk already loaded. The entry's own imports are left out of the group: captured too, they
 * made the first load a fifth larger.
 */
export function startScreenChunk(entry: string, screen: string) {
  const entryId = resolve(entry)
  const screenId = resolve(screen)
  let members: Set<string> | undefined
  return {
    debugName: 'start',
    name: (id: string, graph: ModuleGraph): string | null => {
      if (!members) {
        const inEntry = staticallyReached(graph, entryId)
        members = new Set([...staticallyReached(graph, screenId)].filter(m => !inEntry.has(m)))
      }
      return members.has(id) ? 'start' : null
    },
  }
}
