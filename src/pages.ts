// The page table: every route with its registered title and flags, in registration order.
// A route's screen is the .vue file at the route's own path under src/pages; a route whose
// screen is not built yet opens the shared placeholder.
import type { Component } from 'vue'
import { normalisePath, type PageTable, type RouteDef, type ScreenLoader } from '@/platform/navigation'
import { getStorage, getStorageText } from '@/platform/storage'
import { homePage } from '@/common/session'
import { loadPullRefresh } from '@/components/pullRefresh'
// the entry page is part of the first bundle: no second round trip before the login shows
import LoginPage from './pages/login/login.vue'

/**
 * Used three times below: as the fallback of startPage, as the entry of pageTable, and as the path
 * for which screenLoader hands out the statically imported LoginPage. Changing the value alone
 * would show the login screen under another route, so the import and the login row in routes have
 * to change with it.
 */
export const ENTRY_PAGE = 'pages/login/login'

/** Where the app opens: the home of a stored sign-in, chosen before any page mounts, else the login. */
export function startPage(): string {
  // An empty token text means nobody is signed in. Only its presence is tested, not whether the
  // back end still accepts it. shopType is read just when there is a token, and homePage turns it
  // into the route of the matching home.
  return getStorageText('token') !== '' ? homePage(getStorage('shopType')) : ENTRY_PAGE
}

/**
 * The path is the key: titles repeat (订单详情 stands on several rows) and may be empty. screenLoader
 * compares the normalised path with these strings exactly and takes the first match, so a row
 * written in another form, or a second row for the same path, would have its pullDown flag
 * ignored. pullDown is the one flag read in this module; the others are passed on through
 * pageTable.
 */
