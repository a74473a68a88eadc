// Records of the back end, as the screens read them. Fields a reply may lack are optional.

/** Reply bodies by operation; an operation missing here replies with an unknown body. */
export interface Replies {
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
