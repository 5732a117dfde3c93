/** The development stand-ins of outside services: a sheet mounted over the app that reports one choice. */
import { createApp, type Component } from 'vue'

/** Mounts the sheet `load` gives and resolves with what its `choose` event reports, then removes it. */
export async function chooseInStandIn<T>(load: () => Promise<{ default: Component }>): Promise<T> {
  const { default: sheetComponent } = await load()
  return new Promise(resolve => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp(sheetComponent, {
      onChoose(choice: T) {
        sheet.unmount()
        host.remove()
        resolve(choice)
      },
    })
    sheet.mount(host)
  })
}