export const routes: readonly RouteDef[] = [
  { path: 'pages/login/login', title: '登录', quit: true },
  { path: 'pages/agreement/privacy', title: '' },
  { path: 'pages/index/index', title: '首页', tab: true, quit: true, lightText: true },
  { path: 'pages/index/hoIndex', title: '总店首页', tab: true, quit: true, lightText: true },
  { path: 'pages/home/index', title: '', unlinked: true },
  { path: 'pages/work/index', title: '工作台', tab: true, quit: true },
  { path: 'pages/work/hoIndex', title: '工作台', tab: true, quit: true },
  { path: 'pages/business/index', title: '营业数据', tab: true, quit: true },
  { path: 'pages/business/hoIndex', title: '营业数据', tab: true, quit: true },
  { path: 'pages/user/index', title: '我的', tab: true, quit: true },
  { path: 'pages/vip/vipList', title: '会员管理', pullDown: true, bottomDistance: 50 },
  { path: 'pages/vip/hoVipList', title: '会员管理', pullDown: true },
  { path: 'pages/vip/hoUserList', title: '用户管理', pullDown: true },
  { path: 'pages/vip/vipDetails', title: '会员详情' },
  { path: 'pages/vip/Details_CardList/Details_CardList', title: '会员卡列表' },
  { path: 'pages/vip/ticeList', title: '体测记录', pullDown: true },
  { path: 'pages/vip/ticeDetails', title: '体测记录详情' },
  { path: 'pages/vip/planList', title: '训练计划', pullDown: true },
  { path: 'pages/vip/planDetails', title: '训练计划详情' },
  { path: 'pages/vip/addPlan', title: '添加训练计划' },
  { path: 'pages/vip/coachList', title: '教练列表' },
  { path: 'pages/vip/shopList', title: '消费记录', pullDown: true },
  { path: 'pages/vip/entranceList', title: '入场记录', pullDown: true },
  { path: 'pages/vip/genjinList', title: '跟进记录', pullDown: true },
  { path: 'pages/vip/addGenjin', title: '添加跟进记录', pullDown: true },
  { path: 'pages/vip/courseList', title: '约课记录', pullDown: true },
  { path: 'pages/user/setting', title: '设置' },
  { path: 'pages/user/StoreInformation/StoreInformation', title: '关于我们' },
  { path: 'pages/user/updataPwd/updataPwd', title: '修改密码' },
  { path: 'pages/user/companyprofile/companyprofile', title: '' },
  { path: 'pages/venue/site', title: '场地管理', unlinked: true },
  { path: 'pages/venue/newSite/newSite', title: '场地管理' },
  { path: 'pages/venue/newSite/siteNewBooking', title: '场地预订' },
  { path: 'pages/venue/fixed02/fixedDetails', title: '固场预订' },
  { path: 'pages/venue/newSite/newVipcardList', title: '会员列表' },
  { path: 'pages/venue/newSite/OrderPayMent', title: '收款' },
  { path: 'pages/venue/newSite/PriceDifference', title: '收款' },
  { path: 'pages/venue/fixed', title: '固场预定', unlinked: true },
  { path: 'pages/venue/fixed02/fixed02', title: '固场预定' },
  { path: 'pages/venue/fixedSite', title: '固场预定', unlinked: true },
  { path: 'pages/venue/siteBooking', title: '场地预订', unlinked: true },
  { path: 'pages/venue/vipList', title: '会员列表', pullDown: true },
  { path: 'pages/venue/pay', title: '预定收款' },
  { path: 'pages/venue/detail', title: '预订详情', unlinked: true },
  { path: 'pages/venue/editTime', title: '修改时间', unlinked: true },
  { path: 'pages/venue/editSite', title: '更换场地', unlinked: true },
  { path: 'pages/venue/vordermanage', title: '订单列表', unlinked: true },
  { path: 'pages/user/Store/Store', title: '门店信息' },
  { path: 'pages/user/StoreDetails/StoreDetails', title: '门店详情' },
  { path: 'pages/work/EmployeeManagement/EmployeeManagement', title: '员工管理' },
  { path: 'pages/work/CourseReport/CourseReport', title: '教练上课报表' },
  { path: 'pages/work/ReportDetails/ReportDetails', title: '报表详情' },
  { path: 'pages/work/ToRule/ToRule', title: '获取规则' },
  { path: 'pages/work/TrainingSchedule/TrainingSchedule', title: '培训日程' },
  { path: 'pages/work/TrainClassDetails/TrainClassDetails', title: '课程详情' },
  { path: 'pages/work/StaffDetails/StaffDetails', title: '员工详情' },
  { path: 'pages/work/TrainDetails/TrainDetails', title: '教练详情' },
  { path: 'pages/work/classDetails/classDetails', title: '班主任详情' },
  { path: 'pages/work/AddEmploy/AddEmploy', title: '添加员工' },
  { path: 'pages/work/AddTrain/AddTrain', title: '添加教练' },
  { path: 'pages/work/AddClassTeacher/AddClassTeacher', title: '添加班主任' },
  { path: 'pages/work/ClassAskLeave/ClassAskLeave', title: '员工请假' },
  { path: 'pages/work/GcAppointmentTake/GcAppointmentTake', title: '固场预约记录' },
  { path: 'pages/work/FieldUse/FieldUse', title: '场地使用记录' },
  { path: 'pages/work/Postpone/Postpone', title: '延期' },
  { path: 'pages/vipcard/BalanceTransfer/BalanceTransfer', title: '余额转账' },
  { path: 'pages/vipcard/CardRenew/CardRenew', title: '续费' },
  { path: 'pages/work/VenueReservation/VenueReservation', title: '场地预约记录' },
  { path: 'pages/work/SiteOrder/SiteOrder', title: '场地订单' },
  { path: 'pages/work/SiteDrawback/SiteDrawback', title: '订单退款' },
  { path: 'pages/work/ReceivingOrders/ReceivingOrders', title: '接单大厅' },
  { path: 'pages/work/Verifyoff/Verifyoff', title: '验证核销' },
  { path: 'pages/work/ExternalExchange/ExternalExchange', title: '三方码兑换' },
  { path: 'pages/ticket/SellTicket/SellTicket', title: '门票售卖' },
  { path: 'pages/ticket/GoTicketShop/GoTicketShop', title: '门票购买' },
  { path: 'pages/ticket/TicketPay/TicketPay', title: '门票收款' },
  { path: 'pages/ticket/TicketNotes/TicketNotes', title: '门票记录' },
  { path: 'pages/ticket/TicketOrder/TicketOrder', title: '门票订单' },
  { path: 'pages/ticket/TicketMoney/TicketMoney', title: '门票订单' },
  { path: 'pages/ticket/FreeTicket/FreeTicket', title: '门票订单' },
  { path: 'pages/ticket/OrderTicketDetails/OrderTicketDetails', title: '订单详情' },
  { path: 'pages/work/FinancialManage/SettleManage', title: '结算管理', pullDown: true },
  { path: 'pages/work/FinancialManage/SettleDetail', title: '营业结算详情' },
  { path: 'pages/work/FinancialManage/CommonConsum', title: '通用消费' },
  { path: 'pages/work/FinancialManage/CommonConsumList', title: '通用消费记录', pullDown: true },
  { path: 'pages/work/FinancialManage/FinancialStatics', title: '财务统计' },
  { path: 'pages/work/FinancialManage/FinancialStaticsRecordList', title: '订单记录' },
  { path: 'pages/cardtype/CardTypeList/CardTypeList', title: '会员卡列表', pullDown: true },
  { path: 'pages/cardtype/AddCardType/AddCardType', title: '新建卡种' },
  { path: 'pages/business/TradeDetails/TradeDetails', title: '营收统计' },
  { path: 'pages/business/TicketFlowingWater/TicketFlowingWater', title: '门票交易流水统计' },
  { path: 'pages/business/VipFlowingWater/VipFlowingWater', title: '会员卡交易流水统计' },
  { path: 'pages/business/CommodityFlowingWater/CommodityFlowingWater', title: '商品交易流水统计' },
  { path: 'pages/business/StaffStatisticsDetails/StaffStatisticsDetails', title: '员工统计' },
  { path: 'pages/vipcard/VipCardList/VipCardList', title: '会员卡列表' },
  { path: 'pages/venue/newSite/SiteOiderDetails', title: '订单详情' },
  { path: 'pages/venue/newSite/Refunding', title: '退款' },
  { path: 'pages/vipcard/vipCardDetails/vipCardDetails', title: '会员卡详情' },
  { path: 'pages/vipcard/ConsumptionJl/ConsumptionJl', title: '消费记录' },
  { path: 'pages/vipcard/RechargeJilu/RechargeJilu', title: '充值记录' },
  { path: 'pages/vipcard/TransferAccountsJilu/TransferAccountsJilu', title: '转账记录' },
  { path: 'pages/vipcard/CardFreeze/CardFreeze', title: '冻结会员卡' },
  { path: 'pages/cardtype/SelectClass/SelectClass', title: '选择课程' },
  { path: 'pages/cardtype/CardTypeDetails/CardTypeDetails', title: '卡种详情' },
  { path: 'pages/work/FinancialManage/FinancialStaticsSettle', title: '结款记录' },
  { path: 'pages/work/FinancialManage/OnlineDetail', title: '订单详情' },
  { path: 'pages/work/FinancialManage/OfflineDetail', title: '订单详情' },
  { path: 'pages/work/FinancialManage/settleDebtDetail', title: '结款详情' },
  { path: 'pages/work/FinancialManage/NowIncome', title: '本期收入', pullDown: true },
  { path: 'pages/work/AddMember/AddMember', title: '新增会员' },
  { path: 'pages/work/AddMember/AppVipName', title: '新增会员', unlinked: true },
  { path: 'pages/work/AddMember/WorkerList', title: '选择员工' },
  { path: 'pages/work/AddMember/MemberOpenCard', title: '员工开卡' },
  { path: 'pages/work/AddMember/SelectMemberCard', title: '选择会员卡', pullDown: true },
  { path: 'pages/work/AddMember/SelectCompany', title: '集团列表', pullDown: true },
  { path: 'pages/work/OpenCardRecord/OpenCardRecordList', title: '开卡记录', pullDown: true },
  { path: 'pages/work/AddMember/MemberModify', title: '会员档案', pullDown: true },
  { path: 'pages/vip/AddBodyTest', title: '体测记录', pullDown: true },
  { path: 'pages/work/OpenCardRecord/OpenCardDetail', title: '开卡详情', pullDown: true },
  { path: 'pages/work/RechargeRecord/RechargeCardRecordList', title: '充值记录', pullDown: true },
  { path: 'pages/work/RechargeRecord/RechargeCardDetail', title: '充值详情', pullDown: true },
  { path: 'pages/work/LockSite/LockSite', title: '批量锁场', pullDown: true },
  { path: 'pages/business/courseStatics/CourseStatic', title: '课程统计', pullDown: true },
  { path: 'pages/index/BranchList/BranchList', title: '场馆列表', pullDown: true },
  { path: 'pages/user/UserAccount/UserAccount', title: '账户管理', pullDown: true, unlinked: true },
  { path: 'pages/business/userStatics/userStatic', title: '用户统计', pullDown: true },
]

