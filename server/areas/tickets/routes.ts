// Issued tickets. The stand-in holds no ticket records yet: a postponement is taken as asked.
import type { RouteModule } from '../../context'
import { fail } from '../../context'
import { reader } from '../../reader'
import { REMARK } from '../../util'

export const ticketsRoutes: RouteModule = (app) => {
  app.post('/app/branch/ticketRecord/delay', (c) => {
    // a head office changes a branch's records only after entering it
    if (c.get('claims').shopType !== 2) return fail(c, 403, '无权修改其他门店的记录')
    const q = reader(c, 'query')
    q.text('memo', REMARK)
    if (q.text('orderTicketIds') === '') return fail(c, 400, '请选择门票')
    if (q.optDay('delayDate', { message: '延期日期有误' }) === undefined)
      return fail(c, 400, '请选择延期日期')
    return c.json({})
  })
}
