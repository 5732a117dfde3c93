import { staticUrl } from '@/common/assets'

export interface FootprintRow {
  id: number
  logo: string
  title: string
  price: string
}

const PRICES = ['1.00', '98.00', '18.00', '198.00', '198.00', '198.00', '198.00', '198.00']

/** The footprint's fixed demo goods, numbered 1 to 8; made afresh each time the screen opens. */
export function footprintRows(): FootprintRow[] {
  return PRICES.map((price, i) => ({
    id: i + 1,
    logo: staticUrl('/static/img/footprint.png'),
    title: '夏季新款纯棉短袖T恤 宽松百搭休闲上衣',
    price,
  }))
}
