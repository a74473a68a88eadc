// Records of the back end, as the screens read them. Fields a reply may lack are optional.

import type { HeadOfficeReplies } from './types/headOffice'
import type { MineReplies } from './types/mine'
import type { HomeReplies } from './types/home'
import type { CourtsReplies } from './types/courts'
import type { AssistReplies } from './types/assist'
import type { PaymentReplies } from './types/payment'
import type { RecordsReplies } from './types/records'
import type { FinanceReplies } from './types/finance'
import type { StaffReplies } from './types/staff'
import type { MembersReplies } from './types/members'
import type { CardsReplies } from './types/cards'
import type { StatisticsReplies } from './types/statistics'
import type { IssuedCardsReplies } from './types/issuedCards'
import type { TicketsReplies } from './types/tickets'

/** Reply bodies by operation; an operation missing here replies with an unknown body. */
export interface Replies
  extends
    MineReplies,
    HeadOfficeReplies,
    HomeReplies,
    CourtsReplies,
    AssistReplies,
    PaymentReplies,
    RecordsReplies,
    FinanceReplies,
    StaffReplies,
    MembersReplies,
    CardsReplies,
    StatisticsReplies,
    IssuedCardsReplies,
    TicketsReplies {
  loginIn: string
  BRANCHTOKEN: string
  HEADOFFICETOKEN: string
  PostUpLOAD: { file_path?: string }
}

/** The claims of an access token that the app reads. */
export interface TokenClaims {
  shopId?: string | number
  shopName?: string
  shopType?: string | number
}
