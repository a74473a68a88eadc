// Records of the "我的" area: the account's functions and the main venue's public profile.

/** One function of the merchant account, as `PARENT` lists them. */
export interface Authority {
  authName?: string
  /** 1 granted, 0 not granted; any other value is shown as neither. */
  authValue?: number | string
}

/** The public profile of a venue (`SHAREVENUE`). */
export interface VenueProfile {
  venueId?: number | string
  venueName?: string
  signImg?: string
  personInCharge?: string
  personMobile?: string
  /** Whole hours. */
  openHour?: number | string
  closeHour?: number | string
  phone?: string
  sportName?: string
  siteNum?: number | string
  /** HTML written at the back end; shown only through RichText. */
  reminder?: string
  fieldDesc?: string
}

export interface MineReplies {
  PARENT: Authority[]
  SHAREVENUE: VenueProfile
}
