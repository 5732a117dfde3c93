/** Requests of the group orders (all by GET). */
import { api } from '@/common/api'
import { get } from '@/common/service'
import type { GroupOrder } from './types'

/** `status`: "all", or the status of one tab ("0", "1", "2", "4"). */
export const fetchGroupOrders = (page: number, status: string) =>
  get<{ datas?: GroupOrder[]; total?: number | string; psize?: number | string }>(api.group.list, { page, psize: 10, status })
export const fetchGroupOrder = (orderid: string) => get<GroupOrder | null>(api.group.orderDetail, { orderid })
/** `reason`: the chosen cancel reason's value, "" when none was chosen. */
export const cancelGroupOrder = (orderid: GroupOrder['id'], reason: string) => get(api.group.cancel, { orderid, status: reason })
export const removeGroupOrder = (orderid: GroupOrder['id']) => get(api.group.remove, { orderid })
export const confirmGroupReceipt = (orderid: GroupOrder['id']) => get(api.group.orderConfirm, { orderid })
