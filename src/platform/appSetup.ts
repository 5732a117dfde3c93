/**
 * What the app hands its platform layer when it starts (`setUpPlatform` in src/main.ts, before
 * anything mounts): the route table with the tab bar, and the settings of the outside services
 * the adapters speak to. The platform imports nothing of the app's own, so it reads them here.
 */

export interface TitleButton { text: string; fontSize: string; color: string }

export interface RouteRecord {
  /** route without leading slash, e.g. 'pages/main/index' */
  route: string
  /** title-bar text; absent where the screen sets none */
  title?: string
  /** reached through the tab bar; a back press on it leaves the app */
  isTab?: boolean
  /** no system title bar: the screen draws its own */
  customNavigation?: boolean
  nativeTitleBarOff?: boolean
  /** buttons at the right of the title bar; their taps reach the screen */
  titleButtons?: readonly TitleButton[]
  barColor?: string
  barTextColor?: 'white' | 'black'
  hideScrollIndicator?: boolean
  pullDownRefresh?: false
  /** opened from outside the app, it replaces whatever session is stored with a sign-in of its own */
  signsInItself?: true
}

export interface TabBarItem {
  text: string
  route: string
  /** pictures under `public/`, by their "/static/..." path */
  icon: string
  selectedIcon: string
}

export interface AppSetup {
  /** every route of the app by its route */
  routes: Readonly<Record<string, RouteRecord>>
  /** the home: where a start without a known screen lands, and the way home */
  entryRoute: string
  /** the title bar of a screen that names none of its own */
  windowDefaults: { readonly barColor: string; readonly barTextColor: 'white' | 'black' }
  tabBar: {
    readonly color: string
    readonly selectedColor: string
    readonly backgroundColor: string
    readonly borderColor: string
    readonly height: number
    readonly items: readonly TabBarItem[]
  }
  /** the address of a picture shipped under `public/` ("/static/...") */
  staticUrl: (path: string) => string
  /** the API base: every endpoint URL starts with it */
  apiBase: string
  /** the WeChat official-account application id */
  appid: string
  /** the storage keys of the session a WeChat sign-in writes */
  sessionKeys: { readonly login: string; readonly token: string; readonly authorization: string; readonly openid: string; readonly show: string }
  settings: {
    /** enterprise id of the chat widget */
    readonly chatEntId: string
    /** address of the chat widget's loader script; empty turns the widget off */
    readonly chatLoaderUrl: string
    /** the back end's exchange of WeChat's sign-in code for a session or an openid to bind */
    readonly wxSignInUrl: string
  }
}

let handed: AppSetup | undefined

/** Hands the platform what it reads of the app; called once, before the app mounts. */
export function setUpPlatform(setup: AppSetup): void {
  handed = setup
}

/** What the app handed at start. */
export function appSetup(): AppSetup {
  if (!handed) throw new Error('platform: used before the app handed it its setup (setUpPlatform)')
  return handed
}

/** Whether `route` (with or without its leading "/" and query) is one of the tab screens. */
export function isTabRoute(route: string): boolean {
  const path = route.replace(/^\//, '').split('?')[0]
  return appSetup().routes[path]?.isTab === true
}
