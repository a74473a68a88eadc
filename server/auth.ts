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
  /** The account's password generation the token was issued in. */
  gen: number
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
    gen: store.accounts.find((a) => a.username === username)?.generation ?? 0,
    exp: Math.floor(Date.now() / 1000) + 7 * 24 * 3600,
  }
  if (hqShopId !== undefined) claims.hqShopId = hqShopId
  return sign(claims, store.jwtKey, 'HS256')
}

/** The claims of a valid token of a current account; null for one issued before its password changed. */
export async function readToken(store: Store, token: string | undefined): Promise<Claims | null> {
  if (!token) return null
  let claims: Claims
  try {
    claims = (await verify(token, store.jwtKey, 'HS256')) as unknown as Claims
  } catch {
    return null
  }
  const account = store.accounts.find((a) => a.username === claims.username)
  return account && claims.gen === account.generation ? claims : null
}
