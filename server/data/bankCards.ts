import { onSeed } from '../lib/state'

/** A promoter's settlement card, as the payment service keeps it for the member. */
export interface BankCard {
  member_id: number
  card_id: string
  card_name: string
  cert_id: string
  tel_no: string
  bank_code: string
  prov_code: string
  area_code: string
}

export const bankCards: BankCard[] = []

onSeed(() => {
  bankCards.length = 0
  // the inviter has a card bound, so the card screen's bound look can be seen; the demo member binds his own
  bankCards.push({
    member_id: 2, card_id: '6222021202045678912', card_name: '王小明', cert_id: '110101199003071233',
    tel_no: '13900139000', bank_code: '01020000', prov_code: '0011', area_code: '1100',
  })
})

/** The member's bound card, or undefined while none is bound. */
export function bankCardOf(memberId: number): BankCard | undefined {
  return bankCards.find(c => c.member_id === memberId)
}

/** Binds the member's card, replacing the one bound before. */
export function bindBankCard(card: BankCard): void {
  const index = bankCards.findIndex(c => c.member_id === card.member_id)
  if (index < 0) bankCards.push(card)
  else bankCards[index] = card
}

const keep = (value: string, head: number, tail: number) =>
  `${value.slice(0, head)}${'*'.repeat(Math.max(0, value.length - head - tail))}${value.slice(value.length - tail)}`

/**
 * The card as `account_info` hands it out: the card number, ID number and phone come masked, so a
 * reply never carries them whole.
 */
export function accountInfo(card: BankCard) {
  return {
    card_id: keep(card.card_id, 0, 4), card_name: card.card_name, cert_id: keep(card.cert_id, 4, 4),
    tel_no: keep(card.tel_no, 3, 4), bank_code: card.bank_code, prov_code: card.prov_code, area_code: card.area_code,
  }
}
