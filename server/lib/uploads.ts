import { onSeed } from './state'

/** The picture kinds an upload takes, told by their first bytes, with the ending they are stored under. */
const SIGNATURES: Array<{ ending: string; matches: (b: Buffer) => boolean }> = [
  { ending: '.png', matches: b => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ending: '.jpg', matches: b => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ending: '.gif', matches: b => ['GIF87a', 'GIF89a'].includes(b.toString('latin1', 0, 6)) },
  { ending: '.webp', matches: b => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP' },
]

/** The ending of a PNG, JPEG, GIF or WebP picture by its content, whatever its name or stated type; else undefined. */
export function pictureEnding(content: Buffer): string | undefined {
  return SIGNATURES.find(s => s.matches(content))?.ending
}

/** Bytes each member has stored through uploads since the start (the store starts empty on each run). */
export const uploadedBytes = new Map<number, number>()

/** The addresses of the pictures each member uploaded in this run. */
const ownUploads = new Map<number, Set<string>>()
onSeed(() => ownUploads.clear())

/** Notes `url` as a picture the member uploaded. */
export function recordUpload(memberId: number, url: string): void {
  const mine = ownUploads.get(memberId) ?? new Set<string>()
  mine.add(url)
  ownUploads.set(memberId, mine)
}

/** Whether `url` is the address of a picture the member uploaded himself; a form keeps no other. */
export function isOwnUpload(memberId: number, url: string): boolean {
  return ownUploads.get(memberId)?.has(url) ?? false
}
