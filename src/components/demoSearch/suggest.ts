/** The demo search's keyword and suggestion rules. */

export interface Suggestion {
  before: string
  keyword: string
  after: string
  /** the shown text without its colour */
  text: string
}

/** The typed text with every white-space character taken out. */
export function keywordOf(text: string): string {
  return text.replace(/\s/g, '')
}

/**
 * The entries that contain the keyword, each cut at it: the part before its first occurrence, the
 * keyword, and the part up to its next occurrence. Nothing without a keyword.
 */
export function suggestionsFor(entries: readonly string[], keyword: string): Suggestion[] {
  if (!keyword) return []
  return entries
    .filter(entry => entry.includes(keyword))
    .map(entry => {
      const [before, after = ''] = entry.split(keyword)
      return { before, keyword, after, text: `${before}${keyword}${after}` }
    })
}
