import { SETTLE_BANKS } from './banks'
import { SETTLE_CITIES } from './cities'
import { SETTLE_PROVINCES } from './provinces'
import type { RegionOption } from './types'

/** The cities of a settlement province, found by the province's position in its table. */
function citiesOf(provCode: string): readonly RegionOption[] {
  const index = SETTLE_PROVINCES.findIndex(p => p.value === provCode)
  return index < 0 ? [] : SETTLE_CITIES[index]
}

/** The province and city names of two stored codes run together ("河北省石家庄"); "" when either is not in the tables. */
export function regionText(provCode: string, cityCode: string): string {
  const province = SETTLE_PROVINCES.find(p => p.value === provCode)
  const city = citiesOf(provCode).find(c => c.value === cityCode)
  return province && city ? `${province.label}${city.label}` : ''
}

/** The bank's name for a stored bank code; "" when the code is not in the bank list. */
export function bankName(code: string): string {
  return SETTLE_BANKS.find(b => b.value === code)?.label ?? ''
}
