/** How a membership benefit kind shows: its icon and its short name on the tags. */
export interface CMemberConfig {
  readonly icon: string
  readonly title: string
}

/** The seeker membership's benefits, in their display order of the introduction. */
export const ResumeMemberBenefit = {
  cMemberConfig: new Map<string, CMemberConfig>([
    ['FREE_POSITION_CONTACT_DAILY', { icon: 'images/icon_c_right_call.png', title: '电话联系' }],
    ['RESUME_REFRESH', { icon: 'images/icon_c_right_refresh.png', title: '名片刷新' }],
    ['RESUME_TOPPING', { icon: 'images/icon_c_right_top.png', title: '名片置顶' }],
    ['VIP_MARK', { icon: 'images/icon_c_right_mark.png', title: '会员标识' }],
    ['CUSTOMER_SERVICE', { icon: 'images/icon_c_right_customer.png', title: '专属客服' }],
    ['NO_ADVERTISEMENTS', { icon: 'images/icon_c_right_no_ad.png', title: '纯净无广告' }],
  ]) as ReadonlyMap<string, CMemberConfig>,
}
