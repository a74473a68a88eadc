// Reads a token's payload without checking its signature (the back end checks it). Only a
// well-formed signed token is read: three base64url parts, no white space or markup, at most 4 KB;
// a gateway's page or a truncated reply is no token. The payload is base64url JSON in UTF-8,
// read here in a few lines rather than by a library in the first bundle.

const MAX_TOKEN_LENGTH = 4096
const SIGNED_TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/

export function isSignedToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && SIGNED_TOKEN.test(token)
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

/** A base64url part as JSON; throws when it is not base64url of UTF-8 JSON. */
function jsonOf(part: string): unknown {
  const b64 = part.replace(/-/g, '+').replace(/_/g, '/')
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4))
  return JSON.parse(utf8.decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))))
}

export function decodeTokenPayload(token: unknown): Record<string, unknown> | null {
  if (!isSignedToken(token)) return null
  try {
    const payload = jsonOf(token.split('.')[1])
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}
