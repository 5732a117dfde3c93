import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import type { App, Directive } from 'vue'
import { config } from '@vue/test-utils'
import { vPartAttrs } from '@/components/partAttrs'
import { vStarNames } from '@/components/starNames'
import { vTap } from '@/components/tap'
import { backend, resetBackend } from './helpers/backend'

// back-end tests run under node, with no page to mount and no storage
const hasDom = typeof window !== 'undefined'

// components mounted on their own get the directives the app installs; as a plugin that checks
// first, since a mount that also installs the app's globals would otherwise register them twice
const APP_DIRECTIVES: Record<string, Directive> = { tap: vTap, 'star-names': vStarNames, 'part-attrs': vPartAttrs }
config.global.plugins = [
  ...config.global.plugins,
  {
    install(app: App) {
      for (const [name, directive] of Object.entries(APP_DIRECTIVES)) if (!app.directive(name)) app.directive(name, directive)
    },
  },
]

beforeAll(async () => {
  if (!hasDom) return
  backend.listen({ onUnhandledRequest: 'error' })
  // as src/main.ts does at start; imported here so that a file's own mocks of the settings count
  const [{ setUpPlatform }, { PLATFORM_SETUP }] = await Promise.all([import('@/platform/appSetup'), import('@/common/platformSetup')])
  setUpPlatform(PLATFORM_SETUP)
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
