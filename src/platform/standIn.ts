/** The development stand-ins of outside services: a sheet mounted over the app that reports one choice. */
import { createApp } from 'vue'

/**
 * Outside WeChat, a WeChat payment and WeChat's sign-in ask the tester instead of failing: in
 * development builds, or with VITE_PAY_STANDIN=1 for a build that talks to the demo back end. The
 * test is written out here, not read from the config, so the bundler leaves the sheets out of
 * every other build.
 */
const SHEETS = import.meta.env.DEV || import.meta.env.VITE_PAY_STANDIN === '1'
  ? { pay: () => import('./PayStandIn.vue'), signIn: () => import('./SignInStandIn.vue') }
  : undefined

/** Whether this build carries the stand-ins. */
export const hasStandIns = SHEETS !== undefined

/** Mounts the stand-in's sheet and resolves with what its `choose` event reports, then removes it. */
export async function chooseInStandIn<T>(sheet: 'pay' | 'signIn'): Promise<T> {
  if (!SHEETS) throw new Error('this build has no stand-ins')
  const { default: sheetComponent } = await SHEETS[sheet]()
  return new Promise(resolve => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(sheetComponent, {
      onChoose(choice: T) {
        app.unmount()
        host.remove()
        resolve(choice)
      },
    })
    app.mount(host)
  })
}
