import { member, isLoggedIn } from '@/common/service'
import { openChat } from '@/platform/chat'
import { msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { parseUrl } from '@/platform/url'

const POSTER_ROUTE = 'pages/service/qrcode'
/** the nav link that opens the chat widget */
const SERVICE_LINK = 'service'

/**
 * A nav icon's link, by the rules in this order: the promotion poster needs a member, "service"
 * opens the chat, an empty link is a feature not yet open, anything else is pushed as it stands.
 */
export function openNavLink(linkUrl: unknown): void {
  const link = typeof linkUrl === 'string' ? linkUrl.trim() : ''
  if (parseUrl(link)?.route === POSTER_ROUTE && !isLoggedIn()) return member.info()
  if (link === SERVICE_LINK) return void openChat()
  if (!link) return msg('该功能暂未开放')
  void push(link)
}
