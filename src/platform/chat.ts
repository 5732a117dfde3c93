/**
 * The chat widget: loaded from its loader address (a setting) with the enterprise id, then
 * `init` and `showPanel` open its panel. Without a loader address it tells the member instead.
 */
import { settings } from '@/common/config'
import { msg } from './feedback'

type ChatCommand = (command: string, ...args: unknown[]) => void
type WithChat = Window & { _MEIQIA?: ChatCommand & { q?: unknown[][] } }

let loading: Promise<boolean> | undefined

/** Loads the widget once; resolves false when it is not set up or fails to load. */
export function loadChat(): Promise<boolean> {
  if (!settings.chatLoaderUrl || !settings.chatEntId) return Promise.resolve(false)
  loading ??= new Promise(resolve => {
    const w = window as WithChat
    const queue: unknown[][] = []
    const command = ((...args: unknown[]) => queue.push(args)) as ChatCommand & { q?: unknown[][] }
    command.q = queue
    w._MEIQIA = w._MEIQIA ?? command
    const script = document.createElement('script')
    script.async = true
    script.src = settings.chatLoaderUrl
    script.onload = () => resolve(true)
    script.onerror = () => {
      loading = undefined
      resolve(false)
    }
    document.head.appendChild(script)
    w._MEIQIA('entId', settings.chatEntId)
    w._MEIQIA('withoutBtn')
  })
  return loading
}

/** Opens the chat panel. */
export async function openChat(): Promise<void> {
  if (!(await loadChat())) {
    msg('在线客服暂不可用')
    return
  }
  const chat = (window as WithChat)._MEIQIA
  chat?.('init')
  chat?.('showPanel')
}
