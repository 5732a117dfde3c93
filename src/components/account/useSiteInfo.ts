import { ref } from 'vue'
import { fetchSiteInfo } from './api'

/** The logo of the account screens and the new-member coupon flag, from `login.info`. */
export function useSiteInfo() {
  const siteIcon = ref('')
  const newSend = ref<unknown>(undefined)

  // the reply is read whatever its code: a refusal simply leaves the logo empty
  async function loadSiteInfo(): Promise<void> {
    const reply = await fetchSiteInfo()
    siteIcon.value = typeof reply.data?.site_icon === 'string' ? reply.data.site_icon : ''
    newSend.value = reply.data?.new_send
  }

  return { siteIcon, newSend, loadSiteInfo }
}
