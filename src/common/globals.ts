import type { App } from 'vue'
import { $http } from './service'
import { sessionStore } from './store'
import { msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { vPartAttrs } from '@/components/partAttrs'
import { vStarNames } from '@/components/starNames'
import { vTap } from '@/components/tap'

/** Pushes the screen at `url`; a url that is not a route of the app opens nothing. */
export function $jump(url: string): void {
  void push(url)
}

export const $api = { msg }

/** Puts the global helpers and the `v-tap`, `v-star-names` and `v-part-attrs` directives on every screen's template. */
export function installGlobals(app: App): void {
  // a screen test's mount may have them from the test setup already
  if (!app.directive('tap')) app.directive('tap', vTap)
  if (!app.directive('star-names')) app.directive('star-names', vStarNames)
  if (!app.directive('part-attrs')) app.directive('part-attrs', vPartAttrs)
  app.config.globalProperties.$jump = $jump
  app.config.globalProperties.$http = $http
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$store = sessionStore()
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $jump: typeof $jump
    $http: typeof $http
    $api: typeof $api
    $store: ReturnType<typeof sessionStore>
  }
  interface GlobalDirectives {
    vTap: typeof vTap
    vStarNames: typeof vStarNames
    vPartAttrs: typeof vPartAttrs
  }
}
