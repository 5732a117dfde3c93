/*
 * Checks the two stages of the points banners: one still picture with its dots until the first
 * paint, then a swipe over the whole set. A tap emits open with the goods id in both stages.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PointsBanners from '@/components/points/PointsBanners.vue'

/**
 * goods_id differs from id, so emitting the wrong one would be noticed.
 */
const banners = [1, 2, 3].map(id => ({ id, thumb: `/b${id}.png`, goods_id: id * 10 }))
const painted = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve)))

describe('points mall banners', () => {
  it('draw a still first banner with its dots until the screen has been painted, which opens its goods, and turn after', async () => {
    const view = mount(PointsBanners, { props: { banners } })
    expect(view.findAll('.points-banners__picture').map(img => img.attributes('src'))).toEqual(['/b1.png'])
    expect(view.findAll('.van-swipe__indicator')).toHaveLength(3)
    await view.find('.points-banners__picture').trigger('click')
    expect(view.emitted('open')).toEqual([[10]])

    await painted()
    await flushPromises()
    expect(view.findAll('.van-swipe-item')).toHaveLength(3)
    await view.findAll('.van-swipe-item')[1].trigger('click')
    // emitted keeps the earlier events, so the tap on the still picture is still listed first.
    expect(view.emitted('open')).toEqual([[10], [20]])
  })
})
