// The account's functions, its own password and the public profile of its main venue.
import type { RouteModule } from '../../context'
import { fail } from '../../context'
import { reader } from '../../reader'
import { venuesOf, type Venue } from '../shops/records'
import { mineState, type MineState, type VenueProfile } from './records'

function profileOf(state: MineState, venue: Venue) {
  const p: VenueProfile = state.profiles[venue.venueId] ?? {
    signImg: '',
    personInCharge: '',
    personMobile: '',
    openHour: 9,
    closeHour: 21,
    phone: '',
    sportName: '',
    siteNum: 0,
    reminder: '',
    fieldDesc: '',
  }
  return { venueId: venue.venueId, venueName: venue.venueName, address: venue.address, ...p }
}

// what the hint on the password screen promises the back end enforces
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d).{6,20}$/

export const mineRoutes: RouteModule = (app, store) => {
  app.get('/app/system/authority/parent', (c) => {
    const kind = c.get('claims').shopType === 1 ? 1 : 2
    return c.json(mineState(store).authorities[kind])
  })

  app.put('/app/principal/password', (c) => {
    const claims = c.get('claims')
    const account = store.accounts.find((a) => a.username === claims.username)
    if (!account) return fail(c, 404, '用户不存在')
    const b = reader(c)
    const original = b.text('original')
    const password = b.text('password')
    if (original === '') return fail(c, 400, '请填写原密码')
    if (original !== account.password) return fail(c, 400, '原密码错误')
    if (!PASSWORD_RULE.test(password)) return fail(c, 400, '密码需6-20个字符，而且同时包含字母和数字')
    account.password = password
    // every token issued before, on any device, ends here
    account.generation++
    return c.json({ message: '修改成功' })
  })

  app.get('/app/branch/shareVenue/:venueId', (c) => {
    const id = c.req.param('venueId')
    // only the venues of the caller's own shop
    const venue = /^\d+$/.test(id)
      ? venuesOf(store, c.get('claims').shopId).find((v) => v.venueId === Number(id))
      : undefined
    if (!venue) return fail(c, 403, '无权查看该场馆')
    return c.json(profileOf(mineState(store), venue))
  })
}
