// Tokens of the stand-in: HS256 JWTs carrying the shop's id, name and kind.
import { sign, verify } from 'hono/jwt'
import type { Store } from './store'
import type { SeedShop } from './seed'

export interface Claims {
  shopId: number
  shopName: string
  shopType: number
  username: string
  /** The head office a branch token was issued to, when it came from a branch entry. */
  hqShopId?: number
  exp: number
  [key: string]: unknown
}

export function issueToken(
  store: Store,
  shop: SeedShop,
  username: string,
  hqShopId?: number,
): Promise<string> {
  const claims: Claims = {
    shopId: shop.id,
    shopName: shop.name,
    shopType: shop.shopType,
    username,
    exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
  }
  if (hqShopId !== undefined) claims.hqShopId = hqShopId
  return sign(claims, store.jwtKey, 'HS256')
}

export async function readToken(store: Store, token: string | undefined): Promise<Claims | null> {
  if (!token) return null
  try {
    return (await verify(token, store.jwtKey, 'HS256')) as unknown as Claims
  } catch {
    return null
  }
}
