import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'

const standIn = () => import('../../screens/Counter.vue')
const screens = { 'pages/category/list': standIn }

beforeAll(async () => {
  await standIn()
})

const TREE = [
  { id: 1, title: '生鲜果蔬', sub: [{ id: 11, title: '水果&坚果 100%', logo: '/c11.png' }] },
  { id: 2, title: '粮油副食', sub: [{ id: 21, title: '米面粮油', logo: '/c21.png' }] },
]

describe('category tab', () => {
  it('draws the menu and tiles, and opens a tile\'s list with its id and title unchanged', async () => {
    const app = await mountApp('pages/main/category', { screens, replies: { [api.category.subGoodsCate]: { code: 1, info: '', data: TREE } } })
    const items = Array.from(app.screen().querySelectorAll('.category__item')).map(el => [el.textContent?.trim(), el.classList.contains('is-current')])
    expect(items).toEqual([['生鲜果蔬', true], ['粮油副食', false]])
    // The title holds & and %, which would split or break an unescaped query string. The id 11
    // comes back as '11' because query values are text.
    await app.tap('水果&坚果 100%')
    expect(app.top()?.route).toBe('pages/category/list')
    expect(app.top()?.query).toEqual({ tid: '11', title: '水果&坚果 100%' })
  })

  it('stays empty and silent when the tree is refused', async () => {
    const app = await mountApp('pages/main/category', { replies: { [api.category.subGoodsCate]: { code: 0, info: '失败', data: TREE } } })
    expect(app.screen().querySelectorAll('.category__item')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })
})
