/*
 * Checks the catalogue of back-end operations against a hand-written table: for each row it calls
 * the operation and compares method, URL, headers and data with what the row says. A stub client
 * takes the place of the network and records each request in `sent`, which is renewed before each
 * test together with the token, shop id and venue id in storage. The loading test works on a
 * second copy of the modules, because it needs the moment before the operations table is in. The
 * last group pins single cases by literal URL: encoding, double slashes, storage reads and refused
 * path values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, type OperationName } from './api'
import { operations } from './operations'
import { useHttpClient, type HttpRequest } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { baseUrl } from '@/config'

// name, method, path template, how the argument travels
const table: [string, string, string, string][] = [
  ['loginIn', 'POST', 'app/login', 'noAuth'],
  ['getMine', 'GET', 'app/principal', 'query'],
  ['updataPwd', 'PUT', 'app/principal/password', 'body'],
  ['PARENT', 'GET', 'app/system/authority/parent', 'query'],
  ['APP_SYSSHOPS', 'GET', 'app/sysShops/{shopId}', 'query+storage'],
  ['SYS_SHOPS', 'GET', 'app/branch/sysShops/{shopId}', 'query+storage'],
  ['SHAREVENUE', 'GET', 'app/branch/shareVenue/{venueId}', 'query+storage'],
  ['getVenue', 'GET', 'app/assist/common/shop/venue', 'query'],
  ['shopVenue', 'GET', 'app/assist/common/shop/venue', 'query'],
  ['getMainVenue', 'GET', 'app/assist/common/shop/venue', 'query'],
  ['SYS_SHOP_LIST', 'GET', 'app/headOffice/sysShop/list', 'query'],
  ['branchShopsList', 'GET', 'app/headOffice/sysShop/list', 'query'],
  ['BRANCHTOKEN', 'POST', 'app/headOffice/branchToken?shopId={shopId}', 'body'],
  ['HEADOFFICETOKEN', 'POST', 'app/headOffice/token', 'body'],
  ['CHAINSTATISTICS', 'GET', 'app/branch/chainStatistics', 'query'],
  ['homeDataStatistics', 'GET', 'app/branch/home/data/statistics', 'query'],
  ['indexRequest', 'GET', 'app/orders/checkOrder', 'query'],
  ['PostUpLOAD', 'POST', 'app/assist/qiniu/uploadBase64', 'text'],
  ['getSiteTypeByVenueId', 'GET', 'app/assist/common/siteType', 'query'],
  ['GetDays', 'GET', 'app/branch/courseInfoes/getDays', 'query'],
  ['getSiteItems', 'GET', 'app/branch/venue/sites/{id}/items', 'query'],
  ['SiteListPath', 'GET', '/app/branch/venue/sites/{id}/items', 'query'],
  ['getSiteStock', 'GET', 'app/branch/venue/sites/{id}/stocks', 'query'],
  ['LockOneItem', 'POST', 'app/branch/venue/sites/{siteId}/lockOne', 'body'],
  ['unlockOne', 'POST', '/app/branch/venue/sites/item/{itemId}/unlockOne', 'body'],
  ['AddLockItems', 'POST', 'app/branch/venue/sites/{siteId}/lockItemsNew', 'body'],
  ['OrderLockSite', 'POST', 'app/branch/sites/{siteId}/lockBook', 'siteIdAndBody'],
  ['BookSiteOrder', 'POST', 'app/branch/sites/lockOrder', 'body'],
  ['GUCHANG_ORDERID', 'POST', 'app/branch/sites/lockOrder', 'body'],
  ['BOOKING_FIELD_LIST', 'GET', 'app/branch/venue/sites/{id}/locks', 'query'],
  ['DELAYLOCK', 'GET', 'app/branch/venue/delaylock/{id}?endDate={endDate}', 'query'],
  ['batchUnlock', 'PATCH', 'app/branch/venue/sites/batchUnlock', 'array'],
  ['SitesLockPath', 'POST', 'app/branch/venue/sites/siteRuleLock', 'body'],
  ['siteRuleUnLock', 'GET', 'app/branch/venue/sites/siteRuleUnLock/{id}', 'query'],
  ['VENUESITELOCK_LIST', 'GET', 'app/branch/order/VenueSiteLock/list', 'query'],
  ['lightSatus', 'GET', 'app/branch/lightControl/cmd/siteId/status', 'query'],
  ['getOrderSiteDetail', 'GET', 'app/branch/orderSite/detail/{orderId}', 'query'],
  ['GetOrderSiteDetailLock', 'GET', 'app/branch/orderSite/getOrder/{lockId}', 'query'],
  ['CancelVenueOrder', 'POST', 'app/branch/order/{id}?id={id}&memo={memo}', 'body'],
  ['ORDER_QUXIAO', 'POST', '/app/branch/order/{id}?memo={memo}', 'body'],
  ['XIUGAIBEIZHU', 'POST', 'app/branch/order/addMemo', 'body'],
  ['TUICHANGBUTUIKUAN', 'PUT', 'app/branch/venue/siteExit', 'body'],
  ['ChangeSite', 'PATCH', 'app/branch/orderSite/{orderId}/{siteId}', 'venueSiteSwapParam'],
  ['TUICHAJIA_BUCHAJIA', 'PUT', 'app/branch/swapRecord/premium/{id}', 'body'],
  ['REFUSE', 'GET', 'app/branch/order/refuse', 'query'],
  ['TicketPayBack', 'GET', 'app/branch/order/refuse', 'query'],
  ['RefundOrder', 'POST', 'app/branch/refund/submit', 'body'],
  ['CKECK_ORDER', 'GET', 'app/branch/order/checkOrder', 'query'],
  ['SITE_RECORD', 'GET', 'app/branch/orderSite/site/record', 'query'],
  ['getPay01', 'GET', 'app/gradient/royalties/paymentMethodAllAndStatus?methodChannel=1', 'query'],
  ['getPay02', 'GET', 'app/gradient/royalties/estimate', 'query'],
  ['PayOrder', 'POST', 'app/branch/pay/submit', 'body'],
  ['SettlePaySubmitPATH', 'POST', 'app/branch/pay/submit', 'body'],
  [
    'SUPPLIERLIST',
    'POST',
    'app/merchant/supplierList?custId={custId}&type={type}&keyword={keyword}&pageNo=0&pageSize={pageSize}',
    'body',
  ],
  [
    'Receiving',
    'POST',
    'app/merchant/accept?orderMemo={orderMemo}&userId={userId}&orderId={orderId}',
    'body',
  ],
  ['Chargeback', 'POST', 'app/merchant/refund/order?memo={memo}&orderId={orderId}', 'body'],
  ['Lockdown', 'POST', 'app/merchant/refund/lockOrder?memo={memo}&orderId={orderId}', 'body'],
  ['CHECKCODE', 'POST', 'app/merchant/venue/checkCode?checkCode={checkCode}', 'body'],
  ['FINISHCHECK', 'POST', 'app/merchant/venue/finishCheck?checkCode={checkCode}', 'body'],
  ['userListManage', 'GET', 'app/branch/members', 'query'],
  ['MemberCardSearch', 'GET', 'app/branch/memberCard/search', 'query'],
  ['MemberCreatePATH', 'POST', 'app/branch/members', 'body'],
  ['GetMemberDetail', 'GET', 'app/branch/members/{mId}', 'query'],
  ['MemberInfoDetailPath', 'GET', 'app/branch/members/{memberId}', 'query'],
  ['ModifyMemberInfo', 'PATCH', 'app/branch/members/{mId}', 'patch'],
  ['ModifyMemberInfoDetailPath', 'PATCH', 'app/branch/members/{memberId}', 'body'],
  ['MemberDeletePath', 'GET', 'app/branch/members/update/{memberId}/0', 'query'],
  ['CompanyPath', 'GET', 'app/branch/companies', 'query'],
  ['FollowList', 'GET', 'app/branch/follow/list', 'query'],
  ['CreateFollow', 'POST', 'app/branch/follow/add', 'body'],
  ['GetIntoShopRecords', 'GET', 'app/branch/members/{mId}/intoShopLogs', 'query'],
  ['GetMemberEnvironmentsRecord', 'GET', 'app/branch/bodyData/list', 'query'],
  ['GetMemberEnvironmentsDetail', 'GET', 'app/branch/bodyData/{id}', 'query'],
  ['AddBodyTestPath', 'POST', 'app/branch/bodyData/add', 'body'],
  ['GetIntoShopLogs', 'GET', 'app/branch/trainPlan/list', 'query'],
  ['GetMemberPlanDetail', 'GET', 'app/branch/trainPlan/{id}', 'query'],
  ['CreatetrainPlan', 'POST', 'app/branch/trainPlan/add', 'body'],
  ['GetMembersOrders', 'GET', 'app/branch/order/checkOrder', 'query'],
  ['GetMembersConsumeRecord', 'GET', 'app/endpoint/coach/members/consumeRecord', 'query'],
  ['GetcoachMembersRecordList', 'GET', 'app/endpoint/coach/members/recordList', 'query'],
  ['GetMemberCards', 'GET', '/app/branch/members/memberCard', 'query'],
  ['MEMBERCARD_DETAILS', 'GET', 'app/branch/memberCard/{id}', 'query'],
  ['MEMBERCARD_DETAILS_qunayi', 'GET', 'app/branch/memberCard/{id}/updLegalRight', 'query'],
  ['MEMBERCARD_CONSUMELOGS', 'GET', 'app/branch/memberCard/consumeLogs', 'query'],
  ['ORDERCARDS', 'PATCH', 'app/branch/orderCards/{id}', 'body'],
  ['VIPCARD_YANQI', 'PATCH', 'app/branch/orderCards/{id}', 'body'],
  [
    'CARD_XIAOCI',
    'PATCH',
    'app/branch/orderCards/{orderCardId}/decrease?orderCardId={orderCardId}&cancelNum={cancelNum}.00',
    'body',
  ],
  ['MEMBERRECHARGELOGS', 'GET', 'app/branch/memberRechargeLogs', 'query'],
  ['MEMBERS_recharge', 'POST', 'app/branch/members/{memberId}/recharge/{id}', 'body'],
  ['TRANSLISTNEW', 'GET', 'app/branch/memberCardTrans/transListNew', 'query'],
  ['TRANSFER', 'POST', 'app/branch/memberCardTrans/transfer', 'body'],
  ['OpenCardListPath', 'GET', 'app/branch/orderCards', 'query'],
  ['RechargeCardListPath', 'GET', 'app/branch/orderCards/rechargeLogList', 'query'],
  ['CardListPath', 'GET', 'app/branch/productCards/membercard/cardlist', 'query'],
  ['PRODUCTCARDSLIST', 'GET', 'app/branch/productCards/list', 'query'],
  ['SelectMemberCardPATH', 'GET', 'app/branch/productCards/listNew', 'query'],
  ['PRODUCTCARDS_DETAILS', 'GET', 'app/branch/productCards/{id}', 'query'],
  ['MemberCardDetailPATH', 'GET', 'app/branch/productCards/{id}', 'bareId'],
  ['PRODUCTCARDS', 'PUT', 'app/branch/productCards/{id}/del', 'body'],
  ['ADDPRODUCTCARD', 'POST', 'app/branch/productCards/addProductCard', 'body'],
  ['UPDATEPRODUCTCARD', 'POST', 'app/branch/productCards/updateProductCard', 'body'],
  ['TEAM_LIST', 'GET', 'app/branch/st/team/list', 'query'],
  ['COACHCLASS', 'GET', 'app/branch/st/coachClass/list', 'query'],
  ['PRODUTTICKETS', 'GET', 'app/branch/productTickets', 'query'],
  ['PRODUTTICKETS_ORDER', 'POST', 'app/branch/productTickets/{productId}/book', 'body'],
  ['ORDERTICKET', 'GET', 'app/branch/productTickets/orderTicket', 'query'],
  ['ORDERTICKETNEW', 'GET', 'app/branch/productTickets/orderTicketNew', 'query'],
  ['ORDERSSATISTICS', 'GET', 'app/branch/productTickets/ordersStatistics', 'query'],
  ['PRODUCTICKETSORDERS', 'GET', 'app/branch/productTickets/orders', 'query'],
  ['ORDERTICKETLIST', 'GET', 'app/branch/productTickets/orderTicketList', 'query'],
  ['ORDERTICKETLIST_MF', 'GET', 'app/branch/productTickets/orderTicketList', 'query'],
  ['ORDERTICKETFINISH', 'GET', 'app/branch/orderTicket/finish', 'query'],
  ['FINISH_CODE', 'GET', 'app/branch/orderTicket/finish/code', 'query'],
  ['PRIDUCTICKETS_DEL', 'GET', 'app/productTickets/del', 'query'],
  [
    'TICKETRECORD_DELAY',
    'POST',
    'app/branch/ticketRecord/delay?orderTicketIds={orderTicketIds}&delayDate={delayDate}&memo={memo}',
    'body',
  ],
  ['GetEmployeeList', 'GET', 'app/branch/sysUsers/search/condition', 'query'],
  ['getSeffDetilas', 'GET', 'app/branch/sysUsers/{id}', 'query'],
  ['SumbitEmploy', 'POST', 'app/branch/sysUsers/addFirst', 'body'],
  ['JOBSTATUS', 'GET', 'app/branch/sysUsers/jobStatus/{id}', 'query'],
  ['getSellList', 'GET', 'app/branch/sysUserSale/list', 'query'],
  ['getDistributionList', 'GET', 'app/sysUserSale/member/list', 'query'],
  ['getSYSDEPTLIST', 'GET', 'app/branch/sysDept/list?page=0&size=120', 'query'],
  ['GetVENUE_LIST', 'GET', 'app/branch/venue/list', 'query'],
  ['GetTrainList', 'GET', 'app/branch/st/coach/search/list', 'query'],
  ['SearCh_List', 'GET', 'app/st/coach/search/list', 'query'],
  ['GetTrainDetails', 'GET', 'app/branch/st/coach/info/{id}', 'query'],
  ['GetTrainClass', 'GET', 'app/branch/st/arrange/list', 'query'],
  ['GetTrainXs', 'GET', 'app/branch/st/class/list', 'query'],
  ['GetTrainUser', 'GET', 'app/branch/members/memberVisitorList', 'query'],
  ['NewCoaches', 'POST', 'app/branch/st/coach/add', 'body'],
  ['NEWUPDATE_STATUS', 'GET', 'app/branch/st/coach/update/status/{id}', 'query'],
  ['COACH_VACATION', 'GET', 'app/branch/st/coach/vacation/{id}', 'query'],
  ['CHANGE_TEACHER', 'GET', 'app/st/coach/changeTeacher/{id}', 'query'],
  ['INDEXSHOW', 'GET', 'app/branch/st/coach/indexShow/{id}', 'query'],
  ['GoodAtProjects', 'GET', 'app/branch/st/common/list', 'query'],
  ['commonList', 'GET', 'app/branch/st/common/list?type=1', 'query'],
  ['courseRecordToH5', 'GET', 'app/st/team/courseRecordToH5', 'query'],
  ['arrangedetail', 'GET', 'app/st/team/arrange/detail/{id}', 'query'],
  ['courseDetail', 'GET', 'app/endpoint/coach/vz/my/courseDetail', 'query'],
  ['makeUpdetail', 'GET', 'app/endpoint/coach/makeUp/detail/{id}', 'query'],
  ['courseRecordNew', 'GET', 'app/st/team/courseRecordNew', 'query'],
  ['makeUprecordList', 'GET', 'app/endpoint/coach/makeUp/recordList', 'query'],
  ['newCoachStatistics', 'GET', 'app/st/statistics/newCoachStatistics', 'query'],
  ['homeStatistics', 'GET', 'app/merchantStatistics/homeStatistics', 'query'],
  ['BUSINESSSTATISTICS', 'GET', 'app/merchantStatistics/businessStatistics', 'query'],
  ['TICKETTRANSACTIONFLOW', 'GET', 'app/merchantStatistics/ticketTransactionFlow', 'query'],
  ['MEMBERCARDTRANSACTIONFLOW', 'GET', 'app/merchantStatistics/memberCardTransactionFlow', 'query'],
  ['TRAGINGTRANSACTIONFLOW', 'GET', 'app/merchantStatistics/tradingTransactionFlow', 'query'],
  ['STAFFSTATISTICS', 'GET', 'app/merchantStatistics/staffStatistics', 'query'],
  ['STAAFFRANKING', 'GET', 'app/merchantStatistics/staffRanking', 'query'],
  ['EMPLOYEESALESDETAILS', 'GET', 'app/merchantStatistics/employeeSalesDetail', 'query'],
  ['CourseStaticsPath', 'GET', 'app/merchantStatistics/courseStatistics', 'query'],
  ['UserStaticsPath', 'GET', 'app/merchantStatistics/userStatistics', 'query'],
  ['GetFinancialSettleData', 'GET', 'app/branch/business/categoryGather', 'query'],
  ['JudgePassWord', 'GET', 'app/branch/sysUsers/password', 'query'],
  ['FinancialSettleCommit', 'POST', 'app/branch/settleAccounts', 'body'],
  ['SettleListPATH', 'GET', 'app/branch/settleAccounts/list', 'query'],
  ['SettleDetailPATH', 'GET', 'app/branch/settleAccounts/detail/{id}', 'query'],
  ['CommonConsumeOrderPATH', 'POST', 'app/branch/orderCommon', 'body'],
  ['CommonConsumeRecordPATH', 'GET', 'app/branch/orderCommon/search', 'query'],
  ['FinancialStaticPATH', 'GET', 'app/merchant/cash/list', 'query'],
  ['FinancialOnlineListPATH', 'GET', 'app/merchant/nocash/list', 'query'],
  ['FinancialOfflineListPATH', 'GET', 'app/merchant/venue/orderlist', 'query'],
  ['FinancialOnlineDetailPATH', 'GET', 'app/merchant/nocash/detail/{id}', 'query'],
  ['FinancialSettleListPATH', 'GET', 'app/merchant/finance/list', 'query'],
  ['FinancialNowIncomeListPATH', 'GET', 'app/merchant/finance/detail', 'query'],
]

/**
 * Reassigned before each test. The stub client reads the variable and not a captured array, so its
 * pushes land in the current one.
 */
