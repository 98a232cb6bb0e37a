import { RecruitGuideDialogEmployerType } from '../constants/recruit_guide_dialog_employer_type'
import type { RecruitGuideDialogDTO } from '../dto/recruit_guide_dialog'
import { buryingPoint } from './burying_point'

const DIALOG_TYPE_V3 = 3

/** The text of `from` before its first "_" (all of it without one). */
function headOf(from: string): string {
  const cut = from.indexOf('_')
  return cut < 0 ? from : from.slice(0, cut)
}

/**
 * The employer recruit guide's memory of the dialog on screen and the analytics of the guides: the
 * dialog's show and publish taps and the publications a guide started.
 */
export class RecruitGuideUtil {
  private static instance: RecruitGuideUtil | null = null

  /** The instance of the process, made on first use. */
  static get shared(): RecruitGuideUtil {
    RecruitGuideUtil.instance ??= new RecruitGuideUtil()
    return RecruitGuideUtil.instance
  }

  /** Forgets the instance, so the next `shared` is a fresh one without a record. */
  static drop(): void {
    RecruitGuideUtil.instance = null
  }

  /** The record of the dialog last shown; none at creation. */
  dialog: RecruitGuideDialogDTO | null = null

  /** "_C端进入B端" for an employer who came from the seeker side; the empty text otherwise. */
  get _employerType(): string {
    return this.dialog?.employerType === RecruitGuideDialogEmployerType.NEVER_RECRUIT_NEW_EMPLOYEE
      ? '_C端进入B端'
      : ''
  }

  recordDialogShow(): void {
    if (!this.dialog) return
    buryingPoint('1', `招工弹窗-显示${this._employerType}`, { params: { type: '招工弹窗' } })
  }

  recordTapDialogPublishButton(): void {
    buryingPoint('1', '招工弹窗-发布_')
    if (this.dialog?.dialogType === DIALOG_TYPE_V3) buryingPoint('1', '招工弹窗v3-发布')
  }

  /** After a publication: the success events of the guide that `from` names; nothing for other origins. */
  recordPublishedSuccessfully(from: string | null | undefined): void {
    if (from === null || from === undefined) return
    const success = { params: { type: '成功发布' } }
    switch (headOf(from)) {
      case '招工Banner':
        buryingPoint('1', '招工Banner-成功发布__', success)
        break
      case '招工BannerV3':
        buryingPoint('1', '招工Banner-成功发布__', success)
        buryingPoint('1', from.replace('招工BannerV3', '招工BannerV3-成功发布'), success)
        break
      case '招工弹窗':
        buryingPoint('1', '招工弹窗-发布-成功_')
        break
      case '招工弹窗V3':
        buryingPoint('1', '招工弹窗-发布-成功_')
        buryingPoint('1', `招工弹窗V3-发布-成功${this._employerType}`)
        break
    }
  }
}
