/** Stand-in: the employer's paid-recruitment offers; lacks the once-a-day renewal pop-up. */
export class RecruitFeeReach {
  /** Stand-in: shows nothing. */
  static async showRecruitRenewVipPop(): Promise<void> {}
}
