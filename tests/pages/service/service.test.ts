/*
 * Checks which chat commands the online service screen issues, by comparing the command log before
 * and after each action. Loading must send the id and then show the panel, while later taps must
 * only show it.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/config'
import { chatCommands } from '@/platform/chat'
import { mountApp } from '../../helpers/app'

/** The commands sent while `run` runs. */
async function commandsDuring(run: () => Promise<unknown>) {
  // Kept as a number, so that the slice below cuts off the commands of earlier steps.
  const before = chatCommands().length
  await run()
  return chatCommands().slice(before)
}

describe('online service', () => {
  it('opens the chat panel on load and again on every tap of 打开', async () => {
    let app: Awaited<ReturnType<typeof mountApp>> | undefined
    expect(await commandsDuring(async () => (app = await mountApp('pages/service/service')))).toEqual([['entId', settings.chatEntId], ['showPanel']])
    expect(await commandsDuring(async () => {
      await app!.tap('打开')
      await app!.tap('打开')
    })).toEqual([['showPanel'], ['showPanel']])
  })
})
