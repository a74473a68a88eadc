/*
 * Pins down how fields of a request body are read, first on the reader alone and then through a
 * route that uses it. In the table, a read runs against a plain value and its result, or the
 * refusal it throws, is compared as data. The later tests post to the lockOne route and check that
 * a refusal becomes the reply's status and message with the court state unchanged. The last test
 * takes the longest accepted remark through the same route.
 */
import { describe, expect, it } from 'vitest'
import { readerOf, Refusal, type Reader } from './reader'
import { lockOneBody, signedInClient } from './testing'

type Read = (r: Reader) => unknown

/** What a read gives, or the refusal it ends in. */
function outcome(fields: unknown, read: Read) {
  try {
    // Building the reader and running the read both happen inside the try, so a refusal from
    // either step becomes an outcome.
    return { value: read(readerOf(fields)) }
  } catch (e) {
    // Anything but a Refusal is thrown on, so a crash inside the reader fails the case with its
    // own error.
    if (!(e instanceof Refusal)) throw e
    return { status: e.status, message: e.message }
  }
}

describe('body reader', () => {
  // Each row is a label, the body, the read and its expected outcome. Money bounds are in fen
  // while the input is in yuan: '100.01' is 10001 fen and so exceeds a max of 10000. Default
  // messages start with the field's name, which a label replaces; a message option replaces the
  // whole text.
  it.each<[string, unknown, Read, unknown]>([
    // text: numbers as their digits, missing as ""
    ['text', { a: 'x' }, (r) => r.text('a'), { value: 'x' }],
    ['text of a number', { a: 12 }, (r) => r.text('a'), { value: '12' }],
    ['missing text', {}, (r) => r.text('a'), { value: '' }],
    ['null text', { a: null }, (r) => r.text('a'), { value: '' }],
    ['text of an object', { a: {} }, (r) => r.text('a'), { status: 400, message: 'a有误' }],
    ['text at its bound', { a: 'x'.repeat(3) }, (r) => r.text('a', { max: 3 }), { value: 'xxx' }],
    [
      'text past its bound',
      { remark: 'xxxx' },
      (r) => r.text('remark', { max: 3 }),
      {
        status: 400,
        message: 'remark不能超过3字',
      },
    ],
    [
      'a bound with a label',
      { a: 'xxxx' },
      (r) => r.text('a', { max: 3, label: '备注' }),
      {
        status: 400,
        message: '备注不能超过3字',
      },
    ],
    ['optional text, absent', {}, (r) => r.optText('a'), { value: undefined }],
    ['optional text, empty', { a: '' }, (r) => r.optText('a'), { value: '' }],
    // days: real calendar days only
    ['day', { d: '2024-02-29' }, (r) => r.day('d'), { value: '2024-02-29' }],
    ['a day that rolls over', { d: '2026-02-30' }, (r) => r.day('d'), { status: 400, message: 'd日期有误' }],
    [
      'a day with a time',
      { d: '2024-03-01 00:00:00' },
      (r) => r.day('d'),
      { status: 400, message: 'd日期有误' },
    ],
    ['a missing day', {}, (r) => r.day('lockDate'), { status: 400, message: 'lockDate不能为空' }],
    ['an optional day, empty', { d: '' }, (r) => r.optDay('d'), { value: undefined }],
    [
      'an optional day, wrong',
      { d: 'x' },
      (r) => r.optDay('d', { message: '日期格式有误' }),
      {
        status: 400,
        message: '日期格式有误',
      },
    ],
    // ids: whole numbers, as numbers or digits
    ['id as digits', { id: '880001' }, (r) => r.id('id'), { value: 880001 }],
    ['id as a number', { id: 7 }, (r) => r.id('id'), { value: 7 }],
    ['negative id', { id: '-1' }, (r) => r.id('id'), { status: 400, message: 'id有误' }],
    ['fractional id', { id: 1.5 }, (r) => r.id('id'), { status: 400, message: 'id有误' }],
    [
      'id of a missing record',
      { id: 'x' },
      (r) => r.id('id', { status: 404, message: '订单不存在' }),
      {
        status: 404,
        message: '订单不存在',
      },
    ],
    ['an optional id, empty', { id: '' }, (r) => r.optId('id'), { value: undefined }],
    // money: yuan with at most two places, in fen
    ['money as text', { m: '150.5' }, (r) => r.money('m'), { value: 15050 }],
    ['money as a number', { m: 80 }, (r) => r.money('m'), { value: 8000 }],
    ['money of three places', { m: '1.234' }, (r) => r.money('m'), { status: 400, message: 'm金额有误' }],
    ['negative money', { m: '-1' }, (r) => r.money('m'), { status: 400, message: 'm金额有误' }],
    ['missing money', { m: '' }, (r) => r.money('m'), { status: 400, message: 'm不能为空' }],
    [
      'money below its least',
      { m: '0' },
      (r) => r.money('m', { min: 1 }),
      { status: 400, message: 'm金额有误' },
    ],
    [
      'money past its bound',
      { m: '100.01' },
      (r) => r.money('m', { max: 10000 }),
      {
        status: 400,
        message: 'm金额有误',
      },
    ],
    // lists: an array or its JSON text
    ['list as JSON text', { l: '[1,2]' }, (r) => r.optList('l'), { value: [1, 2] }],
    ['list as an array', { l: [1] }, (r) => r.optList('l'), { value: [1] }],
    ['missing list', {}, (r) => r.optList('l'), { value: [] }],
    ['list of bad JSON', { l: '[1,' }, (r) => r.optList('l'), { status: 400, message: 'l有误' }],
    ['list that is an object', { l: { a: 1 } }, (r) => r.optList('l'), { status: 400, message: 'l有误' }],
    // a body that is no object has no fields
    ['a text body', 'data:xx', (r) => r.text('a'), { value: '' }],
    ['an array body', [{ a: 1 }], (r) => r.optId('a'), { value: undefined }],
  ])('%s', (_label, fields, read, expected) => {
    // toEqual skips undefined properties, yet a refusal cannot pass for { value: undefined },
    // because its status and message would be extra keys.
    expect(outcome(fields, read)).toEqual(expected)
  })
})

