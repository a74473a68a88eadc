// A shop of the chain as the branch list and the branch filters read it.

export interface SysShop {
  id: number | string
  name?: string
  address?: string
  /** Person in charge. */
  contact?: string
  contactNumber?: string
  /** Address of the shop's logo. */
  signImg?: string
  /** 1 head office, 2 branch. */
  shopType?: number | string
  /** Start and end of the shop's account term (single-shop replies). */
  createDate?: string
  expiryDate?: string
  /** The shop's main venue (single-shop replies). */
  venueName?: string
}

export interface HeadOfficeReplies {
  SYS_SHOP_LIST: SysShop[]
  branchShopsList: SysShop[]
}
