/**
 * Local key-value storage over localStorage. Each key is stored under its own name as JSON,
 * so objects, `true` and numbers come back as they were stored. A value that is not JSON
 * (written by something else) is returned as the raw text.
 */

function read(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** The stored value, or "" when the key is absent (as screens test it for truthiness). */
export function getStorage<T = unknown>(key: string): T | '' {
  try {
    return read(localStorage.getItem(key)) as T | ''
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value ?? ''))
  } catch (err) {
    // A full or blocked storage must not break the screen that writes to it.
    console.warn('storage: could not write', key, err)
  }
}

/** Asynchronous write: the value lands in a later turn, as the session refresh expects. */
export function setStorageAsync(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorage(key, value))
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // nothing stored, nothing to remove
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear()
  } catch {
    // storage unavailable: nothing to clear
  }
}
