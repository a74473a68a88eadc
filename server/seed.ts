// Demo data of the stand-in: one head office and two branches. The accounts are demo
// accounts of the stand-in only.

export interface SeedShop {
  id: number
  /**
   * Display text only: the seed accounts refer to their shop by `id`.
   */
  name: string
  shopType: 1 | 2
  /**
   * Null on the head office; both branches hold 1, the `id` of the head office row.
   */
  parentId: number | null
  address: string
  contact: string
  contactNumber: string
  signImg: string
  /**
   * Local time without a zone, in the same shape that `now()` in util.ts writes.
   */
  createDate: string
  expiryDate: string
  venueName: string
}

export interface SeedAccount {
  username: string
  password: string
  /**
   * Has to be the `id` of a row in `seedShops` (here 1, 11 and 12); the type doesn't check it, so
   * change both together.
   */
  shopId: number
  nickName: string
  mobile: string
}

export const seedShops: SeedShop[] = [
  {
    id: 1,
    name: '动岭体育总店',
    shopType: 1,
    parentId: null,
    address: '滨江区江南大道 88 号',
    contact: '周明',
    contactNumber: '13800000001',
    signImg: '',
    createDate: '2024-03-01T09:00:00',
    expiryDate: '2028-03-01T00:00:00',
    venueName: '动岭体育中心',
  },
  {
    id: 11,
    name: '动岭羽毛球馆（滨江店）',
    shopType: 2,
    parentId: 1,
    address: '滨江区长河路 12 号',
    contact: '李娜',
    contactNumber: '13800000011',
    signImg: '',
    createDate: '2024-05-10T09:00:00',
    expiryDate: '2028-05-10T00:00:00',
    venueName: '滨江羽毛球馆',
  },
  {
    id: 12,
    name: '动岭网球中心（西湖店）',
    shopType: 2,
    parentId: 1,
    address: '西湖区文三路 256 号',
    contact: '王强',
    contactNumber: '13800000012',
    signImg: '',
    createDate: '2024-08-18T09:00:00',
    expiryDate: '2028-08-18T00:00:00',
    venueName: '西湖网球中心',
  },
]

/**
 * `createStore` copies each row and adds `generation: 0`. `signedInClient` sends one fixed
 * password whatever the username, so an account it signs in as must keep that password.
 */
export const seedAccounts: SeedAccount[] = [
  { username: 'hq', password: '123456', shopId: 1, nickName: '总店管理员', mobile: '13900000001' },
  { username: 'branch1', password: '123456', shopId: 11, nickName: '滨江前台', mobile: '13900000011' },
  { username: 'branch2', password: '123456', shopId: 12, nickName: '西湖前台', mobile: '13900000012' },
]
