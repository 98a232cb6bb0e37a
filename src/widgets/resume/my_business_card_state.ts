import { ResumeCardTopping } from '../../business/resume_card_topping'
import { stillOnTappedView } from '../../business/tapped_view'
import { JobType } from '../../constants/job_type'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { activeWhile } from '../../helper/active_while'
import type { JsonObject } from '../../helper/json'
import { HomeTabState } from '../../models/global/home_tab_state'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { globalNavigatorKey, type Navigator, type Route, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { type HomeModalEvent, HomeModalManager } from '../../util/home_modal_manager'
import { showPrimaryDialog } from '../standard/primary_dialog'
import type { CardViewHandle } from './card_view_key'
import { completionDialogOf } from './my_business_card_texts'

export const WHERE_TO_MY_CARD = 'where2MyCard'
const PAGE_NAME = '我的名片'

/** The classic card view's logic: the shown record, the work status and every action of the page. */
export class MyBusinessCardState implements CardViewHandle {
  detail: MyBusinessCardDTO | null = null
  card!: BusinessCardDTO
  workStatus: string | null = null
  /** The share button and the refresh strip show: online with at least one expectation. */
  showRefreshAndShare = false
  private dialogTimer: ReturnType<typeof setTimeout> | null = null
  /** The share step last queued: while it waits or runs, a second tap would queue a second dialog. */
  private shareStep: HomeModalEvent | null = null

  constructor(
    private readonly rebuild: () => void,
    private readonly route: () => Route | null,
  ) {}

  protected get navigator(): Navigator | null {
    return this.route()?.navigator ?? globalNavigatorKey.currentNavigator
  }

  get expectations(): readonly PublishResumeJobDTO[] {
    return this.card?.resumeExpectationInfos ?? []
  }

  /** Created: page analytics begin. Gives the clean-up. */
  start(): () => void {
    enterPage(PAGE_NAME)
    return () => {
      if (this.dialogTimer !== null) clearTimeout(this.dialogTimer)
      this.dialogTimer = null
      leavePage(PAGE_NAME)
    }
  }

  /** Takes a record from the tab; the same record object again changes nothing. Gives whether it was new. */
  take(detail: MyBusinessCardDTO): boolean {
    if (detail === this.detail || !detail.resume) return false
    this.detail = detail
    this.card = detail.resume
    this.workStatus = this.card.status ?? null
    this.showRefreshAndShare = this.workStatus === 'ONLINE' && this.expectations.length > 0
    return true
  }

  /** After a new record showed: the visit analytics, then the completion dialog or refresh reminder. */
  announce(): void {
    if (!this.detail) return
    buryingPoint('13', '访问有名片页面', {
      params: {
        from: QorKv.shared.getString(WHERE_TO_MY_CARD) ?? '',
        cardWorkStatus: this.card.status ?? null,
        isCardComplete: this.card.completed ?? null,
      },
    })
    this.showDialogTip()
  }

  /** The completion dialog, or else the card-refresh reminder; only while the card tab shows. */
  showDialogTip(): void {
    const detail = this.detail
    if (!detail || HomeTabState.currentTabName !== 'own') return
    if (detail.showDialog === true) {
      if (this.dialogTimer !== null) clearTimeout(this.dialogTimer)
      this.dialogTimer = setTimeout(() => {
        this.dialogTimer = null
        const texts = completionDialogOf(detail.completeType, this.expectations.length > 0)
        if (!texts) return
        void HomeModalManager.shared.addEvent(() =>
          showPrimaryDialog(texts.content, {
            title: texts.title,
            confirm: texts.confirm,
            cancel: '下次再说',
            onTapCancel: (dialog) => dialog.close(),
            onTapConfirm: (dialog) => {
              buryingPoint('13', texts.tapLabel)
              dialog.close()
              this.completionJump()
            },
          }),
        )
      }, 0)
      return
    }
    if (this.showRefreshAndShare && detail.showRefreshDialog === true)
      void ResumeCardTopping.showRefreshResumePop(this.refresh)
  }

  /** The licence parameter of the share and refresh analytics. */
  private get shareParams(): JsonObject {
    const type = this.card.type ?? null
    const license = JobType.isDriver(type) ? this.card.driveLicense || '没有驾照' : '不是司机'
    return { job_type: type, address: [...(this.card.addresses ?? [])], license }
  }

  readonly handleShare = ({ click = false }: { click?: boolean } = {}): void => {
    if (!this.route()?.isCurrent || HomeTabState.currentTabName !== 'own' || !this.detail) return
    if (this.shareStep && HomeModalManager.shared.holds(this.shareStep)) return
    if (click) buryingPoint('13', '点击分享名片按钮', { params: this.shareParams })
    const from = click ? '分享名片按钮' : (QorKv.shared.getString(WHERE_TO_MY_CARD) ?? '')
    buryingPoint('17', '访问分享名片弹窗', { params: { from } })
    const card = this.card
    this.shareStep = async () => {
      const { CardShareDialog } = await import('../common/card_share_dialog')
      await CardShareDialog.showNewUi({
        card,
        onClose: () => {},
        onShare: () => buryingPoint('17', '点击分享到微信群按钮', { params: { from } }),
        showDialog: !click,
        scene: click ? 'EMPLOYEE_MINE_RESUME' : 'EDIT_RESUME',
      })
    }
    void HomeModalManager.shared.addEvent(this.shareStep)
  }

  readonly refresh = (): void => {
    void ResumeCardTopping.refreshResume('RESUME_REFRESH', {
      caller: activeWhile(stillOnTappedView(this.navigator)),
      callBack: (already) =>
        buryingPoint('13', '点击刷新名片按钮', {
          params: { isOk: already ? 'no_已刷新' : 'yes', ...this.shareParams },
        }),
    })
  }

  readonly topping = (): void => {
    buryingPoint('13', '名片模块置顶入口_点击')
    void ResumeCardTopping.goCardTopping('RESUME_DETAIL', { popDialogUse: true })
  }

  /** The work status switch was accepted by the service. */
  readonly onResumeOnlineToggle = (online: boolean): void => {
    this.workStatus = online ? 'ONLINE' : 'OFFLINE'
    this.showRefreshAndShare = online && this.expectations.length > 0
    this.rebuild()
    void ResumeEditModel.instance.updateResumeCard(null, { needRequest: true })
  }

  readonly editBaseInfo = (): void => {
    void this.navigator?.pushNamedDynamic('/publishBusinessCard', {
      editMode: true,
      editData: this.card.toJson(),
      resumeRejectReason: this.detail?.reason ?? '',
    })
  }

  readonly editExpectation = (job: PublishResumeJobDTO): void => {
    void this.navigator?.pushNamedDynamic('/publishResumeJob', { editMode: true, editData: job.toJson() })
  }

  /** The job type of every expectation that has one, in the card's order. */
  protected get types(): string[] {
    return this.expectations.flatMap((job) => (job.type ? [job.type] : []))
  }

  readonly addExpectation = (): void => {
    void PublishResumeModel.instance.publishJobExpect(this.types)
  }

  /** Opens what the card's notice asks to complete. */
  readonly completionJump = (): void => {
    const detail = this.detail
    if (detail?.completeType === 'EXPECTATION') this.openNamedExpectation(detail.expectationId)
    else this.editBaseInfo()
  }

  /** The expectation the notice names; a new one when the card has none. */
  protected openNamedExpectation(id: string | null | undefined): void {
    const jobs = this.expectations
    if (jobs.length === 0) {
      this.addExpectation()
      return
    }
    if ((id ?? '') === '') {
      ToastService.instance.showText('求职期望信息未找到')
      return
    }
    const job = jobs.find((item) => item.id === id)
    if (job) this.editExpectation(job)
    else ToastService.instance.showText('完善信息未找到')
  }
}
