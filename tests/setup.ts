import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { backend, resetBackend } from './helpers/backend'

// back-end tests run under node, with no page to mount and no storage
const hasDom = typeof window !== 'undefined'

beforeAll(() => {
  if (hasDom) backend.listen({ onUnhandledRequest: 'error' })
})
afterEach(async () => {
  if (!hasDom) return
  const { unmountAll } = await import('./helpers/app')
  unmountAll()
  resetBackend()
  localStorage.clear()
  vi.useRealTimers()
})
afterAll(() => {
  if (hasDom) backend.close()
})
