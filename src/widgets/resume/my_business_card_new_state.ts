import { BusinessCardApi } from '../../api/business_card_api'
import { sendCardScope } from '../../api/card_scope_update'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { ResumeGoodsBuy } from '../../business/resume_goods_buy'
import { CertSelect } from '../../constants/cert_select'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { HomeTabState } from '../../models/global/home_tab_state'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { loadBlockingTaps } from '../../util/load_blocking_taps'
import { MyBusinessCardState } from './my_business_card_state'

/** How long the tool bar stays away after the last vertical drag. */
export const TOOL_BAR_RETURN_MS = 500
export const MIN_INTRODUCTION_LENGTH = 11
const INTRODUCTION_PLACEHOLDER = '例如\n过去干过什么：\n擅长做些什么：\n期望找到什么样工作：'

/** The experiment card view's logic: the classic actions, the in-page edits and the hiding tool bar. */
export class MyBusinessCardNewState extends MyBusinessCardState {
  /** The tool bar is moved out of sight while the seeker drags. */
  hidden = false
  private hideTimer: ReturnType<typeof setTimeout> | null = null
  private mounted = false
  private readonly redraw: () => void
  /** The introduction pages the seeker left, each known by its own close. */
  private readonly introductionsLeft = new WeakSet<() => void>()

  constructor(rebuild: () => void, route: ConstructorParameters<typeof MyBusinessCardState>[1]) {
    super(rebuild, route)
    this.redraw = rebuild
  }

  override start(): () => void {
    this.mounted = true
    const stop = super.start()
    return () => {
      this.mounted = false
      if (this.hideTimer !== null) clearTimeout(this.hideTimer)
      this.hideTimer = null
      stop()
    }
  }

  /** A pointer moved by (dx, dy): a mostly vertical move of more than 2 pixels hides the bar for a while. */
  readonly onDrag = (dx: number, dy: number): void => {
    if (!(Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 2)) return
    if (this.hideTimer !== null) clearTimeout(this.hideTimer)
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null
      if (!this.mounted) return
      this.hidden = false
      this.redraw()
    }, TOOL_BAR_RETURN_MS)
    if (!this.hidden) {
      this.hidden = true
      this.redraw()
    }
  }

  /** The refresh reminder only; this design has no completion dialog. */
  override showDialogTip(): void {
    const detail = this.detail
    if (!detail || HomeTabState.currentTabName !== 'own') return
    if (detail.showDialog !== true && this.showRefreshAndShare && detail.showRefreshDialog === true)
      void ResumeCardTopping.showRefreshResumePop(this.refresh)
  }

  override readonly editBaseInfo = (): void => {
    void this.navigator?.pushNamedDynamic('/resumePerfectSingleBaseInfo', {
      editMode: true,
      editData: this.card.toJson(),
      resumeRejectReason: this.detail?.reason ?? '',
    })
  }

  override readonly editExpectation = (job: PublishResumeJobDTO): void => {
    void this.navigator?.pushNamedDynamic(PublishResumeModel.instance.getResumeJobRoute(), {
      editMode: true,
      editData: job.toJson(),
      hasJobExpectList: this.types,
    })
  }

  /** The top tip's action: the named expectation, or the rejected item, or the base information. */
  override readonly completionJump = (): void => {
    const detail = this.detail
    if (detail?.completeType === 'EXPECTATION') {
      this.openNamedExpectation(detail.expectationId)
      return
    }
    void PublishResumeModel.instance.perfectTopTip(detail).then((opened) => {
      if (!opened) this.editBaseInfo()
    })
  }

  readonly perfectCard = (): Promise<void> => PublishResumeModel.instance.perfectMyCard()

  /** The introduction page's handler: false keeps the page open; `close` closes it if it is still open. */
  readonly saveIntroduction = async (text: string, leaving: boolean, close: () => void): Promise<boolean> => {
    if (leaving) {
      this.introductionsLeft.add(close)
      close()
      return false
    }
    if (text.trim().length < MIN_INTRODUCTION_LENGTH) {
      ToastService.instance.showText('请输入个人介绍，至少输入11个字')
      return false
    }
    if (!(await sendCardScope([{ field: 'INTRODUCTION', value: text }]))) return false
    if (this.mounted) {
      this.card.description = text
      this.redraw()
    }
    void this.onRefresh()
    close()
    // The purchase offer leads on from the page; one the seeker left during the save offers nothing.
    if (!this.introductionsLeft.has(close))
      void ResumeGoodsBuy.publishEditBuy('RESUME_RELEASED', 'MINE_MEMBER_BANNER')
    return true
  }

  readonly editIntroduction = (): void => {
    const warning = this.card.status === 'REJECTED' && this.detail?.reason === 'DESC_INVALID'
    void this.navigator?.pushNamedDynamic('/resumePerfectSelfIntroduce', {
      title: '',
      initValue: this.card.description ?? '',
      maxLength: 180,
      warning,
      autofocus: !warning,
      keepPage: true,
      placeholder: INTRODUCTION_PLACEHOLDER,
      onSelect: this.saveIntroduction,
    })
  }

  /** The picked certificates show at once; a refused save leaves them until the next load. */
  readonly saveCertificates = async (codes: readonly string[]): Promise<void> => {
    const keys = CertSelect.getListCerts(codes)
    this.card.credentials = keys
    this.redraw()
    if (!(await sendCardScope([{ field: 'CREDENTIAL', value: keys }]))) return
    this.redraw()
    void this.onRefresh()
  }

  readonly editCertificates = (): void => {
    void this.navigator?.pushNamedDynamic(
      '/treeLevelSelect',
      CertSelect.pickerArgs(this.card.credentials, (codes) => void this.saveCertificates(codes)),
    )
  }

  /** A verified new contact number: saved, then shown. */
  readonly saveMobile = async (mobile: string, token: string): Promise<void> => {
    QorKv.shared.setStorage('changedMobile', mobile !== (this.card.mobile ?? ''))
    const answer = await BusinessCardApi.userResumeMobile({ token, mobile })
    if (answer === null || answer === undefined) return
    if (this.mounted) {
      this.card.mobile = mobile
      this.redraw()
    }
    void this.onRefresh()
  }

  readonly editContact = (): void => {
    buryingPoint('5', '点击更换手机号按钮')
    void loadBlockingTaps(() => import('../publish/publish_change_mobile_pop')).then(
      ({ publishChangeMobilePop }) =>
        publishChangeMobilePop((mobile, token) => void this.saveMobile(mobile, token), '名片1级页'),
    )
  }

  readonly preview = (): void => {
    void this.navigator?.pushNamedDynamic('/businessCardDetail', {
      resumeId: this.card.id,
      isSwipeEnabled: false,
      jobType: this.card.type,
      previewMode: 'true',
    })
  }

  /** Set by the view: the tab's reload. */
  onRefresh: () => Promise<void> = async () => {}
}
