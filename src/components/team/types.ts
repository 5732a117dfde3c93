/** Records of the team screens, as the back end sends them. */

export interface TeamMemberRow {
  id?: number
  avatar?: string
  nickname?: string
  create_at?: string
  level_name?: string
  /** the member's order count */
  order?: number | string
}

export interface TeamPage {
  /** members referred directly */
  count?: number | string
  /** members of the whole team */
  team_count?: number | string
  list?: TeamMemberRow[]
}

export interface TeamSummary {
  info?: { avatar?: string; nickname?: string; level_name?: string }
  direct_order?: number | string
  team_order?: number | string
  direct?: number | string
  indirect?: number | string
}

export interface InvitePoster {
  /** the poster picture's address */
  code?: string
  icode?: string
}

export interface UpgradeGoods {
  id: number
  logo: string
  title: string
  price_market: string
}

export interface DirectReward {
  user?: { avatar?: string; nickname?: string } | null
  createtime?: string
  bonus?: string
  status?: string
  ordersn?: string
  goods?: Array<{ goods_logo?: string; goods_title?: string; price_real?: string }> | null
}
