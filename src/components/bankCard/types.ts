/** One row of the settlement tables: the name shown and the payment service's code. */
export interface RegionOption {
  label: string
  value: string
}

/** What the region picker reports on confirmation; `area` only in its three-level mode, by name. */
export interface RegionChoice {
  province: RegionOption
  city: RegionOption
  area?: RegionOption
}

/** The settlement account as the back end keeps it (`account_info`); every value is text. */
export interface SettlementAccount {
  card_id: string
  card_name: string
  cert_id: string
  tel_no: string
  bank_code: string
  prov_code: string
  area_code: string
}
