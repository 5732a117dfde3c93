/*
 * Turns the year, month and day wheels of TimeSelect by tapping options and reads the date it
 * confirms. Year and month together decide the length of the day wheel, so a move on either can
 * shorten it and pull the chosen day back. The clock is set to 31 January 2024 before each mount,
 * since the component starts from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TimeSelect from '@/components/TimeSelect.vue'

type Picker = ReturnType<typeof mountPicker>

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(TimeSelect, { props })
}

/**
 * Wheels are numbered from the left: 0 is the year, 1 the month and 2 the day.
 */
const column = (w: Picker, i: number) => w.findAll('.van-picker-column')[i]
const shown = (w: Picker, i: number) => column(w, i).findAll('.van-picker-column__item').map(o => o.text())

/** Taps an option of a wheel, as a member turns it there. */
async function pick(w: Picker, wheel: number, text: string) {
  const option = column(w, wheel).findAll('.van-picker-column__item').find(o => o.text() === text)
  if (!option) throw new Error(`wheel ${wheel} offers no ${text}`)
  await option.trigger('click')
  await flushPromises()
}

/**
 * Returns the payload of the latest confirmChange, or undefined if none was emitted.
 */
async function confirmed(w: Picker) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
  return w.emitted('confirmChange')?.at(-1)?.[0]
}

beforeEach(() => {
  // Only Date is faked. flushPromises waits on a real timer and would hang if timers were faked
  // too.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 0, 31, 10))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('TimeSelect', () => {
  // February covers the leap year rules: 2024 divides by 4, 2025 does not, and 2000 is a leap year
  // because it divides by 400.
  it.each([
    [2024, 2, 29], [2025, 2, 28], [2000, 2, 29], [2023, 1, 31], [2023, 4, 30], [2023, 7, 31], [2023, 8, 31], [2023, 9, 30], [2023, 12, 31],
  ])('%i-%i offers %i days', async (year, month, days) => {
    const w = mountPicker()
    await pick(w, 0, `${year}年`)
    await pick(w, 1, `${month}月`)
    expect(shown(w, 2)).toHaveLength(days)
    expect(shown(w, 2).at(-1)).toBe(`${days}日`)
  })

  it('selects today at creation and reports its indexes', () => {
    const w = mountPicker()
    // Indexes count from zero: 2024 - 1970 = 54, January is 0 and day 31 is 30.
    expect(w.emitted('changeTime')).toEqual([[[54, 0, 30]]])
    // From 1970 to 2099, both included, there are 130 years.
    expect(shown(w, 0)).toHaveLength(130)
    expect([shown(w, 0)[0], shown(w, 0).at(-1), shown(w, 1)[0], shown(w, 2).at(-1)]).toEqual(['1970年', '2099年', '1月', '31日'])
  })

  it('rebuilds the day wheel for the year and month now selected', async () => {
    const w = mountPicker()
    await pick(w, 1, '2月')
    expect(shown(w, 2)).toHaveLength(29)
    await pick(w, 0, '2025年')
    expect(shown(w, 2)).toHaveLength(28)
  })

  // Starting on day 31, a shorter month has to move the day to its last one: 29 in February 2024,
  // then 28 once the year becomes 2023. Month and day are padded, so 9日 becomes 09.
  it.each([
    { moves: [[1, '3月'], [2, '5日']], date: '20240305' },
    { moves: [[1, '2月']], date: '20240229' },
    { moves: [[1, '4月']], date: '20240430' },
    { moves: [[1, '2月'], [0, '2023年']], date: '20230228' },
    { moves: [[0, '1970年'], [1, '12月'], [2, '9日']], date: '19701209' },
  ] as { moves: [number, string][]; date: string }[])('confirms a real date: $date', async ({ moves, date }) => {
    const w = mountPicker()
    for (const [wheel, text] of moves) await pick(w, wheel, text)
    expect(await confirmed(w)).toBe(date)
  })

  it('hands back visible on 取消', async () => {
    const w = mountPicker({ visible: true })
    await w.find('.van-picker__cancel').trigger('click')
    // The event carries the visible prop as it was passed in, not its opposite.
    expect(w.emitted('showCofirm')).toEqual([[true]])
    expect(w.emitted('confirmChange')).toBeUndefined()
  })
})
