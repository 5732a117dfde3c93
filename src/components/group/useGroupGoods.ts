import { ref } from 'vue'
import { setUpWxShare, webAppLink } from '@/composables/wxShare'
import { alert, msg } from '@/platform/feedback'
import { back } from '@/platform/pageStack'
import type { Query } from '@/platform/url'
import { fetchGroupGoods, type GroupGoodsDetail } from './api'
import { leaderDiscount } from './rules'
import { useOpenTeams } from './useOpenTeams'

const ROUTE = 'pages/hundred/commodity'

/**
 * The group-buy goods screen's record and open teams, asked for together. A withdrawn goods
 * (code 0) says so and leads back; any other refusal shows its text and leaves the screen as it is.
 */
export function useGroupGoods() {
  const goodsId = ref(0)
  const goods = ref<GroupGoodsDetail | null>(null)
  const discount = ref('0.00')
  const { teams, load: loadTeams } = useOpenTeams()

  async function load(query: Query): Promise<void> {
    goodsId.value = Number(query.goodsid)
    void loadTeams(goodsId.value)
    const reply = await fetchGroupGoods(goodsId.value)
    if (reply.code === 0) {
      await alert('商品已下架!')
      back()
      return
    }
    if (reply.code !== 1 || !reply.data || typeof reply.data !== 'object') {
      msg(reply.info)
      return
    }
    goods.value = reply.data
    discount.value = leaderDiscount(reply.data.groupsprice, reply.data.headsdiscount)
    const { title, description, thumb } = reply.data
    void setUpWxShare({ title, desc: description, link: webAppLink(ROUTE, { goodsid: goodsId.value }), imgUrl: thumb })
  }

  return { goodsId, goods, discount, teams, load }
}
