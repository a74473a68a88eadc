// The facility grids of the shop details: the same for every shop.
export interface Facility {
  name: string
  icon: string
}

/**
 * Puts the static folder before a bare file name, so both lists below take their folder from here.
 */
const at = (name: string, file: string): Facility => ({ name, icon: `/static/usericon/${file}` })

export const serviceFacilities: readonly Facility[] = [
  at('装备租赁', 'icon_zulin_logo.png'),
  at('食品饮品', 'icon_shipinyinpin_logo.png'),
  at('更衣室', 'icon_gengyishi_logo.png'),
  at('开发票', 'icon_fapiao_logo.png'),
  at('免费停车', 'icon_mianfeitingche_logo.png'),
  at('免费储物柜', 'icon_chuwugui_logo.png'),
  at('运动装备', 'icon_zhuangbei_logo.png'),
  at('淋浴室', 'icon_linyu_logo.png'),
]

/**
 * Kept apart from the list above: 更衣室, 开发票 and 免费储物柜 stand in both, so a changed name or icon has
 * to be entered twice.
 */
export const shopFacilities: readonly Facility[] = [
  at('售货机', 'icon_shouhuoji_logo.png'),
  at('免费储物柜', 'icon_chuwugui_logo.png'),
  at('储物柜优惠', 'icon_chuwuguiyouhui_logo.png'),
  at('更衣室', 'icon_gengyishi_logo.png'),
  at('中央空调', 'icon_kongtiao_logo.png'),
  at('侧灯', 'icon_cedeng_logo.png'),
  at('开发票', 'icon_fapiao_logo.png'),
  at('停车优惠', 'icon_tingcheyouhui_logo.png'),
]