/**
 * The same seven paths that carry the tab flag in routes, in a different order. Neither list is
 * derived from the other, so adding or removing a tab means editing both.
 */
export const tabList: readonly string[] = [
  'pages/index/hoIndex',
  'pages/index/index',
  'pages/business/index',
  'pages/business/hoIndex',
  'pages/work/index',
  'pages/work/hoIndex',
  'pages/user/index',
]

// the homes open right after the sign-in (or at start with a stored one): their chunks are asked
// for directly, not one round trip later through the map of every other screen
const homes: Partial<Record<string, () => Promise<{ default: Component }>>> = {
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/index/hoIndex': () => import('./pages/index/hoIndex.vue'),
}
/**
 * Holds the promise rather than the loaded module, so callers that arrive while the fetch is still
 * running share it. Null means that it was not asked for yet or that the last attempt failed.
 */
let screenMap: Promise<typeof import('./screens')> | null = null
/** The map of every other screen; asked for once, again after a failed fetch. */
export function loadScreenMap(): Promise<typeof import('./screens')> {
  // The import runs only when screenMap is null. What gets stored is the promise with the catch
  // already attached, so everyone waiting on one failed fetch sees the same rejection.
  screenMap ??= import('./screens').catch((e: unknown) => {
    // Without this reset the rejected promise would stay stored, and each screen that goes through
    // the map would keep failing until the page is reloaded. The handler runs after the assignment
    // above has finished, so that assignment cannot overwrite the null.
    screenMap = null
    // Thrown again so that the caller learns of the failure. Swallowing it would resolve the
    // promise to undefined, and screenLoader would then break on m.loadScreen with a misleading
    // error. A caller that loads the map in the background therefore needs a catch of its own.
    throw e
  })
  return screenMap
}

