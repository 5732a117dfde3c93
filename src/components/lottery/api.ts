/** Requests of the lucky draw, its rules, my prizes and the prize address. */
import { api } from '@/common/api'
import { get, post } from '@/common/service'
import type { ReceivingAddress } from '@/components/address/api'

/** A prize as the back end lists it: `cate` "1" an amount (its title is the amount), "2" goods, "3" no prize. */
export interface Prize {
  title: string
  image: string
  cate: string
}

export interface Winner {
  avatar: string
  nickname: string
  title: string
  create_time: string
}

/** A prize won. `status` 1 its address to confirm, 2 awaiting shipment, 3 shipped, 4 completed. */
export interface PrizeOrder {
  order_no: string
  image: string
  title: string
  create_time: string
  status: number | string
}


export const fetchPrizes = () => get<Prize[]>(api.lottery.getLotteryList)
export const fetchDrawsLeft = () => get<number | string>(api.lottery.getLotteryNum, undefined, { load: false })
export const fetchWinners = () => get<Winner[]>(api.lottery.getLotterHis)
export const fetchRules = () => get<{ content?: string } | null>(api.lottery.set)
/** `code` 1: not signed in today. */
export const fetchSignState = () => get(api.lottery.checkSign)
export const submitSign = () => get(api.lottery.sign)
export const submitExchange = () => get(api.lottery.exchange)
export const submitDraw = () => get<{ title?: string } | null>(api.lottery.checkLottery)

export const fetchPrizeOrders = (status: string, index: number, size: number) =>
  get<{ data?: PrizeOrder[]; total?: number | string }>(api.lottery.getOrderList, { status, index, size })
export const submitReceipt = (orderNo: string) => get(api.lottery.confirmOrder, { order_no: orderNo })
export const submitPrizeAddress = (orderNo: string, receiver: ReceivingAddress) => post(api.lottery.checkAddress, { order_no: orderNo, ...receiver })
