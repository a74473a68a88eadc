/*
 * Checks that claims are read from a well-formed three-part token and that the malformed inputs
 * listed give null instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeTokenPayload } from './jwt'

const part = (text: string) => Buffer.from(text).toString('base64url')
/**
 * The third part is a fixed filler, since decoding does not check the signature.
 */
const token = (payload: string) => `${part('{"alg":"HS256"}')}.${part(payload)}.c2ln`

describe('a token’s payload', () => {
  it('reads base64url JSON in UTF-8, unpadded, with the url-safe letters', () => {
    // this name encodes with "-" and "_" in base64url, and its length needs padding put back
    const claims = { shopId: 7, shopName: '门店 ~~~ ???', shopType: 2 }
    expect(decodeTokenPayload(token(JSON.stringify(claims)))).toEqual(claims)
    // Guards the sample itself: it must contain both "-" and "_", and a length of 4n + 3, which
    // needs one "=" put back.
    expect(part(JSON.stringify(claims))).toMatch(/^(?=.*-)(?=.*_)(.{4})*.{3}$/)
  })

  it.each([
    ['a payload that is no JSON', token('not json')],
    ['a JSON array', token('[1,2]')],
    ['a JSON number', token('12')],
    ['bytes that are no UTF-8', `${part('{}')}.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.c2ln`],
    ['two parts only', `${part('{}')}.${part('{"a":1}')}`],
    ['a page of markup', '<html>502</html>'],
    ['no text', 42],
  ])('gives null for %s', (_label, t) => {
    expect(decodeTokenPayload(t)).toBeNull()
  })
})
