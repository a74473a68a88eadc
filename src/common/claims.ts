// The claims of an access token and what a login stores of them: apart from session.ts, so that
// the token reader comes when the login signs in, not with the first bundle.
import { decodeTokenPayload } from '@/platform/jwt'
import { isHeadOffice, type SignIn } from './session'
import type { TokenClaims } from './types'

/** The claims of an access token, or null when the token has no readable JSON payload. */
export function readClaims(token: unknown): TokenClaims | null {
  const payload = decodeTokenPayload(token)
  if (!payload) return null
  return {
    shopId: payload.shopId as TokenClaims['shopId'],
    shopName: payload.shopName as TokenClaims['shopName'],
    shopType: payload.shopType as TokenClaims['shopType'],
  }
}

/** What the login stores for `token`: a branch account also records "2"; null for an unreadable token. */
export function loginSignIn(token: unknown, account: string): SignIn | null {
  const claims = readClaims(token)
  if (!claims || typeof token !== 'string') return null
  const { shopId, shopName, shopType } = claims
  return { token, shopId, shopName, shopType, account, caonima: isHeadOffice(shopType) ? undefined : '2' }
}
