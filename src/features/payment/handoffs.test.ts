/*
 * Sends arguments through each URL builder, parses the result with the platform's own parser and
 * gives the query to the matching reader, so a key or an encoding on which builder and reader
 * disagree fails here. What comes back is not always what went in: ids turn into text and absent
 * fields into empty text. The readers also get queries that no builder made, because they must
 * give usable values for missing or broken keys.
 */
import { describe, expect, it } from 'vitest'
import {
  orderPayMentUrl,
  parseLines,
  payUrl,
  readPayQuery,
  priceDifferenceUrl,
  readOrderPayMentQuery,
  readPriceDifferenceQuery,
  readRefundingQuery,
  refundingUrl,
  type CollectArgs,
} from './handoffs'
import { parseUrl } from '@/platform/navigation'

// values that break a query written by hand
const collect: CollectArgs = {
  siteName: '羽毛球场&网球=1',
  date: '2027-01-01',
  orderId: '880001',
  name: '陈 晨%20',
  phone: '13900001111',
  memberId: '0',
  siteId: 1001,
  week: '周五',
  lines: [{ itemName: '1号场?', startTime: '18:00', endTime: '19:00', salePrice: 80, lockId: 5001 }],
  type: 'site',
}

describe('hand-offs to the collect, price-difference and refund screens', () => {
  it.each([
    ['collect', orderPayMentUrl, readOrderPayMentQuery, 'pages/venue/newSite/OrderPayMent'],
    ['price difference', priceDifferenceUrl, readPriceDifferenceQuery, 'pages/venue/newSite/PriceDifference'],
  ] as const)('%s: the ten keys go and come back whole', (_label, url, read, path) => {
    const { path: opened, query } = parseUrl(url(collect))
    expect(opened).toBe(path)
    // Both sides are sorted because the order of keys carries no meaning. The lines travel under
    // `params`, not `lines`.
    expect(Object.keys(query).sort()).toEqual(
      ['date', 'memberId', 'name', 'orderId', 'params', 'phone', 'siteId', 'siteName', 'type', 'week'].sort(),
    )
    // A query holds text only, so siteId leaves as 1001 and returns as '1001'. The numbers inside
    // the lines, such as salePrice 80, keep their type because the lines travel as JSON.
    expect(read(query)).toEqual({ ...collect, siteId: '1001' })
  })

  it('refund: order, lines and kind come back whole', () => {
    const args = { orderId: '880002', lines: collect.lines, type: 'site' }
    const { path, query } = parseUrl(refundingUrl(args))
    expect(path).toBe('pages/venue/newSite/Refunding')
    expect(readRefundingQuery(query)).toEqual(args)
  })

  it('a query without keys reads as empty texts and no lines', () => {
    expect(readOrderPayMentQuery({})).toEqual({
      siteName: '',
      date: '',
      orderId: '',
      name: '',
      phone: '',
      memberId: '',
      siteId: '',
      week: '',
      lines: [],
      type: '',
    })
    expect(readRefundingQuery({})).toEqual({ orderId: '', lines: [], type: '' })
  })

  // Valid JSON that is no array gives no lines either. Within an array each entry is judged alone:
  // 1, "a", null and [] are dropped, and the record after them is kept.
  it.each<[string | undefined, object[]]>([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"itemName":"1号场"}', []],
    ['null', []],
    ['[1, "a", null, [], {"itemName":"1号场"}]', [{ itemName: '1号场' }]],
  ])('params %j reads as %j', (text, lines) => {
    expect(parseLines(text)).toEqual(lines)
  })
})

describe('hand-off to the order payment screen', () => {
  // Each row holds what the opener passes and what the screen reads. The last one passes no
  // product type and gets 1, and its numeric lock 5001 comes back as text.
  it.each([
    [
      'court-order list',
      { orderId: '880001', productType: 1, type: 'siteorder' as const },
      { orderId: '880001', productType: 1, type: 'siteorder', lockId: '', createDate: '', cardName: '' },
    ],
    [
      'card sale: the creation time with a blank for its "T"',
      {
        orderId: 'K7',
        productType: 0,
        type: 'memberOpenCard' as const,
        createDate: '2027-01-01T09:30:00',
        cardName: '金卡&银卡',
      },
      {
        orderId: 'K7',
        productType: 0,
        type: 'memberOpenCard',
        lockId: '',
        createDate: '2027-01-01 09:30:00',
        cardName: '金卡&银卡',
      },
    ],
    [
      'first-generation board: a fixed booking still without its order',
      { orderId: '-1', lockId: 5001 },
      { orderId: '-1', productType: 1, type: '', lockId: '5001', createDate: '', cardName: '' },
    ],
  ])('%s', (_label, args, read) => {
    const { path, query } = parseUrl(payUrl(args))
    expect(path).toBe('pages/venue/pay')
    expect(readPayQuery(query)).toEqual(read)
  })

  // The empty text needs its own row: Number('') is 0, the code of a card sale, so it must be
  // caught before the conversion.
  it.each([[undefined], [''], ['x1']])('a product code %j reads as a court order', (productType) => {
    expect(readPayQuery(productType === undefined ? {} : { productType }).productType).toBe(1)
  })
})
