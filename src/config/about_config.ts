/** What the About page shows of the maker: settings of the deployment. */
export class AboutConfig {
  /** The maker's web domain, shown as text beside "官方网站：". */
  static readonly webDomain = 'www.tolvari.com'
  /** The article of the WeChat service account that "微信服务号：" opens in the mini-program. */
  static readonly wechatArticleUrl = 'https://mp.weixin.qq.com/s/tolvari-service-account'
  /** The customer-service number as shown; dialled without the dash. */
  static readonly serviceHotline = '028-85556677'
}
