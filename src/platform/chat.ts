/**
 * The chat widget. Its command function `_MEIQIA` exists from start-up and keeps every command in
 * a queue; the first command inserts the vendor's loader (once per run of the app), which then
 * works through the queue. Without a loader address the commands are kept and nothing else happens.
 */
import { appSetup } from './appSetup'

type ChatCommand = ((command: string, ...args: unknown[]) => void) & { q?: unknown[][] }
type WithChat = Window & { _MEIQIA?: ChatCommand }

const sent: unknown[][] = []
let loading: Promise<boolean> | undefined

/** Installs the command function, unless it (or the vendor's own) is there already. */
export function installChat(): void {
  const w = window as WithChat
  if (w._MEIQIA) return
  const queue: unknown[][] = []
  const command: ChatCommand = (...args) => {
    queue.push(args)
    void loadChat()
  }
  command.q = queue
  w._MEIQIA = command
  // the widget knows the mall by its enterprise id before anything else
  const { chatEntId } = appSetup().settings
  if (chatEntId) queue.push(['entId', chatEntId], ['withoutBtn'])
}

/** Inserts the vendor's loader before the page's first script, once; resolves whether it arrived. */
function loadChat(): Promise<boolean> {
  const { chatLoaderUrl } = appSetup().settings
  if (!chatLoaderUrl) return Promise.resolve(false)
  loading ??= new Promise(resolve => {
    const script = document.createElement('script')
    script.async = true
    script.charset = 'UTF-8'
    script.src = chatLoaderUrl
    script.onload = () => resolve(true)
    script.onerror = () => resolve(false)
    const first = document.getElementsByTagName('script')[0]
    if (first?.parentNode) first.parentNode.insertBefore(script, first)
    else document.head.appendChild(script)
  })
  return loading
}

/** Sends a command to the widget; it waits in the queue until the loader has arrived. */
export function sendChat(command: string, ...args: unknown[]): void {
  installChat()
  sent.push([command, ...args])
  ;(window as WithChat)._MEIQIA?.(command, ...args)
}

/** The commands sent so far in this run, oldest first. */
export function chatCommands(): readonly unknown[][] {
  return sent
}

/** Opens the chat panel, as the home tab's "service" icon and the help buttons do. */
export function openChat(): void {
  sendChat('init')
  sendChat('showPanel')
}
