import { reactive, ref, shallowRef, watch } from 'vue'
import { watchDrops } from '@/common/service'
import { msg } from '@/platform/feedback'
import { onPageUnload, usePageTimers } from '@/platform/lifecycle'
import { oneAtATime } from '@/composables/oneAtATime'
import {
  fetchDrawsLeft, fetchPrizes, fetchSignState, fetchWinners, submitDraw, submitExchange, submitSign, type Winner,
} from './api'
import { POPUP, resultPopup, toRing, type PopupKind, type RingPrize } from './ring'
import { useRoll, type Clock } from './roll'
import { useLotteryRules } from './useLotteryRules'

// the result shows a moment after the landing; earned draws are counted again a moment after the toast
const RESULT_DELAY_MS = 500
const RECOUNT_DELAY_MS = 500

/** The screen's timers: they end when the screen leaves the stack. */
function screenClock(): Clock {
  const timers = usePageTimers()
  return { setTimeout: timers.setTimeout, clearTimeout: handle => timers.clear(handle as ReturnType<typeof setTimeout>) }
}

/**
 * The lucky draw: prizes, draws left, winners and rules, one draw per tap with its roll, the
 * ways to earn draws and the pop-up. `clock` schedules the roll and the waits (tests pass their own).
 */
export function useLotteryDraw(clock: Clock = screenClock()) {
  const prizes = shallowRef<RingPrize[]>([])
  const winners = shallowRef<Winner[]>([])
  const { rules, loadRules } = useLotteryRules()
  const drawsLeft = ref(0)
  const isSigned = ref(false)
  /** false from the tap on "抽奖" until the result is on show */
  const isIdle = ref(true)
  const popup = reactive({ isShown: false, kind: POPUP.noDraws as PopupKind })
  const drawn = reactive({ title: '', image: '' })
  const isShareHintShown = ref(false)
  const once = oneAtATime()
  const roll = useRoll(clock, onLand)
  let landed: RingPrize | undefined
  // a tap with no draws left during a roll shows its pop-up once the member has seen the result
  let isNoDrawsDue = false

  function show(kind: PopupKind): void {
    popup.kind = kind
    popup.isShown = true
  }

  function countDraws(): void {
    void fetchDrawsLeft().then(reply => {
      if (Number(reply.code) === 1) drawsLeft.value = Number(reply.data) || 0
    })
  }

  function load(): void {
    void fetchPrizes().then(reply => {
      if (Number(reply.code) === 1 && Array.isArray(reply.data)) prizes.value = toRing(reply.data)
    })
    countDraws()
    void fetchWinners().then(reply => {
      if (Number(reply.code) === 1 && Array.isArray(reply.data)) winners.value = reply.data
    })
    loadRules()
    void fetchSignState().then(reply => {
      isSigned.value = Number(reply.code) !== 1
    })
  }

  function showResult(kind: PopupKind): void {
    isIdle.value = true
    show(kind)
  }

  function onLand(): void {
    clock.setTimeout(() => showResult(resultPopup(landed?.cate ?? '')), RESULT_DELAY_MS)
  }

  async function startLottery(): Promise<void> {
    if (drawsLeft.value < 1) {
      if (isIdle.value) show(POPUP.noDraws)
      else isNoDrawsDue = true
      return
    }
    if (!isIdle.value) return
    isIdle.value = false
    // a dropped reply never comes: the ring is free again for the next tap
    const reply = await watchDrops(() => submitDraw(), () => (isIdle.value = true)).catch(() => undefined)
    if (!reply || Number(reply.code) !== 1) {
      isIdle.value = true
      msg(reply?.info)
      return
    }
    countDraws()
    const title = String(reply.data?.title ?? '')
    landed = prizes.value.find(p => p.title === title)
    drawn.title = title
    drawn.image = landed?.image ?? ''
    // a title the ring does not hold has no cell to land on: it shows at once
    if (!landed) showResult(POPUP.amount)
    else roll.start(landed.id)
  }

  function countAgainLater(reply: { code: unknown; info?: string }): void {
    msg(reply.info)
    if (Number(reply.code) === 1) clock.setTimeout(countDraws, RECOUNT_DELAY_MS)
  }

  function sign(): Promise<void> {
    if (isSigned.value) return Promise.resolve()
    return once(async () => countAgainLater(await submitSign()))
  }

  function exchange(): Promise<void> {
    popup.isShown = false
    return once(async () => countAgainLater(await submitExchange()))
  }

  /** The pop-up's own button: its effect, then the pop-up closes. */
  function onPopupButton(): void {
    if (popup.kind === POPUP.exchange) {
      void exchange()
      return
    }
    if (popup.kind === POPUP.goods) msg('领取奖品')
    if (popup.kind === POPUP.noDraws) isShareHintShown.value = true
    popup.isShown = false
  }

  watch(() => popup.isShown, isShown => {
    if (isShown || !isNoDrawsDue) return
    isNoDrawsDue = false
    show(POPUP.noDraws)
  })

  onPageUnload(() => roll.stop())

  return {
    prizes, winners, rules, drawsLeft, isSigned, isIdle, popup, drawn, isShareHintShown, highlight: roll.highlight,
    load, startLottery, sign, openExchange: () => show(POPUP.exchange), onPopupButton,
  }
}
