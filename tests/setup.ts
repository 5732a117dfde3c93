import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { backend, resetBackend } from './helpers/backend'
import { unmountAll } from './helpers/app'

beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  unmountAll()
  resetBackend()
  localStorage.clear()
  vi.useRealTimers()
})
afterAll(() => backend.close())
