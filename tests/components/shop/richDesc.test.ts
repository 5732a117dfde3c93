// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopHead from '@/components/shop/ShopHead.vue'
import StoreCard from '@/components/shop/StoreCard.vue'

const DESC = '<p>产地<b>直采</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">看看</a></p>'
const SHOP = { id: 1, enterprise_name: '鲜果园', enterprise_logo: '/1.png', desc: DESC, collection_code: '' }

describe('shop introductions', () => {
  // Mounting is wrapped in functions so that it happens inside each case, not while the table is
  // being built.
  it.each([
    ['the shop head', () => mount(ShopHead, { props: { merchant: SHOP, merchId: '1' } })],
    ['a store card', () => mount(StoreCard, { props: { store: SHOP } })],
  ])('keep their formatting and lose scripts and handlers on %s', (_name, make) => {
    const html = make().html()
    expect(html).toContain('<b>直采</b>')
    // The image and the link may stay. Just the handler attribute, the script tag and the
    // javascript: address must be gone, wherever in the rendered HTML they sit.
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })
})
