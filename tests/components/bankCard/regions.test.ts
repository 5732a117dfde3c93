/*
 * Guards the settlement tables of provinces, cities and banks, and the lookups that turn stored
 * codes back into names. Provinces and city groups are tied together only by their index, so an
 * entry added or moved in one table shifts the meaning of the other. City codes follow a rule
 * built from province number and position; those that break it are listed one by one, and the rest
 * are checked against the rule.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { countiesOf } from '@/components/bankCard/areas'
import { SETTLE_BANKS } from '@/components/bankCard/banks'
import { SETTLE_CITIES } from '@/components/bankCard/cities'
import { SETTLE_PROVINCES } from '@/components/bankCard/provinces'
import { bankName, regionText } from '@/components/bankCard/regions'

/**
 * One size for each province in table order; together they make 378.
 */
const GROUP_SIZES = [1, 1, 11, 13, 13, 14, 9, 13, 1, 15, 11, 17, 9, 11, 17, 18, 18, 15, 21, 14, 19, 1, 21, 9, 17, 8, 10, 17, 8, 5, 18, 1, 1, 1]

/** The entries whose code does not follow the province-number-and-position rule. */
const EXCEPTIONS: Array<[string, number, string, string]> = [
  ['北京市', 1, '市辖区', '1100'], ['天津市', 1, '市辖区', '1200'], ['上海市', 1, '市辖区', '3100'], ['重庆市', 1, '市辖区', '5000'],
  ['安徽省', 13, '铜陵', '3414'], ['安徽省', 14, '芜湖', '3415'], ['安徽省', 15, '宣城', '3416'], ['安徽省', 16, '亳州', '3417'],
  ['安徽省', 17, '宿州', '3418'], ['湖南省', 15, '吉首', '4331'], ['西藏自治区', 8, '樟木口岸', '5424'],
  ['青海省', 3, '海北', '6322'], ['青海省', 4, '黄南', '6323'], ['青海省', 5, '海南', '6325'], ['青海省', 6, '果洛', '6326'],
  ['青海省', 7, '玉树', '6327'], ['青海省', 8, '海西', '6328'],
  ['台湾', 1, '台湾省', '9903'], ['香港', 1, '香港特别行政区', '9901'], ['澳门', 1, '澳门特别行政区', '9902'],
]

/**
 * Finds the group through the province's index, as the groups carry no name of their own. A label
 * that is not in the table gives undefined.
 */
const groupOf = (province: string) => SETTLE_CITIES[SETTLE_PROVINCES.findIndex(p => p.label === province)]

describe('settlement region tables', () => {
  it('holds 34 provinces, mainland ones "00" and their number, then Taiwan, Hong Kong and Macao', () => {
    expect(SETTLE_PROVINCES).toHaveLength(34)
    expect(SETTLE_PROVINCES.slice(0, 31).every(p => /^00\d\d$/.test(p.value))).toBe(true)
    expect(SETTLE_PROVINCES.slice(-3)).toEqual([
      { label: '台湾', value: '2003' }, { label: '香港', value: '2001' }, { label: '澳门', value: '2002' },
    ])
    expect(SETTLE_PROVINCES[2]).toEqual({ label: '河北省', value: '0013' })
    expect(new Set(SETTLE_PROVINCES.map(p => p.value)).size).toBe(34)
  })

  it('holds 378 cities in groups of the listed sizes, no code twice', () => {
    expect(SETTLE_CITIES.map(g => g.length)).toEqual(GROUP_SIZES)
    const values = SETTLE_CITIES.flat().map(c => c.value)
    expect(values).toHaveLength(378)
    // The codes are unique over all provinces, not merely within a group.
    expect(new Set(values).size).toBe(378)
    expect(values.every(v => /^\d{4}$/.test(v))).toBe(true)
  })

  // Positions in the list count from 1, hence the subtraction.
  it.each(EXCEPTIONS)('gives %s city %i (%s) the code %s', (province, position, label, value) => {
    expect(groupOf(province)[position - 1]).toEqual({ label, value })
  })

  // The 378 cities less the 20 exceptions leave 358. The count also catches an exception whose
  // province or position matches nothing.
  it('gives every other city its province number and position, 358 of them', () => {
    const others = SETTLE_PROVINCES.flatMap((p, i) => SETTLE_CITIES[i].map((city, k) => ({ p, city, k })))
      .filter(({ p, k }) => !EXCEPTIONS.some(([province, position]) => province === p.label && position === k + 1))
    expect(others).toHaveLength(358)
    // For 沧州, third in 河北省, the province code 0013 gives 13 and the position gives 03, so the code
    // is 1303.
    for (const { p, city, k } of others) expect(city.value, city.label).toBe(`${p.value.slice(2)}${String(k + 1).padStart(2, '0')}`)
    expect(groupOf('河北省')[2]).toEqual({ label: '沧州', value: '1303' })
  })

  it('lists the 15 banks with their eight-digit codes', () => {
    expect(SETTLE_BANKS).toHaveLength(15)
    expect(SETTLE_BANKS[0]).toEqual({ label: '工商银行', value: '01020000' })
    expect(SETTLE_BANKS.at(-1)).toEqual({ label: '桂林银行', value: '88000454' })
    expect(SETTLE_BANKS[5]).toEqual({ label: '平安银行', value: '03134402' })
  })
})

describe('stored codes back to names', () => {
  // A city is looked up within its province only. Code 1100 exists, but under 北京市, so together
  // with 0013 it gives an empty text rather than the province name alone. Unknown and empty codes
  // also give an empty text and do not throw.
  it.each([
    ['0013', '1301', '河北省石家庄'],
    ['0011', '1100', '北京市市辖区'],
    ['0034', '3418', '安徽省宿州'],
    ['0013', '1100', ''],
    ['0099', '9901', ''],
    ['', '', ''],
  ])('reads province %j and city %j as %j', (prov, city, text) => {
    expect(regionText(prov, city)).toBe(text)
  })

  // An unknown bank code reads as empty text as well.
  it.each([['03080000', '招商银行'], ['09990000', ''], ['', '']])('names the bank %j %j', (code, name) => {
    expect(bankName(code)).toBe(name)
  })
})

describe('counties below a settlement city', () => {
  // Settlement labels are short, such as 石家庄 and 深圳, so the lookup has to bridge them to the
  // fuller names of the national list.
  it.each([
    ['河北省', '石家庄', '长安区'],
    ['北京市', '市辖区', '东城区'],
    ['广东省', '深圳', '南山区'],
  ])('finds the counties of %s %s', (province, city, county) => {
    expect(countiesOf(areaList, province, city)).toContain(county)
  })

  // An unmatched name gives an empty list, so a caller can loop over the result without a check.
  it('has none for a city the national list does not know', () => {
    expect(countiesOf(areaList, '湖北省', '襄樊')).toEqual([])
  })
})
