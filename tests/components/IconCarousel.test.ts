/*
 * Mounts IconCarousel with generated icons and checks how they are cut into pages, sized and
 * reported on a tap. Rows (type) times columns (num) give the page capacity, and the page count in
 * turn decides the dots and the total height.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IconCarousel from '@/components/IconCarousel.vue'

const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `/i/${i}.png`, title: `图标${i}`, linkUrl: `pages/x?i=${i}` }))

/**
 * The given props are spread last, so a test can replace any default, the list included.
 */
function carousel(count: number, props: Record<string, unknown> = {}) {
  return mount(IconCarousel, { props: { carouselList: icons(count), type: '2', num: '5', height: '90', ...props } })
}

const pageSizes = (w: ReturnType<typeof carousel>) => w.findAll('.icon-page').map(p => p.findAll('.icon-cell').length)

describe('IconCarousel', () => {
  // Two rows of 5 hold 10 icons, so 11 make pages of 10 and 1. Two rows of 90 px give 180 px, and
  // the dots of a second page add 20. An empty list keeps the 180 px.
  it.each([
    { count: 11, pages: [10, 1], height: '200px', dots: 2 },
    { count: 10, pages: [10], height: '180px', dots: 0 },
    { count: 0, pages: [], height: '180px', dots: 0 },
  ])('$count icons in 2 rows of 5 make pages $pages', ({ count, pages, height, dots }) => {
    const w = carousel(count)
    expect(pageSizes(w)).toEqual(pages)
    expect((w.element as HTMLElement).style.height).toBe(height)
    expect(w.findAll('.icon-carousel__dots i')).toHaveLength(dots)
  })

  it('reports the tapped icon with its index within its page', async () => {
    const w = carousel(11)
    await w.findAll('.icon-page')[1].find('.icon-cell').trigger('click')
    await w.findAll('.icon-page')[0].findAll('.icon-cell')[3].trigger('click')
    // The eleventh icon is first on its page, so it reports 0 and not 10.
    expect(w.emitted('onCarousel')).toEqual([[icons(11)[10], 0], [icons(11)[3], 3]])
  })

  it('lays cells out by column width and row height, and leaves out empty titles', () => {
    const w = carousel(2, { carouselList: [{ image: '/a.png', title: '' }, { image: '/b.png', title: '客服' }], num: '4', width: '60' })
    const cell = w.find('.icon-cell').element as HTMLElement
    // Four columns share the full width: 100 / 4 = 25%.
    expect(cell.style.width).toBe('25%')
    expect(cell.style.height).toBe('90px')
    expect((w.find('.icon-cell__image').element as HTMLElement).style.width).toBe('60px')
    expect(w.findAll('.icon-cell__title').map(t => t.text())).toEqual(['客服'])
  })

  // Pages are cut once at creation, so a list that arrives later needs a fresh mount to be shown.
  it('keeps the pages it was made with when the list changes later', async () => {
    const w = carousel(3)
    await w.setProps({ carouselList: icons(20) })
    expect(pageSizes(w)).toEqual([3])
  })
})
