import type { RegionOption } from './types'

/** The banks a settlement card can be opened at, in the order the bank list offers them; `value` is the bank code. */
export const SETTLE_BANKS: readonly RegionOption[] = [
  { label: '工商银行', value: '01020000' },
  { label: '农业银行', value: '01030000' },
  { label: '中国银行', value: '01040000' },
  { label: '建设银行', value: '01050000' },
  { label: '交通银行', value: '03010000' },
  { label: '平安银行', value: '03134402' },
  { label: '中信银行', value: '03020000' },
  { label: '光大银行', value: '03030000' },
  { label: '华夏银行', value: '03040000' },
  { label: '民生银行', value: '03050000' },
  { label: '广发银行', value: '03060000' },
  { label: '招商银行', value: '03080000' },
  { label: '兴业银行', value: '03090000' },
  { label: '浦发银行', value: '03100000' },
  { label: '桂林银行', value: '88000454' },
]