let sent: HttpRequest[] = []
// Registered outside the `describe` blocks, so it runs before the tests of both. A test may
// therefore overwrite a stored value without putting it back.
beforeEach(() => {
  sent = []
  useHttpClient(async (req) => {
    sent.push(req)
    // a reply that holds what every operation's rule asks: a lock list, or a record naming an order (and the id of a new one)
    const data = req.url.includes('/lockBook') ? [] : { orderId: 1, id: 1, msg: '' }
    return { statusCode: 200, data, header: {} }
  })
  setStorage('token', 'tok-1')
  // Stored as a number, while the URL needs text: the expected value further down is '7'.
  setStorage('shopId', 7)
  // The space is deliberate input for the encoding: in the path of SHAREVENUE it has to show up as
  // `v%209`.
  setStorage('venueId', 'v 9')
})

/**
 * The placeholder names of a template in order, repeats included: CARD_XIAOCI gives orderCardId,
 * orderCardId, cancelNum. The repeat does no harm, as the caller uses the names as object keys.
 */
const fields = (path: string) => [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1])

describe('catalogue', () => {
  it('sends a call made before the table has loaded once it is in, and refuses a name not in it', async () => {
    // Empties the module registry, so the import below evaluates a new `./api` whose table hasn't
    // loaded. The copy imported at the top may already have loaded its own through other tests.
    vi.resetModules()
    const fresh = await import('./api')
    // The http module has to be imported again too: the new `./api` is bound to the new copy, and
    // a client set through the top import would never see its requests.
    const { useHttpClient: useFreshClient } = await import('@/platform/http')
    const freshSent: HttpRequest[] = []
    useFreshClient(async (req) => {
      freshSent.push(req)
      return { statusCode: 200, data: {}, header: {} }
    })
    // Deliberately not awaited. The call has to be still waiting for the table when the sign-in
    // goes out.
    const early = fresh.api.getMine()
    // the sign-in needs no table
    const signIn = fresh.api.loginIn({ username: 'a', password: 'b' })
    // There must be no `await` between the two calls and this line: it shows that the sign-in is
    // sent synchronously while `getMine` still waits. Any pause would give the table time to
    // arrive and the check would lose its meaning.
    expect(freshSent.map((r) => r.url)).toEqual([`${baseUrl}app/login`])
    await Promise.all([early, signIn])
    // The order is that of sending, not of calling: `getMine` was called first and is sent second.
    // It is sent once, so the wait neither drops nor repeats it.
    expect(freshSent.map((r) => r.url)).toEqual([`${baseUrl}app/login`, `${baseUrl}app/principal`])
    // The cast gets past the type, which knows only real names. Reading the unknown name still has
    // to give a function, because the refusal is expected as a rejection of the call and not as an
    // error on access.
    const unknown = (fresh.api as unknown as Record<string, () => Promise<unknown>>).noSuchCall
    await expect(unknown()).rejects.toThrow('no operation named noSuchCall')
    // Still the two requests from before, so the unknown name was turned down without reaching the
    // client.
    expect(freshSent).toHaveLength(2)
  })

  it('holds exactly the operations of the table, with 118 GET, 37 POST, 4 PUT and 7 PATCH', () => {
    // Sorted on both sides, so the order of rows is free. A new operation needs a row here and a
    // removed one must lose its row; a name listed twice in the table fails as well, because
    // object keys are unique.
    expect(Object.keys(operations).sort()).toEqual(table.map((r) => r[0]).sort())
    // Counts rows of the table, not of the catalogue. The two agree because the names are compared
    // above and the method of each row is compared with the request in the test below.
    const count = (m: string) => table.filter((r) => r[1] === m).length
    // Order here is GET, POST, PUT, PATCH, unlike the title only in layout: 118 + 37 + 4 + 7 makes
    // 166 rows. Adding an operation means raising its number here and in the title.
    expect([count('GET'), count('POST'), count('PUT'), count('PATCH')]).toEqual([118, 37, 4, 7])
  })

  // One test per row; the title takes the four columns in turn, so a failure names the operation.
  it.each(table)('%s: %s %s (%s)', async (name, method, path, form) => {
    // No template has a placeholder `extra`, so it must turn up in the data and not in the URL.
    // Its space and "&" would be plain to see if it leaked there.
    const data: Record<string, unknown> = { extra: 'a b&c' }
    // Gives each placeholder a value that names itself, so two swapped fields show in the URL:
    // `{orderId}` becomes `orderId-1`. `cancelNum` is a count and gets the number 3, since its
    // template appends ".00".
    for (const f of fields(path)) data[f] = f === 'cancelNum' ? 3 : `${f}-1`
    // The operations have different argument types; one loose signature lets a single test body
    // call them all.
    const op = api[name as OperationName] as (...args: unknown[]) => Promise<unknown>
    // The form decides the call. Most rows pass one record. OrderLockSite takes the site id apart
    // from the body, MemberCardDetailPATH a bare id, and the upload and the batch unlock a text
    // and an array. The two wrapped forms pass the path fields beside a nested object that alone
    // becomes the body.
    if (form === 'siteIdAndBody') await op('s 1', { items: '[]' })
    else if (form === 'bareId') await op(12)
    else if (form === 'text') await op('data:image/png;base64,AAA=')
    else if (form === 'array') await op([5])
    else if (form === 'patch') await op({ ...data, patch: { gender: 1 } })
    else if (form === 'venueSiteSwapParam') await op({ ...data, venueSiteSwapParam: { date: '2027-01-01' } })
    else await op(data)

    // Guards the `sent[0]` below and also catches an operation that sends twice.
    expect(sent).toHaveLength(1)
    const req = sent[0]
    expect(req.method).toBe(method)
    // What the placeholders should become, as text: the number 3 turns into "3". The lines below
    // overwrite entries where the value doesn't come from the record, so they have to follow this
    // one.
    const values: Record<string, string> = {
      ...Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])),
    }
    // Storage wins over the argument: the record also carries `shopId-1` or `venueId-1`, yet the
    // URL must hold 7 or the encoded "v 9". The data check at the end still expects the record
    // unchanged.
    if (form === 'query+storage') Object.assign(values, { shopId: '7', venueId: 'v 9' })
    // For this form the record built above is never sent; the site id is the first argument, and
    // its space must arrive as `s%201`.
    if (form === 'siteIdAndBody') values.siteId = 's 1'
    if (form === 'bareId') values.id = '12'
    // Fills the template independently of the catalogue's own code. Only the values are encoded;
    // the slashes, "?" and "&" of the template stay as written, as does the ".00" after
    // `{cancelNum}`.
    const expected = path.replace(/\{(\w+)\}/g, (_m, f: string) => encodeURIComponent(values[f]))
    // Compares the whole address, so a leading "/" in a row has to give a double slash after the
    // base.
    expect(req.url).toBe(baseUrl + expected)
    // Whole headers are compared. The sign-in must leave out Authorization although a token is
    // stored, and it names its content type; the other operations carry the token and no further
    // header.
    if (form === 'noAuth') expect(req.header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
    else expect(req.header).toEqual({ Authorization: 'tok-1' })

    // A nested body travels without the path fields, and a bare id leaves an empty record. In the
    // last branch the whole record is sent, path fields included. Rows marked "query" and "body"
    // both end there, because the client gets either kind as `data`; this test doesn't tell the
    // two apart.
    if (form === 'siteIdAndBody') expect(req.data).toEqual({ items: '[]' })
    else if (form === 'bareId') expect(req.data).toEqual({})
    else if (form === 'text') expect(req.data).toBe('data:image/png;base64,AAA=')
    else if (form === 'array') expect(req.data).toEqual([5])
    else if (form === 'patch') expect(req.data).toEqual({ gender: 1 })
    else if (form === 'venueSiteSwapParam') expect(req.data).toEqual({ date: '2027-01-01' })
    else expect(req.data).toEqual(data)
  })
})