describe('a refused field ends the call', () => {
  const lock = lockOneBody

  // The remark of 201 characters is one past the limit; together with the 200 kept in the test
  // below it fixes the exact boundary.
  it.each<[string, Record<string, unknown>, string]>([
    ['a remark past 200 characters', { remark: '备'.repeat(201) }, '备注不能超过200字'],
    ['a day that is no day', { lockDate: '2026-02-30' }, '锁场日期有误'],
    ['items that are no list', { items: '{' }, '所选场地有误'],
    ['a lock type that is no code', { lockType: 'x' }, 'lockType有误'],
  ])('with 400 and a message: %s', async (_label, body, message) => {
    const { call, store } = await signedInClient()
    // The state is kept as text because the store's objects can change in place; a held reference
    // would be compared with itself. It is taken after signing in, so only the refused call lies
    // between the two readings.
    const before = JSON.stringify(store.areas.courts)
    const res = await call('POST', 'app/branch/venue/sites/1001/lockOne', lock(body))
    expect(res).toEqual({ status: 400, body: { message } })
    // A right reply alone would not show that the refusal came before any change to the courts.
    expect(JSON.stringify(store.areas.courts)).toBe(before)
  })

  it('and a remark of 200 characters is kept', async () => {
    const { call } = await signedInClient()
    const res = await call<{ remark: string }>(
      'POST',
      'app/branch/venue/sites/1001/lockOne',
      lock({ remark: '备'.repeat(200) }),
    )
    expect(res.status).toBe(200)
    // The length counts UTF-16 units, and this character takes one, so 200 repeats give 200. A
    // remark cut short on the way would fail here despite the 200 status.
    expect(res.body.remark).toHaveLength(200)
  })
})
