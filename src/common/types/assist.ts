// Records of the assist services: the picture upload and the order check of the
// request test screen.

/** One order as the order check lists it. */
export interface CheckOrder {
  orderId?: number | string
  orderNo?: string
  shopId?: number | string
  shopName?: string
  /** Product kind code, see `formatProductType`. */
  productType?: number | string
  productName?: string
  linkMan?: string
  mobile?: string
  /** Yuan. */
  totalMoney?: number | string
  orderStatus?: number | string
  /** Date-time with "T" between date and time. */
  createDate?: string
}

export interface CheckOrderPage {
  _embedded?: { orders?: CheckOrder[] }
  page?: { size?: number; totalElements?: number; totalPages?: number; number?: number }
}

export interface UploadReply {
  /** Address from which the stored picture loads. */
  file_path?: string
}

export interface AssistReplies {
  indexRequest: CheckOrderPage
  PostUpLOAD: UploadReply
}
