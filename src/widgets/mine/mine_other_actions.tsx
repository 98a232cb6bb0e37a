/*
 * Carries out what happens when an entry of the Mine tab's grid is tapped. The run method is the
 * single way in: it passes the action through an in-flight guard, calls the private method of the
 * same name and logs a failure. Those methods read the role and loaded data from the shared
 * MineState, report the tap where they have an event for it, and then navigate, open a sheet or
 * dialog, or call a helper. The owner must call dispose when done, so that the guard's hold timers
 * are released.
 */
import { BuryingPointApi } from '../../api/burying_point_api'
import { UserApi } from '../../api/user_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import { MineConfig } from '../../config/mine_config'
import { BusinessRecordEvent } from '../../constants/business_record_event'
import { BusinessRecordScene } from '../../constants/business_record_scene'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { UserUtil } from '../../models/global/user_util'
import { type Navigator, PageRoute, showModalBottomSheet } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { USER_ID_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { ContactCustomer } from '../../util/contact_customer'
import { CustomToast } from '../../util/custom_toast'
import { WebViewUtil } from '../../util/webview_util'
import { WxUtil } from '../../util/wx'
import { buildShareSheet } from '../common/share'
import { showPrimaryDialog } from '../standard/primary_dialog'
import type { MineOtherAction } from './mine_other_items'
import type { MineState } from './mine_state'
import { MyFontsSetting } from './my_fonts_setting'

export const RECRUIT_EFFECT_RED_DOT_CLOSE = 'recruitEffectRedDotClose'
export const BIG_FONTS_SETTING_RED_DOT = 'employeeSettingIsShowedBigFontsRedDot'

const seekerSharePath =
  '/pages/jobList/jobList?type=2&businessRecordScene=EMPLOYEE_MINE&businessRecordEvent=EMPLOYEE_SHARE_ACCESS'
const employerSharePath =
  '/pages/jobList/jobList?type=2&businessRecordScene=EMPLOYER_CONVERSION_INTRODUCE&businessRecordEvent=APP_MINE_RECOMMEND_FRIENDS_VISIT'

/** The seeker's share path, with the stored user id when there is one. */
export function seekerShareLink(userId: string | null): string {
  // The base path already carries a query, so the id is joined with "&". Without a stored id the
  // path goes out without the userId parameter.
  return userId ? `${seekerSharePath}&userId=${userId}` : seekerSharePath
}

/**
 * Runs the grid entries' actions for the tab. A tap on an entry whose action is still running, or has
 * just ended (the second tap of a double tap), is dropped.
 */
export class MineOtherActions {
  /**
   * Keyed by action, so a running entry blocks only itself. The hold continues for DOUBLE_TAP_MS
   * after the action ends, which covers actions that finish before the second tap of a double tap
   * arrives.
   */
  private readonly taps = new InFlight<MineOtherAction>({ holdMs: DOUBLE_TAP_MS })

  constructor(
    private readonly navigator: Navigator,
    private readonly state: MineState,
  ) {}

  /** "18" for a seeker, "12" for an employer. */
  private get code(): string {
    return this.state.isEmployer ? '12' : '18'
  }

  /**
   * An arrow property, so it keeps its "this" when handed over as a callback. The action's name is
   * also the method's name: each member of MineOtherAction needs a method here that is spelled the
   * same. Errors end in the log and do not reach the caller.
   */
  run = (action: MineOtherAction): void => {
    void this.taps
      .run(action, () => this[action]())
      .catch((error: unknown) => print(`我的页面操作失败 ${action} ${error}`))
  }

  dispose(): void {
    this.taps.dispose()
  }

  private async settings(): Promise<void> {
    buryingPoint(this.code, '点击更多按钮')
    await this.navigator.pushNamed('/mySettingPage', { from: 'mine' })
  }

  private async share(): Promise<void> {
    // Read once, so that the events, the path and the select handler all follow one role even if
    // the state changes meanwhile.
    const employer = this.state.isEmployer
    buryingPoint(this.code, '点击推荐朋友按钮')
    buryingPoint(employer ? '15' : '22', '访问推荐朋友弹窗')
    if (employer)
      void BuryingPointApi.record(
        BusinessRecordEvent.APP_MINE_RECOMMEND_FRIENDS,
        BusinessRecordScene.EMPLOYER_CONVERSION_INTRODUCE,
      )
    const path = employer ? employerSharePath : seekerShareLink(QorKv.shared.getString(USER_ID_KEY))
    // Only a seeker's choice of target is recorded: "1" counts as moments and any other value as
    // WeChat. An employer's sheet gets no handler, as its event was already recorded above.
    const onSelect = employer
      ? undefined
      : (target: string) =>
          void BuryingPointApi.record(
            target === '1'
              ? BusinessRecordEvent.EMPLOYEE_SHARE_MOMENTS
              : BusinessRecordEvent.EMPLOYEE_SHARE_WECHAT,
            BusinessRecordScene.EMPLOYEE_MINE,
          )
    // Awaited so that the guard treats the entry as busy until the sheet's promise settles.
    await showModalBottomSheet<void>({
      navigator: this.navigator,
      surfaceStyle: { borderRadius: 0 },
      builder: (sheet) => buildShareSheet({ path, from: '我的模块', onSelect, onClose: () => sheet.close() }),
    })
  }

  private async recruitmentGroup(): Promise<void> {
    buryingPoint('18', '点击招聘群入口')
    const { localGroup, province } = this.state.deps
    // The tap has been reported by now, but the later scene report and the opening need the local
    // group, the province and a config that allows this entrance. If one is missing, the action
    // ends silently.
    if (!localGroup || !province) return
    const jobType = province.jobType ?? ''
    const config = localGroup.positionListConfigForJobTab(jobType, province.subdivideId)
    if (!config || !WechatGroupHomeEntry.shouldShowOtherEntrance(config)) return
    void ReportUserAction.reportScene('MINE_PAGE_GROUP_ENTRY_CLICK')
    await WechatGroupHomeEntry.openFromHomeConfig({ entry: 'MINE_PAGE', jobType, config })
  }

  private async redPacket(): Promise<void> {
    await this.state.claimRedPacket(() => void this.navigator.pushNamed('/balance'))
  }

  private async largeFont(): Promise<void> {
    buryingPoint(this.code, '点击大字模式按钮')
    // Stored before the push, so the flag is set even if the user leaves the app from the font
    // page.
    QorKv.shared.setStorage(BIG_FONTS_SETTING_RED_DOT, true)
    await this.navigator.push(new PageRoute({ builder: () => <MyFontsSetting /> }))
  }

  private async complaint(): Promise<void> {
    buryingPoint(this.code, '点击投诉举报')
    const extended = this.state.complaint?.extended
    const openService = () => {
      void ReportUserAction.reportScene('INDEX_COMPLAIN_CUSTOMER_SERVICE_CLICK')
      void ContactCustomer.goCustomerPage(this.navigator, { customDataValue: '投诉举报' })
    }
    // Without an explicit true there is no telephone to offer, so the choice is skipped and
    // customer service opens at once.
    if (extended?.isShowMobile !== true) {
      openService()
      return
    }
    // An empty number falls back to the configured hot-line just as a missing one does, which "??"
    // would not do.
    const mobile = extended.mobile || MineConfig.complaintHotline
    const closeSheet = () => this.navigator.pop()
    await ResumeMemberInfo.showReportPop(
      () => {
        // Close first: pop removes the topmost route, so after openService it could take away the
        // service page and leave the sheet.
        closeSheet()
        openService()
      },
      () => {
        void ReportUserAction.reportScene('INDEX_COMPLAIN_MOBILE_CLICK')
        closeSheet()
        // Encoded because the number may contain blanks: "400 123 4567" becomes
        // "tel:400%20123%204567".
        CommonToolFn.launchScheme(`tel:${encodeURIComponent(mobile)}`)
      },
      mobile,
    )
  }

  private async featuredTalents(): Promise<void> {
    buryingPoint('12', '精选牛人入口')
    const answer = await CustomToast.pageLoading(UserApi.isRecruitingMember())
    // No answer ends the action without a dialog; only a real answer that is not usable leads to
    // the explanation below.
    if (!answer) return
    if (answer.isUsable) {
      await this.navigator.pushNamed('/resumeCollection')
      return
    }
    buryingPoint('12', '非招聘会员弹窗')
    await showPrimaryDialog<void>('仅针对部分企业开放，如需使用联系客服', {
      title: '温馨提示',
      confirm: '联系客服',
      cancel: '取消',
      // The dialog closes in either case, while the jump needs a contact address. That address is
      // encoded because it travels as a query value inside another path; its own "?" and "&" would
      // otherwise be read as part of the outer one.
      onTapConfirm: (dialog) => {
        dialog.close()
        if (answer.contactUrl)
          void CommonToolFn.handleGlobalJump(
            this.navigator,
            `pages/webView/index?url=${encodeURIComponent(answer.contactUrl)}`,
          )
      },
      onTapCancel: (dialog) => dialog.close(),
    })
  }

  private async answerSettings(): Promise<void> {
    buryingPoint('12', '免打扰入口')
    await WebViewUtil.toWebAnswerSetting(this.navigator)
  }

  private async bigTopUp(): Promise<void> {
    buryingPoint(this.code, '点击大额充值按钮')
    await WebViewUtil.navigateToBigTopUp(this.navigator)
  }

  private async materialUpload(): Promise<void> {
    // Users who are not logged in go no further, and unlike most entries this one reports no event
    // here.
    if (await UserUtil.isLogin())
      await WebViewUtil.navigateToQualificcationRejectFromUserCenter(this.navigator)
  }

  private async recruitEffect(): Promise<void> {
    buryingPoint('16', '点击_招聘效果')
    QorKv.shared.setStorage(RECRUIT_EFFECT_RED_DOT_CLOSE, true)
    await WebViewUtil.navigateRecruitEffect(this.navigator)
  }

  private async recruitAssistant(): Promise<void> {
    buryingPoint(this.code, '点击招聘助手按钮')
    // The assistant's data may not be loaded yet. The launch still goes ahead, with empty texts
    // for the code, the background and the status; status is "added" only when the flag is set.
    const config = this.state.assistant
    await WxUtil.launchAssistant({
      qrCodeUrl: config?.qr ?? '',
      background: config?.background ?? '',
      status: config?.added ? 'added' : '',
      entry: 'EMPLOYER_MAIN_ASSISTANT_CLICK',
    })
  }

  private async addressManager(): Promise<void> {
    buryingPoint(this.code, '点击地址管理')
    await this.navigator.pushNamed('/addressManager', { from: 'mine' })
  }
}