// What a screen's first show needs besides its chunk, asked for together with it: the branch
// home's calls start at once (the screen waits only for the small module making them).
const companions: Partial<Record<string, () => Promise<unknown>>> = {
  'pages/index/index': () => import('@/features/home/homeLoads').then((m) => m.startHomeLoads()),
}

/** The lazy loader of a route's screen; it gives null while the screen is not built. */
export function screenLoader(path: string): ScreenLoader {
  // The lookups below compare whole strings with keys such as pages/index/index. A path in any
  // other form would miss the direct home import, the companion and the pullDown flag, so they all
  // use p and never the raw argument.
  const p = normalisePath(path)
  // The login is already in the bundle, so nothing is fetched. It is wrapped as an object with a
  // default, the shape a dynamic import resolves to, so the page stack can treat both alike.
  // Because this returns first, a pullDown flag on the login's row would have no effect.
  if (p === ENTRY_PAGE) return () => Promise.resolve({ default: LoginPage })
  // Nothing is fetched here; load is just a function to call later. The two homes import their
  // chunk directly. Any other path, say pages/vip/vipDetails, takes two steps: the screen map
  // first, then the map's loadScreen with that path.
  const load = homes[p] ?? (() => loadScreenMap().then((m) => m.loadScreen(p)))
  // Undefined for every route except the branch home; the head office home, pages/index/hoIndex,
  // has no companion.
  const companion = companions[p]
  // A path with no row in routes gives undefined and is treated like a row without the flag, so an
  // unknown route still gets a loader.
  const pullDown = routes.find((r) => r.path === p)?.pullDown
  // With nothing to fetch alongside, the plain loader is returned as it is. pages/vip/vipDetails
  // ends here, while pages/vip/vipList goes on because of its pullDown flag.
  if (!companion && !pullDown) return load
  // All the parts are started before any is awaited, so the wait is that of the slowest, not the
  // sum. For pages/vip/vipList these are the screen and the pull-down control, and the absent
  // companion counts as an undefined that is already done. Only the screen is handed on, including
  // a null for one that is not built. If any part fails the whole loader rejects, even when the
  // screen itself arrived, so a new companion must handle those of its own errors that should not
  // block the page.
  return () =>
    Promise.all([load(), companion?.(), pullDown ? loadPullRefresh() : undefined]).then(([screen]) => screen)
}

/** What main.ts (and the test harness) hand to the page stack. */
export const pageTable: PageTable = { entry: ENTRY_PAGE, routes, screenLoader }
