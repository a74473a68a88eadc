// Assist services: picture upload and the order check of the request test screen.
import { randomUUID } from 'node:crypto'
import type { Ctx, RouteModule } from '../../context'
import { body, fail } from '../../context'
import { reader } from '../../reader'
import { areaState, type Store } from '../../store'
import type { CheckOrder } from '../../../src/common/types/assist'

interface StoredFile {
  type: string
  bytes: Buffer
}

interface AssistState {
  /** Uploaded pictures by id; served without a token, so ids are unguessable. */
  files: Map<string, StoredFile>
  orders: CheckOrder[]
}

// Only raster types: an SVG served from the app's origin could carry script. The type the
// data URL names is not trusted: the picture's first bytes decide what it is.
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/

const WRONG_TYPE = '请上传 png、jpeg、gif 或 webp 格式的图片'

export const UPLOAD_PATH = '/app/assist/qiniu/uploadBase64'
const PICTURE_MAX = 5 * 1024 * 1024
/** The data URL of the largest picture, with room for its prefix and line ends. */
export const UPLOAD_BODY_MAX = 7 * 1024 * 1024

const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
]

/** The picture's type by its first bytes, or null when it is none of the served ones. */
function pictureType(bytes: Buffer): string | null {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0] ?? null
}

function daysAgo(n: number, time: string): string {
  const d = new Date(Date.now() - n * 86400000)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${time}`
}

function seedOrders(store: Store): CheckOrder[] {
  const shopName = (id: number) => store.shops.find((s) => s.id === id)?.name ?? ''
  const rows: [number, number, string, string, string, number, number, number, string][] = [
    [11, 1, '羽毛球 3号场 19:00-21:00', '陈晓东', '13812345678', 120, 2, 0, '18:40:12'],
    [11, 1, '羽毛球 5号场 20:00-22:00', '陈晓东', '13812345678', 140, 1, 0, '09:15:03'],
    [11, 3, '羽毛球馆畅打门票', '陈晓东', '13812345678', 35, 4, 1, '14:02:47'],
    [11, 1, '羽毛球 1号场 08:00-10:00', '赵敏', '13700001111', 80, 2, 2, '07:30:00'],
    [11, 0, '年度储值卡 2000元', '孙浩', '13600002222', 2000, 2, 3, '16:20:31'],
    [12, 1, '网球 A场 18:00-20:00', '陈晓东', '13812345678', 260, 2, 1, '17:05:55'],
    [12, 1, '网球 B场 10:00-12:00', '刘洋', '13500003333', 220, 3, 2, '09:48:10'],
    [12, 3, '网球中心体验票', '刘洋', '13500003333', 60, 2, 4, '11:11:11'],
  ]
  return rows.map(([shopId, productType, productName, linkMan, mobile, money, status, ago, time], i) => ({
    orderId: 9001 + i,
    orderNo: `CK${daysAgo(ago, time).slice(0, 10).replace(/-/g, '')}${String(9001 + i)}`,
    shopId,
    shopName: shopName(shopId),
    productType,
    productName,
    linkMan,
    mobile,
    totalMoney: money,
    orderStatus: status,
    createDate: daysAgo(ago, time),
  }))
}

/** Shops whose records the caller may read: a branch its own, a head office its branches. */
function shopsInScope(store: Store, c: Ctx): number[] {
  const { shopId, shopType } = c.get('claims')
  if (Number(shopType) === 1) return store.shops.filter((s) => s.parentId === shopId).map((s) => s.id)
  return [shopId]
}

function filesUrl(c: Ctx, id: string): string {
  // the same prefix the upload came in under, so the address works behind any base URL
  const url = new URL(c.req.url)
  const at = url.pathname.lastIndexOf(UPLOAD_PATH)
  const prefix = (at < 0 ? '' : url.pathname.slice(0, at)).replace(/\/+$/, '')
  return `${url.origin}${prefix}/files/${id}`
}

export const assistRoutes: RouteModule = (app, store) => {
  const state = () =>
    areaState<AssistState>(store, 'assist', () => ({ files: new Map(), orders: seedOrders(store) }))

  app.post(UPLOAD_PATH, (c) => {
    const text = body<unknown>(c)
    const match = typeof text === 'string' ? DATA_URL.exec(text.trim()) : null
    if (!match) return fail(c, 400, WRONG_TYPE)
    const bytes = Buffer.from(match[1], 'base64')
    if (bytes.length === 0) return fail(c, 400, '图片内容为空')
    if (bytes.length > PICTURE_MAX) return fail(c, 400, '图片不能超过5MB')
    const type = pictureType(bytes)
    if (!type) return fail(c, 400, WRONG_TYPE)
    const id = randomUUID().replace(/-/g, '')
    state().files.set(id, { type, bytes })
    return c.json({ file_path: filesUrl(c, id) })
  })

  // open: an <img> cannot send the token
  app.get('/files/:id', (c) => {
    const file = state().files.get(c.req.param('id'))
    if (!file) return c.json({ message: '文件不存在' }, 404)
    return new Response(new Uint8Array(file.bytes), {
      headers: {
        'Content-Type': file.type,
        'Content-Length': String(file.bytes.length),
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
        'Cache-Control': 'private, max-age=86400',
      },
    })
  })

  app.get('/app/orders/checkOrder', (c) => {
    const q = reader(c, 'query')
    const scope = shopsInScope(store, c)
    // the query's shop narrows the caller's scope, never widens it
    const asked = q.optId('shopId')
    const shops = asked === undefined ? scope : scope.filter((id) => id === asked)
    const mobile = q.text('mobile')
    const types = q
      .text('productTypes')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean)
    const rows = state()
      .orders.filter((o) => shops.includes(Number(o.shopId)))
      .filter((o) => !types.length || types.includes(String(o.productType)))
      .filter((o) => !mobile || o.mobile === mobile)
      .sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)))
    const size = Math.max(1, Math.min(100, q.optCount('size') || 10))
    const page = q.optCount('page') ?? 0
    return c.json({
      _embedded: { orders: rows.slice(page * size, page * size + size) },
      page: { size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size), number: page },
    })
  })
}
