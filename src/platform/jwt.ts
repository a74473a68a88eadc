// Reads a token's payload without checking its signature (the back end checks it). Only a
// well-formed signed token is read: three base64url parts, no white space or markup, at most 4 KB;
// a gateway's page or a truncated reply is no token.
import { jwtDecode } from 'jwt-decode'

const MAX_TOKEN_LENGTH = 4096
const SIGNED_TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/

export function isSignedToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && SIGNED_TOKEN.test(token)
}

export function decodeTokenPayload(token: unknown): Record<string, unknown> | null {
  if (!isSignedToken(token)) return null
  try {
    const payload = jwtDecode<unknown>(token)
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
