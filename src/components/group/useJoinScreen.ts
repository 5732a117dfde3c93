import { ref } from 'vue'
import { fetchGroupGoods, fetchGroupHome, type GroupGoodsDetail, type GroupGoodsSummary } from './api'
import { useOpenTeams } from './useOpenTeams'

/**
 * The join-a-team screen: the goods and its open teams at once, then the other goods of the
 * goods' own zone, which only the record names.
 */
export function useJoinScreen() {
  const goods = ref<GroupGoodsDetail | null>(null)
  const others = ref<GroupGoodsSummary[]>([])
  const { teams, load: loadTeams } = useOpenTeams()

  async function load(goodsid: string): Promise<void> {
    void loadTeams(goodsid)
    const reply = await fetchGroupGoods(goodsid)
    if (!reply.data || typeof reply.data !== 'object') return
    goods.value = reply.data
    const home = await fetchGroupHome()
    const zone = (home.data?.categroy ?? []).find(c => String(c.id) === String(reply.data?.cate_id))
    others.value = zone?.merge_goods ?? []
  }

  return { goods, others, teams, load }
}
