/**
 * Stand-in: the recruit guide's records. Lacks the publish-success events chosen by the head of the
 * source ("招工Banner", "招工BannerV3", "招工弹窗", "招工弹窗V3").
 */
export class RecruitGuideUtil {
  private static instance: RecruitGuideUtil | undefined

  static get shared(): RecruitGuideUtil {
    RecruitGuideUtil.instance ??= new RecruitGuideUtil()
    return RecruitGuideUtil.instance
  }

  recordPublishedSuccessfully(_from: string | null | undefined): void {}
}
