/*
 * Decides which of the five views the tab renders and reports visits to it. initState has to run
 * first, because it supplies the place and sets mounted, without which no rebuild is requested.
 * The first load, pull-down refresh, tab changes and returns from other pages all go through
 * initData, which writes card, loading and failed. viewOf derives the view from these three
 * fields, and afterBuild then stores marks and sends reports for that view. Two storage marks tell
 * didPopNext whether to reload and whether to open the share afterwards.
 */
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { EventNames } from '../../constants/event_names'
import { MemberDTO, USER_MEMBER_KEY } from '../../dto/member'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import { EventEmitter } from '../../helper/event_emitter'
import type { JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import { HomeTabState } from '../../models/global/home_tab_state'
import { UserUtil } from '../../models/global/user_util'
import { ResumePerfectTipModel } from '../../models/job/resume_perfect_tip_model'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import type { Navigator, Route } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { CustomToast } from '../../util/custom_toast'
import { ExceptionReportingUtil } from '../../util/exception_reporting_util'
import { JumpLogin } from '../../util/jump_login'
import { ResumeStatus } from '../../util/resume_status'
import type { CardViewKey } from './card_view_key'
import { WHERE_TO_MY_CARD } from './my_business_card_state'

/**
 * Page names for enterPage and leavePage; both calls choose between the same two constants, so an
 * entry and its exit carry matching names.
 */
const WITH_CARD = '有名片页'
const WITHOUT_CARD = '无名片页'

/** What the card tab shows. */
export type ResumeView = 'loading' | 'failed' | 'noCard' | 'classic' | 'experiment'

/** Where the tab sits: its page route (the home page's) and that route's navigator. */
export interface ResumePlace {
  readonly route: Route | null
  readonly navigator: Navigator | null
}

/** The seeker's card tab: loads the own card page and keeps it fresh across tab changes and returns. */
export class ResumeState {
  /**
   * True until a first answer arrives or the user proves to be logged out; nothing sets it back to
   * true.
   */
  loading = true
  failed = false
  card: MyBusinessCardDTO | null = null
  /**
   * The topping entry's last seen value, kept so that a tab change rebuilds only when it differs.
   */
  toppingFlag = false
  readonly cardKey: CardViewKey = { current: null }
  mounted = false
  private place: ResumePlace = { route: null, navigator: null }
  /**
   * The pending share timer, or null when none is waiting.
   */
  private frame: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly rebuild: () => void) {}

  /** The tab has a card: a record with its card. */
  get hasCard(): boolean {
    return Boolean(this.card?.resume)
  }

  /** Created: the fresh marks removed, the first load, the tab and route listeners. Gives the clean-up. */
  initState(place: ResumePlace): () => void {
    this.place = place
    // Set before initData, whose first update would otherwise be dropped.
    this.mounted = true
    // Marks left from earlier would cause a second reload of the card that this first load fetches
    // anyway.
    QorKv.shared.removeStorage(OWN_CARD_FRESH_KEY)
    QorKv.shared.removeStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY)
    this.toppingFlag = ResumeCardTopping.needShowEntry
    void this.initData()
    const offTab = EventEmitter.shared.on(EventNames.TAB_BAR_TOGGLE, this._handleTabBarChange)
    const { route, navigator } = place
    const offRoute =
      route && navigator
        ? navigator.addObserver({
            didPop: (popped, previous) => {
              // Only a page popped directly onto this tab's route counts, so closing a route of
              // another kind does not trigger a reload.
              if (popped.kind === 'page' && previous === route) void this.didPopNext()
            },
          })
        : () => {}
    return () => {
      this.mounted = false
      if (this.frame !== null) clearTimeout(this.frame)
      this.frame = null
      offTab()
      offRoute()
    }
  }

  private update(): void {
    if (this.mounted) this.rebuild()
  }

  readonly initData = async ({
    pullDownRefresh = false,
  }: {
    pullDownRefresh?: boolean
  } = {}): Promise<void> => {
    // A retry after a failed first load still has loading true; clearing failed takes the view
    // from 'failed' back to 'loading'.
    if (this.loading) {
      this.failed = false
      this.update()
    }
    if (!(await UserUtil.isLogin())) {
      this.loading = false
      this.card = null
      this.update()
      return
    }
    // The blocking overlay is for reloads the user is looking at. The first load has its own view
    // and a pull-down is excluded; a reload while another tab or route is in front stays silent.
    const overlay =
      !this.loading &&
      !pullDownRefresh &&
      this.place.route?.isCurrent === true &&
      HomeTabState.currentTabName === 'own'
    let record: Awaited<ReturnType<typeof BusinessCardApi.getMyBusinessCardDetail>>
    try {
      record = await CustomToast.pageLoading(
        BusinessCardApi.getMyBusinessCardDetail({ showLoading: false, fromIndex: true }),
        { enabled: overlay },
      )
    } catch (error) {
      // An answer of the wrong shape: the tab offers its reload instead of loading for good.
      this.failed = true
      this.update()
      void ExceptionReportingUtil.shared.reportCaughtError(error)
      return
    }
    // No record counts as a failure. During the first load the view becomes 'failed'; after it,
    // viewOf ignores the flag and the old card stays on screen.
    if (!record) {
      this.failed = true
      this.update()
      return
    }
    // Must read loading before the next line clears it, so that later reloads do not report
    // another page entry.
    if (this.loading) enterPage(record.resume ? WITH_CARD : WITHOUT_CARD)
    this.loading = false
    this.card = record
    this.update()
    void ResumeEditModel.instance.updateResumeCard(record)
  }

  /** The pull-down refresh of the card views. */
  readonly onRefresh = (): Promise<void> => this.initData({ pullDownRefresh: true })

  /** The view of the current state; pure. */
  viewOf(): ResumeView {
    // failed matters only while loading is true. A logged-out user has loading false and card
    // null, and so gets 'noCard'.
    if (this.loading) return this.failed ? 'failed' : 'loading'
    if (!this.hasCard) return 'noCard'
    return PublishResumeModel.instance.sceneConfig?.isExperimentGroup === true ? 'experiment' : 'classic'
  }

  /** Run after every build: the marks and reports of what shows. */
  afterBuild(view: ResumeView): void {
    if (view === 'noCard') {
      // The mark is present if a card view was built earlier. Removing it below keeps repeated
      // builds of the no-card view from reporting the visit again.
      if (QorKv.shared.getStorage(WHERE_TO_MY_CARD) !== null)
        buryingPoint('9', '访问无名片页面', { params: { from: 'tab' } })
      QorKv.shared.removeStorage(WHERE_TO_MY_CARD)
      void ReportUserAction.reportScene('RESUME_INDEX_NOT_RELEASE', { useInterval: true })
    } else if (view === 'classic' || view === 'experiment') {
      QorKv.shared.setStorage(WHERE_TO_MY_CARD, 'tab')
      const id = this.card?.resume?.id ?? ''
      // An empty id never overwrites the one the publish model already holds.
      if (id !== '') PublishResumeModel.instance.resumeId = id
      void ReportUserAction.reportScene('RESUME_INDEX_RELEASED', { useInterval: true })
    }
  }

  /** The no-card page's "发布名片". */
  readonly _onTapPublishResume = async (): Promise<void> => {
    void ReportUserAction.reportScene('RESUME_INDEX_RELEASE_CLICK')
    if (!(await UserUtil.isLogin())) {
      buryingPoint('7', '点击发布名片按钮', { params: { is2Next: 'no' } })
      await JumpLogin.loginAuth()
      return
    }
    // Asks the service again before opening the publish page, since the tab's own record may be
    // out of date. If a card turns up, it is shown here instead and the click is reported as
    // 'no_already_has'.
    const record = await BusinessCardApi.getMyBusinessCardDetail({ fromIndex: true })
    if (!record) return
    if (!record.resume) {
      void this.place.navigator?.pushNamedDynamic('/publishBusinessCard', { editMode: false })
      buryingPoint('7', '点击发布名片按钮', { params: { is2Next: 'yes' } })
      return
    }
    buryingPoint('7', '点击发布名片按钮', { params: { is2Next: 'no_already_has' } })
    this.card = record
    this.update()
  }

  /** Every bottom-tab change; the home page names the new tab before it tells. */
  readonly _handleTabBarChange = (): void => {
    if (this.loading) return
    // Taken before any reload starts, so the reports below describe the card that was on screen at
    // the switch.
    const hadCard = this.hasCard
    if (HomeTabState.currentTabName !== 'own') {
      leavePage(hadCard ? WITH_CARD : WITHOUT_CARD)
      return
    }
    const shown = this.card
    const status = shown?.resume?.status
    // A card under audit is fetched again on each switch to this tab, as its status can change
    // without any action here; other cards reload only when marked fresh.
    if (ResumeStatus.isAuditing(status) || QorKv.shared.getString(OWN_CARD_FRESH_KEY) === '1')
      void this.initData()
    if (!hadCard) {
      buryingPoint('9', '访问无名片页面', { params: { from: 'tab' } })
      return
    }
    const topping = ResumeCardTopping.needShowEntry
    if (topping !== this.toppingFlag) {
      this.toppingFlag = topping
      this.update()
    }
    buryingPoint('13', '访问有名片页面', {
      params: {
        from: 'tab',
        cardWorkStatus: status ?? null,
        isCardComplete: shown?.resume?.completed ?? null,
        isMember: MemberDTO.isMemberStored(
          (QorKv.shared.getStorage(USER_MEMBER_KEY) as JsonValue | null) ?? undefined,
        ),
      },
    })
  }

  /** A page above the home page closed: a changed card reloads, and may offer its share. */
  readonly didPopNext = async (): Promise<void> => {
    // Both marks are read first and removed before the await, so another return during the reload
    // does not start it again. The share mark alone does nothing.
    const fresh = QorKv.shared.getString(OWN_CARD_FRESH_KEY) === '1'
    const share = QorKv.shared.getString(OWN_CARD_FRESH_SHOW_DIALOG_KEY) === '1'
    if (!fresh) return
    QorKv.shared.removeStorage(OWN_CARD_FRESH_KEY)
    QorKv.shared.removeStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY)
    await this.initData()
    void ResumePerfectTipModel.instance.updateFields()
    // The tab may have been disposed while the reload was awaited, and a timer started then would
    // escape the clean-up.
    if (!share || !this.mounted) return
    if (this.frame !== null) clearTimeout(this.frame)
    // The short delay lets the rebuild requested by initData reach the screen, so that cardKey
    // refers to the view of the reloaded card.
    this.frame = setTimeout(() => {
      this.frame = null
      try {
        this.cardKey.current?.handleShare()
      } catch (error) {
        print(`名片分享未能打开 ${error}`)
      }
    }, 16)
  }
}
