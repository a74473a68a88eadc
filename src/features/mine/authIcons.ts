// The icon of each function of the merchant account, by its name.
const ICONS: Record<string, string> = {
  会员: 'icon_huiyuan.png',
  员工: 'icon_yuangong.png',
  财务: 'icon_caiwu.png',
  课程: 'icon_kecheng.png',
  场地: 'icon_changdi.png',
  报表: 'icon_baobiao.png',
  商品: 'icon_shangpin.png',
  设置: 'icon_shezhi.png',
  教务: 'icon_jiaowu.png',
  我的: 'icon_wode.png',
  前台: 'icon_qiantai.png',
  运营: 'icon_yunying.png',
  票务: 'icon_piaowu.png',
  IOT: 'icon_iot.png',
  营销: 'icon_yingxiao.png',
  概览: 'icon_gailan.png',
  访客: 'icon_fangke.png',
  审批: 'icon_shenpi.png',
  资讯: 'icon_zixun.png',
}

/**
 * Used for a name with no entry in the table above.
 */
const DEFAULT_ICON = 'icon_moren.png'

export function authIcon(authName: unknown): string {
  // Only the table's own keys count: a bare lookup of "constructor" would reach the object's
  // prototype and put a function's text into the path.
  const file = typeof authName === 'string' && Object.hasOwn(ICONS, authName) ? ICONS[authName] : DEFAULT_ICON
  return `/static/usericon/${file}`
}
