// Sign-in values shared by several screens.
import { decodeTokenPayload } from '@/platform/jwt'
import type { TokenClaims } from './types'

/** 1 and "1" both mean head office. */
export function isHeadOffice(shopType: unknown): boolean {
  return shopType === 1 || shopType === '1'
}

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
