// The operator's company text on the company page; the operator supplies the wording.
export const companyParagraphs: readonly string[] = [
  'Korvane 专注于体育场馆的数字化经营，为连锁场馆提供场地预订、会员管理、票务核销和财务结算的一体化商户管理系统。',
  '我们服务于羽毛球、网球、篮球、游泳等多类运动场馆，帮助门店提升前台效率、沉淀会员数据，让总店随时掌握各门店的经营情况。',
]

export const companyContacts: readonly { label: string; value: string }[] = [
  { label: '官网：', value: 'www.korvane.example' },
  { label: '地址：', value: '杭州市滨江区江南大道 88 号' },
  { label: '工作日：', value: '周一至周五 9:00-18:00' },
  { label: '邮箱：', value: 'service@korvane.example' },
]
