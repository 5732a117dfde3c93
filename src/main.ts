import { createApp } from 'vue'
import './styles/tokens.css'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './App.vue'
import { staticUrl } from './common/assets'
import { installGlobals } from './common/globals'
import { onLaunch } from './common/launch'
import { PLATFORM_SETUP } from './common/platformSetup'
import { pinia } from './common/store'
import { setUpPlatform } from './platform/appSetup'
import { installChat } from './platform/chat'
import { listenToBrowser, start } from './platform/pageStack'
import { parseUrl } from './platform/url'

setUpPlatform(PLATFORM_SETUP)
const app = createApp(App)
app.use(pinia)
installGlobals(app)
app.mount('#app')

// screens send chat commands without loading the widget, so its command function exists from the start
installChat()
listenToBrowser()
const launched = parseUrl(location.hash.replace(/^#/, ''))
onLaunch(launched?.query ?? {}, launched?.route)

/**
 * The web app manifest serves installing the app only: linked once the first screen is drawn, the
 * browser does not fetch it and its icons among the requests that screen's paint waits for.
 */
function linkManifest(): void {
  const link = document.createElement('link')
  link.rel = 'manifest'
  link.href = staticUrl('/manifest.webmanifest')
  document.head.appendChild(link)
}

// the first screen mounts in a task of its own, so that starting the app does not hold the
// browser in one long piece
setTimeout(() => void start().finally(() => requestAnimationFrame(() => {
  document.getElementById('start-screen')?.remove()
  linkManifest()
})))