describe('catalogue paths', () => {
  it('writes the count of CARD_XIAOCI with ".00" and its card id twice', async () => {
    await api.CARD_XIAOCI({ orderCardId: 88, cancelNum: 3 })
    // The ".00" belongs to the template, so 3 becomes "3.00" in the URL, while the data below
    // keeps the plain number 3. A count that already had decimals would end up with two points.
    expect(sent[0].url).toBe(`${baseUrl}app/branch/orderCards/88/decrease?orderCardId=88&cancelNum=3.00`)
    expect(sent[0].data).toEqual({ orderCardId: 88, cancelNum: 3 })
  })

  it('keeps the two slashes of paths that begin with "/"', async () => {
    await api.GetMemberCards({ page: 0 })
    expect(sent[0].url).toBe(`${baseUrl}/app/branch/members/memberCard`)
    // Not a repeat of the line above: that one would pass even if `baseUrl` lost its final slash.
    // This literal text fails then.
    expect(sent[0].url).toContain('qorn-admin-v1//app')
  })

  it('encodes typed text in a query part so "&", "=" and spaces stay part of the value', async () => {
    await api.CancelVenueOrder({ id: 5, memo: 'a&b=c d' })
    // The id fills both its places, path and query. In the memo "&" becomes %26, "=" %3D and the
    // space %20, not "+"; unencoded, "b=c d" would be read as a parameter of its own.
    expect(sent[0].url).toBe(`${baseUrl}app/branch/order/5?id=5&memo=a%26b%3Dc%20d`)
  })

  it('reads the shop id from storage at each call', async () => {
    // The empty record leaves storage as the only source of the id.
    await api.APP_SYSSHOPS({})
    // A second value within one test: an id remembered from the first call would give shop 7
    // twice.
    setStorage('shopId', 11)
    await api.APP_SYSSHOPS({})
    expect(sent.map((r) => r.url)).toEqual([`${baseUrl}app/sysShops/7`, `${baseUrl}app/sysShops/11`])
  })

  // Encoding alone wouldn't stop these. It leaves "." and ".." as they are, and a URL parser
  // resolves them, so `detail/..` would point at `orderSite/`. An empty id would cut the path
  // short, and undefined would be sent as the word "undefined".
  it.each([[''], ['.'], ['..'], ['1/../../login'], [undefined]])(
    'refuses the path value %j and sends nothing',
    async (id) => {
      // Refusal arrives as a rejection marked `refused`, not as a synchronous throw, so a caller
      // handles it in the same place as a failed request.
      await expect(api.getOrderSiteDetail({ orderId: id })).rejects.toMatchObject({ refused: true })
      expect(sent).toHaveLength(0)
    },
  )

  it('sends an empty Authorization when no token is stored', async () => {
    // Overwrites the token stored by `beforeEach`, so this call runs as it would before a sign-in.
    setStorage('token', undefined)
    await api.getMine({})
    // The header key stays in place without a token, so the request has the same shape either way;
    // the call is sent and not refused on this side.
    expect(sent[0].header).toEqual({ Authorization: '' })
  })
})
