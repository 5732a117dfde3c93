/** What the app hands the platform layer at start: its route table and tab bar, and the settings its adapters read. */
import type { AppSetup } from '@/platform/appSetup'
import { staticUrl } from './assets'
import { config, settings } from './config'
import { ENTRY_ROUTE, ROUTE_MAP, TAB_BAR, WINDOW_DEFAULTS } from './routes'
import { KEY } from './storageKeys'

export const PLATFORM_SETUP: AppSetup = {
  routes: ROUTE_MAP,
  entryRoute: ENTRY_ROUTE,
  windowDefaults: WINDOW_DEFAULTS,
  tabBar: TAB_BAR,
  staticUrl,
  apiBase: config.base,
  appid: config.appid,
  sessionKeys: KEY,
  settings,
}
