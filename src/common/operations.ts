// The catalogue of back-end operations, loaded after the first screen is painted or with the
// first call that needs it; the sign-in, which the login screen needs, is in the first bundle.
import { signIn, type OpDef } from './api'

export { replyRules } from './replyRules'

export const operations = {
  ...signIn,
  getMine: { method: 'GET', path: 'app/principal' }, // the signed-in user
  updataPwd: { method: 'PUT', path: 'app/principal/password' }, // change the signed-in user's own password
  PARENT: { method: 'GET', path: 'app/system/authority/parent' }, // authorities of the merchant account (account page `pages/user/UserAccount`)
  APP_SYSSHOPS: { method: 'GET', path: 'app/sysShops/{shopId}', fromStorage: ['shopId'] }, // the current shop's record (store pages, ticket order details)
  SYS_SHOPS: { method: 'GET', path: 'app/branch/sysShops/{shopId}', fromStorage: ['shopId'] }, // the current shop's record, under the branch prefix ("我的" header, head-office home title)
  SHAREVENUE: { method: 'GET', path: 'app/branch/shareVenue/{venueId}', fromStorage: ['venueId'] }, // public profile of the shop's main venue (store pages)
  getVenue: { method: 'GET', path: 'app/assist/common/shop/venue' }, // venues of the shop: the head venue and the branch venues
  shopVenue: { method: 'GET', path: 'app/assist/common/shop/venue' }, // the same endpoint (branch home header)
  getMainVenue: { method: 'GET', path: 'app/assist/common/shop/venue' }, // the same endpoint (boards, payment screens)
  SYS_SHOP_LIST: { method: 'GET', path: 'app/headOffice/sysShop/list' }, // branches of the head office (branch list for entering a branch)
  branchShopsList: { method: 'GET', path: 'app/headOffice/sysShop/list' }, // the same endpoint (branch filter "全部门店" of head-office lists and statistics)
  BRANCHTOKEN: { method: 'POST', path: 'app/headOffice/branchToken?shopId={shopId}' }, // head office enters a branch: returns that branch's access token text
  HEADOFFICETOKEN: { method: 'POST', path: 'app/headOffice/token' }, // return from a branch: returns the head-office access token text
  CHAINSTATISTICS: { method: 'GET', path: 'app/branch/chainStatistics' }, // head-office home figures of one day with seven-day trends
  homeDataStatistics: { method: 'GET', path: 'app/branch/home/data/statistics' }, // branch home figures
  indexRequest: { method: 'GET', path: 'app/orders/checkOrder' }, // order check of the network-test page `pages/home/index`
  PostUpLOAD: { method: 'POST', path: 'app/assist/qiniu/uploadBase64', body: 'raw' }, // store an image; the reply gives its address `file_path`
  getSiteTypeByVenueId: { method: 'GET', path: 'app/assist/common/siteType' }, // site types of a venue (board chips)
  GetDays: { method: 'GET', path: 'app/branch/courseInfoes/getDays' }, // the day strip of the boards
  getSiteItems: { method: 'GET', path: 'app/branch/venue/sites/{id}/items' }, // courts of one site type
  SiteListPath: { method: 'GET', path: '/app/branch/venue/sites/{id}/items' }, // the same endpoint (batch-lock form)
  getSiteStock: { method: 'GET', path: 'app/branch/venue/sites/{id}/stocks' }, // slot grid of one site type for a day
  LockOneItem: { method: 'POST', path: 'app/branch/venue/sites/{siteId}/lockOne' }, // lock selected free slots of one site type
  unlockOne: { method: 'POST', path: '/app/branch/venue/sites/item/{itemId}/unlockOne' }, // unlock one slot, or cancel one date of a fixed booking
  AddLockItems: { method: 'POST', path: 'app/branch/venue/sites/{siteId}/lockItemsNew' }, // create a fixed (recurring) booking
  OrderLockSite: { method: 'POST', path: 'app/branch/sites/{siteId}/lockBook', args: 'siteIdAndBody' }, // lock chosen slots for a booking
  BookSiteOrder: { method: 'POST', path: 'app/branch/sites/lockOrder' }, // turn locks into a court order
  GUCHANG_ORDERID: { method: 'POST', path: 'app/branch/sites/lockOrder' }, // the same endpoint (order of a fixed booking awaiting payment)
  BOOKING_FIELD_LIST: { method: 'GET', path: 'app/branch/venue/sites/{id}/locks' }, // fixed-booking records of one site type
  DELAYLOCK: { method: 'GET', path: 'app/branch/venue/delaylock/{id}?endDate={endDate}' }, // extend a fixed booking's end date
  batchUnlock: { method: 'PATCH', path: 'app/branch/venue/sites/batchUnlock', body: 'raw' }, // cancel fixed-booking locks
  SitesLockPath: { method: 'POST', path: 'app/branch/venue/sites/siteRuleLock' }, // lock courts by rule over dates, weekdays, courts and times
  siteRuleUnLock: { method: 'GET', path: 'app/branch/venue/sites/siteRuleUnLock/{id}' }, // remove a rule lock
  VENUESITELOCK_LIST: { method: 'GET', path: 'app/branch/order/VenueSiteLock/list' }, // court lock and reservation records
  lightSatus: { method: 'GET', path: 'app/branch/lightControl/cmd/siteId/status' }, // court light status; no screen calls it
  getOrderSiteDetail: { method: 'GET', path: 'app/branch/orderSite/detail/{orderId}' }, // court order detail by order id
  GetOrderSiteDetailLock: { method: 'GET', path: 'app/branch/orderSite/getOrder/{lockId}' }, // court order detail found by lock id
  CancelVenueOrder: { method: 'POST', path: 'app/branch/order/{id}?id={id}&memo={memo}' }, // cancel a court order (board, order detail)
  ORDER_QUXIAO: { method: 'POST', path: '/app/branch/order/{id}?memo={memo}' }, // cancel a court order (order list)
  XIUGAIBEIZHU: { method: 'POST', path: 'app/branch/order/addMemo' }, // change an order's memo
  TUICHANGBUTUIKUAN: { method: 'PUT', path: 'app/branch/venue/siteExit' }, // end the use of a court without refund
  ChangeSite: {
    method: 'PATCH',
    path: 'app/branch/orderSite/{orderId}/{siteId}',
    body: 'venueSiteSwapParam',
  }, // move a booked order to other courts or times
  TUICHAJIA_BUCHAJIA: { method: 'PUT', path: 'app/branch/swapRecord/premium/{id}' }, // settle the price difference of a court swap
  REFUSE: { method: 'GET', path: 'app/branch/order/refuse' }, // refund a court order
  TicketPayBack: { method: 'GET', path: 'app/branch/order/refuse' }, // the same endpoint (refund of ticket orders)
  RefundOrder: { method: 'POST', path: 'app/branch/refund/submit' }, // refund submit; no screen calls it
  CKECK_ORDER: { method: 'GET', path: 'app/branch/order/checkOrder' }, // court order list
  SITE_RECORD: { method: 'GET', path: 'app/branch/orderSite/site/record' }, // court usage records
  getPay01: { method: 'GET', path: 'app/gradient/royalties/paymentMethodAllAndStatus?methodChannel=1' }, // payment methods of the merchant (channel 1)
  getPay02: { method: 'GET', path: 'app/gradient/royalties/estimate' }, // online payment services of the merchant
  PayOrder: { method: 'POST', path: 'app/branch/pay/submit' }, // collect payment for an order
  SettlePaySubmitPATH: { method: 'POST', path: 'app/branch/pay/submit' }, // the same endpoint (general consumption, card renewal)
  SUPPLIERLIST: {
    method: 'POST',
    path: 'app/merchant/supplierList?custId={custId}&type={type}&keyword={keyword}&pageNo=0&pageSize={pageSize}',
  }, // channel orders (order-taking hall)
  Receiving: {
    method: 'POST',
    path: 'app/merchant/accept?orderMemo={orderMemo}&userId={userId}&orderId={orderId}',
  }, // accept a channel order
  Chargeback: { method: 'POST', path: 'app/merchant/refund/order?memo={memo}&orderId={orderId}' }, // refuse a channel order (refund)
  Lockdown: { method: 'POST', path: 'app/merchant/refund/lockOrder?memo={memo}&orderId={orderId}' }, // refuse a channel order and keep its courts locked
  CHECKCODE: { method: 'POST', path: 'app/merchant/venue/checkCode?checkCode={checkCode}' }, // look up a verification code
  FINISHCHECK: { method: 'POST', path: 'app/merchant/venue/finishCheck?checkCode={checkCode}' }, // consume a verification code
  userListManage: { method: 'GET', path: 'app/branch/members' }, // user list of the head office
  MemberCardSearch: { method: 'GET', path: 'app/branch/memberCard/search' }, // member search (member lists)
  MemberCreatePATH: { method: 'POST', path: 'app/branch/members' }, // create a member with a card order, or a card order for an existing member
  GetMemberDetail: { method: 'GET', path: 'app/branch/members/{mId}' }, // member record (member details)
  MemberInfoDetailPath: { method: 'GET', path: 'app/branch/members/{memberId}' }, // member record (profile editor)
  ModifyMemberInfo: { method: 'PATCH', path: 'app/branch/members/{mId}', body: 'patch' }, // save a changed member record (adviser change)
  ModifyMemberInfoDetailPath: { method: 'PATCH', path: 'app/branch/members/{memberId}' }, // save an edited member profile
  MemberDeletePath: { method: 'GET', path: 'app/branch/members/update/{memberId}/0' }, // delete a member
  CompanyPath: { method: 'GET', path: 'app/branch/companies' }, // companies for group cards
  FollowList: { method: 'GET', path: 'app/branch/follow/list' }, // follow-up records of a member
  CreateFollow: { method: 'POST', path: 'app/branch/follow/add' }, // add a follow-up record
  GetIntoShopRecords: { method: 'GET', path: 'app/branch/members/{mId}/intoShopLogs' }, // entry records of a member
  GetMemberEnvironmentsRecord: { method: 'GET', path: 'app/branch/bodyData/list' }, // body tests of a member
  GetMemberEnvironmentsDetail: { method: 'GET', path: 'app/branch/bodyData/{id}' }, // one body test
  AddBodyTestPath: { method: 'POST', path: 'app/branch/bodyData/add' }, // add a body test
  GetIntoShopLogs: { method: 'GET', path: 'app/branch/trainPlan/list' }, // training plans of a member
  GetMemberPlanDetail: { method: 'GET', path: 'app/branch/trainPlan/{id}' }, // one training plan
  CreatetrainPlan: { method: 'POST', path: 'app/branch/trainPlan/add' }, // add a training plan
  GetMembersOrders: { method: 'GET', path: 'app/branch/order/checkOrder' }, // orders of one member (same endpoint as `CKECK_ORDER`)
  GetMembersConsumeRecord: { method: 'GET', path: 'app/endpoint/coach/members/consumeRecord' }, // consumption totals of a member
  GetcoachMembersRecordList: { method: 'GET', path: 'app/endpoint/coach/members/recordList' }, // course bookings of a member
  GetMemberCards: { method: 'GET', path: '/app/branch/members/memberCard' }, // issued member cards (of a member, or searched)
  MEMBERCARD_DETAILS: { method: 'GET', path: 'app/branch/memberCard/{id}' }, // one issued card
  MEMBERCARD_DETAILS_qunayi: { method: 'GET', path: 'app/branch/memberCard/{id}/updLegalRight' }, // set the rights of an issued stored-value card
  MEMBERCARD_CONSUMELOGS: { method: 'GET', path: 'app/branch/memberCard/consumeLogs' }, // consumption records of an issued card
  ORDERCARDS: { method: 'PATCH', path: 'app/branch/orderCards/{id}' }, // freeze, unfreeze, activate or cancel an issued card
  VIPCARD_YANQI: { method: 'PATCH', path: 'app/branch/orderCards/{id}' }, // the same endpoint (postpone an issued card)
  CARD_XIAOCI: {
    method: 'PATCH',
    path: 'app/branch/orderCards/{orderCardId}/decrease?orderCardId={orderCardId}&cancelNum={cancelNum}.00',
  }, // deduct uses from a count card
  MEMBERRECHARGELOGS: { method: 'GET', path: 'app/branch/memberRechargeLogs' }, // recharge records of an issued card
  MEMBERS_recharge: { method: 'POST', path: 'app/branch/members/{memberId}/recharge/{id}' }, // renew a card: creates the order to pay
  TRANSLISTNEW: { method: 'GET', path: 'app/branch/memberCardTrans/transListNew' }, // balance-transfer records of a card
  TRANSFER: { method: 'POST', path: 'app/branch/memberCardTrans/transfer' }, // transfer balance between cards
  OpenCardListPath: { method: 'GET', path: 'app/branch/orderCards' }, // card-sale records
  RechargeCardListPath: { method: 'GET', path: 'app/branch/orderCards/rechargeLogList' }, // card recharge records
  CardListPath: { method: 'GET', path: 'app/branch/productCards/membercard/cardlist' }, // card names (recharge-record filter)
  PRODUCTCARDSLIST: { method: 'GET', path: 'app/branch/productCards/list' }, // card types
  SelectMemberCardPATH: { method: 'GET', path: 'app/branch/productCards/listNew' }, // card types on sale, by card kind
  PRODUCTCARDS_DETAILS: { method: 'GET', path: 'app/branch/productCards/{id}' }, // one card type
  MemberCardDetailPATH: { method: 'GET', path: 'app/branch/productCards/{id}', args: 'bareId' }, // the same endpoint (card type with its sale rules)
  PRODUCTCARDS: { method: 'PUT', path: 'app/branch/productCards/{id}/del' }, // delete a card type
  ADDPRODUCTCARD: { method: 'POST', path: 'app/branch/productCards/addProductCard' }, // create a card type
  UPDATEPRODUCTCARD: { method: 'POST', path: 'app/branch/productCards/updateProductCard' }, // update a card type
  TEAM_LIST: { method: 'GET', path: 'app/branch/st/team/list' }, // team classes (course choice of a course card)
  COACHCLASS: { method: 'GET', path: 'app/branch/st/coachClass/list' }, // coach classes (course choice of a course card)
  PRODUTTICKETS: { method: 'GET', path: 'app/branch/productTickets' }, // tickets on sale
  PRODUTTICKETS_ORDER: { method: 'POST', path: 'app/branch/productTickets/{productId}/book' }, // book tickets: creates the ticket order
  ORDERTICKET: { method: 'GET', path: 'app/branch/productTickets/orderTicket' }, // ticket sale records
  ORDERTICKETNEW: { method: 'GET', path: 'app/branch/productTickets/orderTicketNew' }, // ticket sales summary
  ORDERSSATISTICS: { method: 'GET', path: 'app/branch/productTickets/ordersStatistics' }, // paid ticket order sums
  PRODUCTICKETSORDERS: { method: 'GET', path: 'app/branch/productTickets/orders' }, // paid ticket orders
  ORDERTICKETLIST: { method: 'GET', path: 'app/branch/productTickets/orderTicketList' }, // free-ticket order sums
  ORDERTICKETLIST_MF: { method: 'GET', path: 'app/branch/productTickets/orderTicketList' }, // the same endpoint (free-ticket orders)
  ORDERTICKETFINISH: { method: 'GET', path: 'app/branch/orderTicket/finish' }, // check in a number of tickets of an order
  FINISH_CODE: { method: 'GET', path: 'app/branch/orderTicket/finish/code' }, // check in a ticket by its code
  PRIDUCTICKETS_DEL: { method: 'GET', path: 'app/productTickets/del' }, // refund ticket orders
  TICKETRECORD_DELAY: {
    method: 'POST',
    path: 'app/branch/ticketRecord/delay?orderTicketIds={orderTicketIds}&delayDate={delayDate}&memo={memo}',
  }, // postpone tickets
  GetEmployeeList: { method: 'GET', path: 'app/branch/sysUsers/search/condition' }, // staff search
  getSeffDetilas: { method: 'GET', path: 'app/branch/sysUsers/{id}' }, // one employee
  SumbitEmploy: { method: 'POST', path: 'app/branch/sysUsers/addFirst' }, // add or edit an employee with a login account
  JOBSTATUS: { method: 'GET', path: 'app/branch/sysUsers/jobStatus/{id}' }, // set an employee's job status
  getSellList: { method: 'GET', path: 'app/branch/sysUserSale/list' }, // sales of an employee
  getDistributionList: { method: 'GET', path: 'app/sysUserSale/member/list' }, // members and visitors assigned to an employee
  getSYSDEPTLIST: { method: 'GET', path: 'app/branch/sysDept/list?page=0&size=120' }, // departments
  GetVENUE_LIST: { method: 'GET', path: 'app/branch/venue/list' }, // venues of the branch
  GetTrainList: { method: 'GET', path: 'app/branch/st/coach/search/list' }, // coaches and class teachers
  SearCh_List: { method: 'GET', path: 'app/st/coach/search/list' }, // coaches (outside the branch prefix)
  GetTrainDetails: { method: 'GET', path: 'app/branch/st/coach/info/{id}' }, // one coach or class teacher
  GetTrainClass: { method: 'GET', path: 'app/branch/st/arrange/list' }, // timetable of a coach
  GetTrainXs: { method: 'GET', path: 'app/branch/st/class/list' }, // sales records of a coach
  GetTrainUser: { method: 'GET', path: 'app/branch/members/memberVisitorList' }, // members and visitors assigned to a coach
  NewCoaches: { method: 'POST', path: 'app/branch/st/coach/add' }, // add or edit a coach or class teacher
  NEWUPDATE_STATUS: { method: 'GET', path: 'app/branch/st/coach/update/status/{id}' }, // change a coach's status (resign, delete)
  COACH_VACATION: { method: 'GET', path: 'app/branch/st/coach/vacation/{id}' }, // record a coach's leave
  CHANGE_TEACHER: { method: 'GET', path: 'app/st/coach/changeTeacher/{id}' }, // make a coach class teacher, or undo it
  INDEXSHOW: { method: 'GET', path: 'app/branch/st/coach/indexShow/{id}' }, // recommend a coach, or undo it
  GoodAtProjects: { method: 'GET', path: 'app/branch/st/common/list' }, // dictionary list by type (coach levels, skills)
  commonList: { method: 'GET', path: 'app/branch/st/common/list?type=1' }, // dictionary list of type 1
  courseRecordToH5: { method: 'GET', path: 'app/st/team/courseRecordToH5' }, // one day of the training schedule
  arrangedetail: { method: 'GET', path: 'app/st/team/arrange/detail/{id}' }, // class details
  courseDetail: { method: 'GET', path: 'app/endpoint/coach/vz/my/courseDetail' }, // trial-class details
  makeUpdetail: { method: 'GET', path: 'app/endpoint/coach/makeUp/detail/{id}' }, // make-up class details
  courseRecordNew: { method: 'GET', path: 'app/st/team/courseRecordNew' }, // members booked on a class
  makeUprecordList: { method: 'GET', path: 'app/endpoint/coach/makeUp/recordList' }, // members of a make-up class
  newCoachStatistics: { method: 'GET', path: 'app/st/statistics/newCoachStatistics' }, // coach teaching report
  homeStatistics: { method: 'GET', path: 'app/merchantStatistics/homeStatistics' }, // business-statistics tab figures
  BUSINESSSTATISTICS: { method: 'GET', path: 'app/merchantStatistics/businessStatistics' }, // revenue statistics
  TICKETTRANSACTIONFLOW: { method: 'GET', path: 'app/merchantStatistics/ticketTransactionFlow' }, // ticket transaction flow
  MEMBERCARDTRANSACTIONFLOW: { method: 'GET', path: 'app/merchantStatistics/memberCardTransactionFlow' }, // member-card transaction flow
  TRAGINGTRANSACTIONFLOW: { method: 'GET', path: 'app/merchantStatistics/tradingTransactionFlow' }, // goods transaction flow
  STAFFSTATISTICS: { method: 'GET', path: 'app/merchantStatistics/staffStatistics' }, // staff statistics
  STAAFFRANKING: { method: 'GET', path: 'app/merchantStatistics/staffRanking' }, // staff ranking
  EMPLOYEESALESDETAILS: { method: 'GET', path: 'app/merchantStatistics/employeeSalesDetail' }, // employee sales details
  CourseStaticsPath: { method: 'GET', path: 'app/merchantStatistics/courseStatistics' }, // course statistics
  UserStaticsPath: { method: 'GET', path: 'app/merchantStatistics/userStatistics' }, // user statistics
  GetFinancialSettleData: { method: 'GET', path: 'app/branch/business/categoryGather' }, // amounts by category for the day's settlement
  JudgePassWord: { method: 'GET', path: 'app/branch/sysUsers/password' }, // check the administrator's password before settling
  FinancialSettleCommit: { method: 'POST', path: 'app/branch/settleAccounts' }, // commit a settlement
  SettleListPATH: { method: 'GET', path: 'app/branch/settleAccounts/list' }, // settlements
  SettleDetailPATH: { method: 'GET', path: 'app/branch/settleAccounts/detail/{id}' }, // one settlement
  CommonConsumeOrderPATH: { method: 'POST', path: 'app/branch/orderCommon' }, // create a general consumption order
  CommonConsumeRecordPATH: { method: 'GET', path: 'app/branch/orderCommon/search' }, // general consumption records
  FinancialStaticPATH: { method: 'GET', path: 'app/merchant/cash/list' }, // account balances
  FinancialOnlineListPATH: { method: 'GET', path: 'app/merchant/nocash/list' }, // online payments
  FinancialOfflineListPATH: { method: 'GET', path: 'app/merchant/venue/orderlist' }, // offline order payments
  FinancialOnlineDetailPATH: { method: 'GET', path: 'app/merchant/nocash/detail/{id}' }, // one online payment
  FinancialSettleListPATH: { method: 'GET', path: 'app/merchant/finance/list' }, // payout records
  FinancialNowIncomeListPATH: { method: 'GET', path: 'app/merchant/finance/detail' }, // orders of one payout
} as const satisfies Record<string, OpDef>
