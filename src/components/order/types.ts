/** A goods line of a store order (`allGoods`). */
export interface OrderLine {
  id: number
  goods_id: number
  goods_logo: string
  goods_title: string
  goods_spec: string
  /** the line's selling amount over all its pieces */
  price_selling: string | number
  number_goods: number
  price_express: string | number
  /** 0: not reviewed yet */
  iscomment: number | string
}

/** A store order as the order list rows and the order detail carry it. */
export interface StoreOrder {
  id: number
  order_no: string
  status: number | string
  refund_state: number | string
  pay_price: string | number
  goods_count: number
  /** "VRT": no delivery */
  order_prefix: string
  is_booking: number | string
  is_booking_refund?: number | string
  express_address_id: number
  express_name?: string
  express_phone?: string
  express_province?: string
  express_city?: string
  express_area?: string
  express_address?: string
  create_at?: string
  remark?: string
  refund_desc?: string
  allGoods: OrderLine[]
}
