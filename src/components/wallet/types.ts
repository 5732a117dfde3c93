/** Records of the wallet screens, as the back end sends them. */

export interface WithdrawalSetting {
  /** the fee in per cent of the amount */
  charge_percentage?: number | string
  /** the smallest amount, in yuan (shown in the note only) */
  withdrawmoney?: number | string
}

export interface WithdrawalLogRow {
  id?: number
  number: string
  real_number: string
  /** 0 under review, 1 done, 2 failed */
  status: number | string
  createtime: string
  update_at: string
}

export interface ConsumptionRow {
  id?: number
  remark: string
  create_at: string
  /** signed, as the back end writes it */
  num: string
}

export interface RechargeRow {
  id: number
  remark: string
  create_at?: string
  num?: string
}
