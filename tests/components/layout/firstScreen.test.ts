/*
 * Checks which blocks and pictures of a layout belong to the first screen, and that LayoutBlocks
 * draws by that split. firstScreenOf walks the blocks from the top, adds up their heights in
 * design units and returns a block count with the picture addresses to load early. The component
 * draws that many blocks at once and the others after the first paint, when the still banner
 * picture also gives way to the swipe. The fixtures are shared by both halves.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LayoutBlocks from '@/components/layout/LayoutBlocks.vue'
import type { LayoutBlock } from '@/components/layout/api'
import { firstScreenOf } from '@/components/layout/firstScreen'
import { PICTURE_SLOTS } from '@/components/layout/pictureGroup'
import { PAGE_CONTEXT, createPageContext } from '@/platform/page'

/**
 * The banner's data is an object here and an array in the link test below; both forms have to be
 * read.
 */
const banner = { id: 1, type: 'banner', data: { a: { imgUrl: '/b1.png' }, b: { imgUrl: '/b2.png' } } }
const nav = { id: 2, type: 'nav', style: { type: '2', num: '4' }, data: {} }
const title = { id: 3, type: 'title', data: [] }
/**
 * The names carry the block id and the picture's position, so an expected list shows which group a
 * picture came from.
 */
const group = (id: number, style: number, sizes: number[]) => ({
  id, type: 'adimg', style: { type: style }, data: sizes.map((height, i) => ({ imgUrl: `/g${id}-${i}.png`, height })),
})
const goods = { id: 9, type: 'goods_list', style: { title: '热销' }, data: {} }

describe('the first screen of a layout', () => {
  // a 375 × 812 phone: a design unit is half a pixel
  it.each([
    ['the top blocks and the groups that start on screen', [banner, nav, title, group(4, 1, [260]), group(5, 2, [365, 365]), group(6, 3, [365, 180, 180]), group(7, 2, [365, 365])],
      6, ['/b1.png', '/g4-0.png', '/g5-0.png', '/g5-1.png', '/g6-0.png', '/g6-1.png', '/g6-2.png']],
    ['no more pictures than the style lays out', [group(4, 2, [365, 365, 365])], 1, ['/g4-0.png', '/g4-1.png']],
    ['stacked pictures down to the end of the screen', [group(4, 1, [600, 600, 600, 600])], 1, ['/g4-0.png', '/g4-1.png', '/g4-2.png']],
    ['a goods list, whose height is unknown, as the last block', [banner, goods, group(4, 2, [365, 365])], 2, ['/b1.png']],
    ['an unknown style as a block without pictures', [group(4, 9, [365]), group(5, 2, [365, 365])], 2, ['/g5-0.png', '/g5-1.png']],
  ])('takes %s', (_name, blocks, count, pictures) => {
    // At 375 pixels wide the screen is 812 × 2 = 1624 units high. Stacked pictures of 600 start at
    // 0, 600, 1200 and 1800, so the fourth starts below the edge and is left out. The banner adds
    // its first picture alone, since the second is not shown before the swipe is.
    expect(firstScreenOf(blocks, 375, 812, PICTURE_SLOTS)).toEqual({ blocks: count, pictures })
  })

  it('reads what is not a layout as nothing to show', () => {
    // A text in place of the data, a number as address and a null entry yield no picture and must
    // not throw, yet both blocks still count.
    expect(firstScreenOf([{ type: 'banner', data: 'x' }, { type: 'adimg', style: { type: 2 }, data: [{ imgUrl: 5 }, null] }], 375, 812, PICTURE_SLOTS))
      .toEqual({ blocks: 2, pictures: [] })
  })
})

describe('drawing a layout', () => {
  // An animation frame callback runs before the paint, so the timeout set inside it fires after.
  const painted = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve)))
  // The page context has to be provided under its symbol key, as there is no surrounding page in
  // the test to supply it.
  const drawLayout = (blocks: LayoutBlock[]) => mount(LayoutBlocks, {
    props: { blocks, notices: [] },
    global: { provide: { [PAGE_CONTEXT as symbol]: createPageContext('pages/main/index', 'pages/main/index', {}, '') } },
  })

  it('draws the first screen at once and the rest once it has been painted, the banner still until then', async () => {
    // the test window is 1024 × 768: the banner and the goods list fill it
    const layout = drawLayout([banner, goods, group(4, 2, [365, 365])])
    // These checks must come before the wait for the paint, while the layout is still in its first
    // state.
    expect(layout.find('.goods-block').exists()).toBe(true)
    expect(layout.find('.group').exists()).toBe(false)
    expect(layout.findAll('.banner__picture').map(img => img.attributes('src'))).toEqual(['/b1.png'])
    expect(layout.find('.van-swipe-item').exists()).toBe(false)

    await painted()
    // The timeout starts the second drawing step; flushing lets Vue finish updating the DOM before
    // it is read.
    await flushPromises()
    // below the first screen, the group's pictures wait until they are scrolled near
    expect(layout.findAll('.group__picture').map(img => img.attributes('loading'))).toEqual(['lazy', 'lazy'])
    expect(layout.findAll('.van-swipe-item')).toHaveLength(2)
  })

  it('asks for the first screen\'s group pictures and icons at once, those below it as they come near', async () => {
    // The shared nav block has no entries, so this gives it one icon with an address made from the
    // id.
    const icons = (id: number) => ({ ...nav, id, data: [{ image: `/i${id}.png`, title: '图标', linkUrl: '' }] })
    const layout = drawLayout([group(4, 2, [365, 365]), icons(5), goods, icons(8)])
    expect(layout.findAll('.group__picture').map(img => img.attributes('loading'))).toEqual(['eager', 'eager'])
    await painted()
    await flushPromises()
    // The goods list ends the first screen, so icon block 8 is not in the DOM until after the
    // paint. Block 5 must stay eager once the rest has been drawn.
    expect(layout.findAll('.icon-cell__image').map(img => [img.attributes('src'), img.attributes('loading')])).toEqual([['/i5.png', 'eager'], ['/i8.png', 'lazy']])
  })

  it('opens the banner link from its still first picture', async () => {
    const layout = drawLayout([{ ...banner, data: [{ imgUrl: '/b1.png', linkUrl: 'pages/x' }] }])
    // The click comes without waiting for the paint, so it lands on the still picture and not on a
    // swipe item.
    await layout.find('.banner__picture').trigger('click')
    expect(layout.emitted('link')).toEqual([['pages/x']])
  })
})
