// Sign-in values shared by several screens, and the one way a sign-in is stored. A token's
// claims are read in claims.ts, which the login loads when it signs in.
import { onStorageCleared, setStorage } from '@/platform/storage'
import type { TokenClaims } from './types'

/** 1 and "1" both mean head office. */
export function isHeadOffice(shopType: unknown): boolean {
  return shopType === 1 || shopType === '1'
}

/** The home tab of a signed-in shop. */
export function homePage(shopType: unknown): string {
  return isHeadOffice(shopType) ? 'pages/index/hoIndex' : 'pages/index/index'
}

/** The values one sign-in stores; each caller passes what its own rule gives. */
export interface SignIn {
  /** The access token text. */
  token: string
  shopId: TokenClaims['shopId']
  shopName: TokenClaims['shopName']
  /** The token's claim, or, entering a branch, the tapped row's value. */
  shopType: TokenClaims['shopType']
  /** The account as typed at login, stored as `userId` and `userName`; other sign-ins keep them. */
  account?: string
  /** How the branch home is reached ("2" a branch login, "1" a head office entering); kept when not given. */
  caonima?: '1' | '2'
}

// a sign-in that ends (a whole clear: 401, logout, password change) or is replaced by another
let generation = 0
onStorageCleared(() => generation++)

/** Changes whenever the current sign-in ends or another takes its place. */
export function signInGeneration(): number {
  return generation
}

export function storeSignIn(values: SignIn): void {
  generation++
  setStorage('token', values.token)
  if (values.account !== undefined) {
    setStorage('userId', values.account)
    setStorage('userName', values.account)
  }
  setStorage('shopId', values.shopId)
  setStorage('shopName', values.shopName)
  setStorage('shopType', values.shopType)
  if (values.caonima) setStorage('caonima', values.caonima)
}
