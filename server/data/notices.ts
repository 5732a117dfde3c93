import { picture } from '../lib/pictures'
import { onSeed } from '../lib/state'

export interface Notice {
  id: number
  title: string
  content: string
}

/** The mall's notices, newest first; more than one page, so the last ones are not on the first. */
export const notices: Notice[] = []

const TITLES = [
  '新人专享：注册即送新人券', '时令水果季，满99元包邮', '店铺入驻通道已开放', '积分兑换好礼上新',
  '春节期间物流安排通知', '幸运抽奖每日可参与', '会员等级权益说明', '关于防范电信诈骗的提醒',
  '售后服务规则更新', '云仓商品发货时效说明', '隐私政策更新公告', '平台维护升级通知',
]

onSeed(() => {
  notices.length = 0
  TITLES.forEach((title, i) => {
    notices.push({
      id: 101 + i,
      title,
      content: `<h3>${title}</h3><p>亲爱的会员：</p><p>${title}。详情请咨询在线客服。</p>` +
        (i === 0 ? `<p><img src="${picture('notice', '新人券', '600x300').replace(/&/g, '&amp;')}" onerror="alert(1)"></p>` : ''),
    })
  })
})
