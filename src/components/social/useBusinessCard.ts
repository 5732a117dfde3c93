import { ref } from 'vue'
import { copyAndSay } from '@/composables/copyAndSay'
import { addPhoneContact } from '@/platform/contacts'
import { msg } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/phone'
import { fetchCard, fetchLikeState, submitLike, type BusinessCard } from './api'

/** A number the dialler may be given: digits, with a leading "+" at most. */
const DIALLABLE = /^\+?\d{3,20}$/

/** The card screen: the member's card, its like, and what its boxes and buttons do. */
export function useBusinessCard() {
  const card = ref<BusinessCard | null>(null)
  const isLiked = ref(false)
  const heat = ref(0)
  let isLiking = false

  async function load(): Promise<void> {
    const res = await fetchCard()
    if (res.code !== 1 || !res.data) return msg(res.info)
    card.value = res.data
    heat.value = Number(res.data.heat) || 0
    const like = await fetchLikeState(Number(res.data.id))
    if (like.code === 1) isLiked.value = Number(like.data?.status) === 1
    else msg(like.info)
  }

  /** One like request at a time, and none before the card is there; the count moves on a confirmed reply only. */
  async function toggleLike(): Promise<void> {
    if (!card.value || isLiking) return
    const next = isLiked.value ? 0 : 1
    isLiking = true
    try {
      const res = await submitLike(Number(card.value.id), next)
      if (res.code !== 1) return msg(res.info)
      isLiked.value = next === 1
      heat.value += next === 1 ? 1 : -1
    } finally {
      isLiking = false
    }
  }

  function call(): void {
    const number = String(card.value?.phone ?? '').trim()
    if (!DIALLABLE.test(number)) return msg('拨打电话失败')
    makePhoneCall(number)
  }

  function copy(text: unknown): Promise<void> {
    return copyAndSay(String(text ?? ''))
  }

  async function saveContact(): Promise<void> {
    const c = card.value ?? {}
    const isSaved = await addPhoneContact({
      nickName: c.name ?? '', lastName: c.name ?? '', firstName: '', remark: '来源：社交圈',
      mobilePhoneNumber: c.phone ?? '', weChatNumber: c.wechat ?? '', email: c.email ?? '',
      organization: c.company ?? '', title: c.job ?? '',
    })
    msg(isSaved ? '存入通讯录成功' : '存入通讯录失败')
  }

  return { card, isLiked, heat, load, toggleLike, call, copy, saveContact }
}
