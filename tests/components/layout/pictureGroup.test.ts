/*
 * Checks how a picture-group style turns a list of pictures into slots, first through pictureSlots
 * alone and then in the mounted component. Styles 1 and 7 make as many slots as there are
 * pictures; the other known styles have a fixed number, so surplus pictures are cut and missing
 * ones leave undefined.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureGroup from '@/components/layout/PictureGroup.vue'
import { pictureSlots } from '@/components/layout/pictureGroup'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`)

describe('picture-group slots', () => {
  it.each([
    // style, pictures given, slots laid out (undefined: an empty slot)
    [1, 5, pictures(5)],
    [7, 3, pictures(3)],
    [2, 5, ['p1', 'p2']],
    [3, 3, ['p1', 'p2', 'p3']],
    [4, 3, ['p1', 'p2', 'p3', undefined]],
    [5, 6, ['p1', 'p2', 'p3', 'p4']],
    [6, 1, ['p1', undefined, undefined, undefined]],
    [8, 0, [undefined, undefined, undefined]],
    ['2', 2, ['p1', 'p2']],
    [9, 3, []],
    [undefined, 3, []],
  ])('style %j with %i pictures lays out %j', (style, n, slots) => {
    // toEqual compares array lengths, so an empty slot at the end is not the same as no slot.
    expect(pictureSlots(style, pictures(n))).toEqual(slots)
  })

  it('draws each picture once, in order, and leaves a missing slot empty', () => {
    const items = pictures(3).map((name, i) => ({ id: i, imgUrl: `/${name}.png`, linkUrl: `pages/x/${name}` }))
    const group = mount(PictureGroup, { props: { styleType: 4, pictures: items } })
    expect(group.findAll('.group__slot')).toHaveLength(4)
    expect(group.findAll('img').map(img => img.attributes('src'))).toEqual(['/p1.png', '/p2.png', '/p3.png'])
    // Slot classes count from 0, so this is the fourth slot: it must exist to hold the layout, but
    // without an image or a link inside.
    expect(group.find('.group__slot--3').element.children).toHaveLength(0)
  })
})
