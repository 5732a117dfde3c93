import type { areaList as AreaList } from '@vant/area-data'

type Areas = typeof AreaList

/** A settlement name against the national one: "石家庄" is "石家庄市", "台湾" is "台湾省". */
const sameName = (national: string, settle: string) =>
  national === settle || national === `${settle}市` || national === `${settle}省`

/**
 * The county names below a settlement city, from the national area list: the city matched by name
 * (with or without "市") inside its province; a municipality's one city ("市辖区") takes the
 * province's only city. An unmatched city has none.
 */
export function countiesOf(areas: Areas, provinceLabel: string, cityLabel: string): string[] {
  const province = Object.entries(areas.province_list).find(([, name]) => sameName(name, provinceLabel))
  if (!province) return []
  const prefix = province[0].slice(0, 2)
  const cities = Object.entries(areas.city_list).filter(([code]) => code.startsWith(prefix))
  const city = cities.find(([, name]) => sameName(name, cityLabel)) ?? (cities.length === 1 ? cities[0] : undefined)
  if (!city) return []
  const cityPrefix = city[0].slice(0, 4)
  return Object.entries(areas.county_list).filter(([code]) => code.startsWith(cityPrefix)).map(([, name]) => name)
}
