/** Names of the local storage keys the screens share. Add a key here before using it. */
export const KEY = {
  /** the raw session token */
  token: 'token',
  /** "Bearer " and the token: the header of every request */
  authorization: 'authorization',
  /** the logged-in mark: the member record after a password login, true after registration or binding */
  login: 'login',
  /** never written; removed by the login gate */
  show: 'show',
  /** the cached member record */
  user: 'user',
  /** the one slot for an invite code */
  icode: 'icode',
  SubStatus: 'SubStatus',
  SubStatusEnd: 'SubStatusEnd',
  WXpubCode: 'WXpubCode',
  codeUser: 'codeUser',
  /** the WeChat openid of a binding link, sent by registration and binding */
  openid: 'openid',
  /** set by registration when the new member gets the new-user coupon */
  coupon: 'coupon',
  /** checkout hand-over: the goods to check out */
  goodData: 'goodData',
  /** checkout hand-over: the delivery address */
  address: 'address',
  /** written 0 by the cart at settlement; read by no screen */
  addtime: 'addtime',
  /** the receiving address handed to the address editor */
  myAddress: 'myAddress',
  prizeItem: 'prizeItem',
  /** the address of the photo last uploaded on the after-sale form */
  image: 'image',
  /** a page layout saved as JSON text, drawn by the layout preview */
  item: 'item',
} as const
