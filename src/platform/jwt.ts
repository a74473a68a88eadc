// Reads a token's payload without checking its signature (the back end checks it).
import { jwtDecode } from 'jwt-decode'

export function decodeTokenPayload(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string' || !token) return null
  try {
    const payload = jwtDecode<unknown>(token)
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
