/*
 * Holds the logic behind the urgent-recruitment page, while the host object draws it, closes it
 * and navigates. `start()` begins the load: `getData` reads the job and the page group, then
 * `getGoods` fetches the goods for the open tab. A tab change, a tick of the province box or a job
 * switch goes through `getGoods` again. Two guards protect the shared fields: `alive` stops work
 * after the page is gone, and `goodsRequestSeq` drops answers of older goods loads. A purchase
 * runs from `onTapBuy` through `onStartBuy` to `GoodsUtil.handleBuy`, and its outcome comes back
 * through `onPaySuccess` or `onPayFail`.
 */
import { EmployerApi } from '../api/employer_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { canShowSvipGuide, showEmployerSvipPromptDialog } from '../business/employer_svip_prompt_dialog'
import { showFeeReachPopDialog } from '../business/fee_reach_pop_dialog'
import { PageJumper } from '../business/page_jumper'
import { GoodsPurpose } from '../constants/goods_purpose'
import { GoodsUIVersion } from '../constants/goods_ui_version'
import { OrderEntry, toOrderEntry } from '../constants/order_entry'
import { PageSource } from '../constants/page_source'
import { PropType } from '../constants/prop_type'
import { UrgentGood } from '../constants/urgent_good'
import type { GoodsDTO } from '../dto/goods'
import { PositionDTO } from '../dto/position'
import type { PositionEmployerDiscount } from '../dto/position_employer_discount'
import type { PropsBenefitDTO } from '../dto/props_benefit'
import type { PropsBenefit2DTO } from '../dto/props_benefit2'
import type { VipShowInfo } from '../dto/vip_show_info'
import type { JsonObject } from '../helper/json'
import { print } from '../helper/print'
import { unreadable } from '../helper/unreadable'
import { ValueNotifier } from '../helper/value_notifier'
import { CityData } from '../models/global/city_data'
import { RegionCode } from '../models/global/region_code'
import { BannerModel } from '../models/publish/banner_model'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { globalNavigatorKey, type Navigator, ToastService } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { GoodsUtil } from '../util/goods'
import { GoodsBlend } from '../util/goods_blend'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'
import { recallLevelLabel } from './perfect_job_new/perfect_job_publish_rules'
import { showGoodsGroupDialog } from './urgent_recruitment_parts/goods_group_dialog'
import { showProvinceToppingUpgradeDialog } from './urgent_recruitment_parts/province_topping_upgrade_dialog'

/** The route's inputs, as the route table reads them. */
export interface UrgentRecruitmentArgs {
  readonly jobId: string
  readonly isPublish: boolean
  readonly from?: string | null
  readonly source?: string | null
  readonly canShowSwitching: boolean
  readonly orderEntry: string
}

/** What the state needs of the page that shows it. */
export interface UrgentRecruitmentHost {
  readonly navigator: Navigator
  /** Whether the page is still shown. */
  mounted(): boolean
  /**
   * Most fields of the state are plain values that notify nobody, so a change to them becomes
   * visible only after this call.
   */
  rebuild(): void
  /** Closes the page's own route with the result. */
  close(result?: unknown): void
  /** Expands the publish sheet to its full size. */
  expandSheet(): void
}

export const USER_REFRESH_KEY = 'user_refresh'
export const PUBLISH_BUY_SUCCESS_KEY = 'publish_buy_success'
const SWITCH_EXPAND_MS = 1000
/**
 * Shortest gap between two accepted payments: after one at 5000 ms, a tap at 5999 is dropped and
 * one at 6000 goes through.
 */
const PAY_TAP_GAP_MS = 1000
const NO_BOMB_JOB = '无可用职位，暂不能购买'

/** The tabs a page group shows: the current one and the right-hand one; null keeps them. */
export function tabsOfPageGroup(group: string | null): readonly [UrgentGood, UrgentGood] | null {
  switch (group) {
    case null:
    case 'DEFAULT':
      return [UrgentGood.TOPPING, UrgentGood.REFRESH]
    case 'TOPPING':
      return [UrgentGood.TOPPING, UrgentGood.VIP]
    case 'MEMBER':
      return [UrgentGood.VIP, UrgentGood.VIP]
    case 'KILLER_BOMB':
      return [UrgentGood.TOPPING, UrgentGood.KILLER_BOMB]
    default:
      // A group name that is not listed leaves the tabs alone, so on a first load the page keeps
      // topping and refresh.
      return null
  }
}

/** The page's own entry, replaced by the one `orderEntry` names when it names one. */
export function urgentPayEntry(
  source: string | null | undefined,
  isPublish: boolean,
  orderEntry: string,
): OrderEntry {
  // The source is tested before `isPublish`, so a page with the source ANXIOUS_RECRUIT pays under
  // that entry even right after publishing.
  const own =
    source === PageSource.ANXIOUS_RECRUIT.name
      ? OrderEntry.ANXIOUS_RECRUIT
      : isPublish
        ? OrderEntry.POSITION_RELEASED
        : OrderEntry.POSITION_URGENT
  return toOrderEntry(orderEntry) ?? own
}

const TAB_EVENTS: ReadonlyMap<UrgentGood, readonly string[]> = new Map<UrgentGood, readonly string[]>([
  [UrgentGood.TOPPING, ['点击超级置顶']],
  [UrgentGood.REFRESH, ['点击自动刷新']],
  [UrgentGood.VIP, ['点击VIP']],
  [UrgentGood.KILLER_BOMB, ['点击牛人炸弹', '牛人炸弹页_曝光']],
])

const toast = (text: string) => ToastService.instance.showText(text)

/** The urgent-recruitment page's state: loading, tabs, selection, purchase and leaving. */
export class UrgentRecruitmentState {
  currentGood: UrgentGood = UrgentGood.TOPPING
  secondGood: UrgentGood = UrgentGood.REFRESH
  /**
   * Holds nothing but the id until `getData` has read the job, and `onTapSwitchJob` replaces it.
   * Code that needs the current job must use `jobId`, since `args.jobId` keeps the route's first
   * value.
   */
  job: PositionDTO
  readonly payEntry: OrderEntry
  regionCode: RegionCode | null = null
  loading = true
  loadFailed = false
  /**
   * The tiles on show. `getKindGoods` asks for a loading indicator only when this list is not
   * empty, so emptying it also changes how the next load looks.
   */
  blends: GoodsBlend[] = []
  offeredGoods: GoodsDTO[] = []
  /**
   * The goods a plain tap on buy pays for; null makes `onStartBuy` ask the user to choose.
   */
  selectedGoods: GoodsDTO | null = null
  goodsLoading = false
  goodsLoadFailed = false
  /**
   * Number of the latest goods load. A load keeps its own number and may write its result only
   * while the two are equal.
   */
  goodsRequestSeq = 0
  /**
   * Stays null until the first goods answer, so the first query is built as if the province box
   * were hidden.
   */
  goodsUiVersion: GoodsUIVersion | null = null
  firstBuy = false
  topTitle: string | null = null
  tipSelectShow = false
  showToppingSelectBox = true
  showUpgradeBox = true
  grayscaleUser = false
  employerDiscount: PositionEmployerDiscount | null = null
  readonly provinceSelected = new ValueNotifier(false)
  /**
   * Kept once it has been read, so later membership loads skip the request and do not reset the
   * kind the user chose.
   */
  vipShowInfo: VipShowInfo | null = null
  vipTypeIndex = 0
  goodsRights: readonly PropsBenefitDTO[] = []
  vipRights: readonly PropsBenefit2DTO[] = []
  /**
   * Set when a purchase passes its checks, before payment. The class does not set it back, so a
   * failed or cancelled payment still counts as started when the user leaves.
   */
  purchaseStarted = false
  isUpgraded = false
  /**
   * Limits the upgrade offer to once per page: later purchases of topping goods go straight to
   * payment.
   */
  upgradeDialogShown = false
  private autoExpandTimer: ReturnType<typeof setTimeout> | null = null
  private lastPayAt = 0
  private expansionArmed = false
  private disposed = false
  private readonly pageName: string

  constructor(
    readonly args: UrgentRecruitmentArgs,
    private readonly host: UrgentRecruitmentHost,
  ) {
    this.payEntry = urgentPayEntry(args.source, args.isPublish, args.orderEntry)
    this.job = PositionDTO.fromJson({ id: args.jobId })
    this.pageName = args.isPublish ? '发布成功' : '加急招聘'
  }

  get jobId(): string {
    return this.job.id ?? ''
  }

  /**
   * Has to be checked after each await before fields are written or the host is called. Either
   * sign is enough to stop: the state was disposed or the host no longer shows the page.
   */
  private get alive(): boolean {
    return !this.disposed && this.host.mounted()
  }

  /**
   * Belongs together with `dispose()`, which sends the matching leave event and removes the
   * listener added here.
   */
  start(): void {
    enterPage(this.pageName)
    buryingPoint('10', '点击超级置顶')
    void this.getData()
    this.provinceSelected.addListener(this.onProvinceChanged)
  }

  dispose(): void {
    // Set first, so that requests still on their way find `alive` false and change nothing.
    this.disposed = true
    leavePage(this.pageName)
    if (this.autoExpandTimer) clearTimeout(this.autoExpandTimer)
    this.autoExpandTimer = null
    this.provinceSelected.removeListener(this.onProvinceChanged)
    this.provinceSelected.dispose()
  }

  /**
   * An arrow field keeps one identity, which `removeListener` needs to find it again. Other tabs
   * ignore the box because their query does not depend on it.
   */
  private readonly onProvinceChanged = () => {
    if (this.currentGood === UrgentGood.TOPPING) void this.getGoods()
  }

  private get from(): string {
    return this.args.from ?? '初次发布'
  }

  get driveLicenceBuryingPointName(): string {
    const licence = this.job.driveLicense ?? ''
    return licence === '' ? '不是司机' : licence
  }

  get isFromEdit(): boolean {
    return (
      this.args.source === PageSource.POSITION_EDIT.name ||
      this.args.source === PageSource.ANXIOUS_RECRUIT.name
    )
  }

  get isJobPriorityOnline(): boolean {
    return this.args.isPublish && this.job.status === 'ONLINE'
  }

  /**
   * Starts from the route's job id, so calling it again after a job switch loads the route's job
   * once more. A missing job fails the whole page, while failed goods only set `goodsLoadFailed`
   * and the page still opens.
   */
  getData = async (): Promise<void> => {
    this.loading = true
    this.loadFailed = false
    this.host.rebuild()
    const jobId = this.args.jobId
    if (jobId !== '') {
      // An answer that cannot be read becomes an empty result here and takes the same path as a
      // job that was not found.
      const detail = await PositionApi.getPublishedJobDetail(jobId, { showLoading: false }).catch(
        unreadable('获取我的职位详情'),
      )
      if (!this.alive) return
      if (!detail) {
        this.loadFailed = true
        this.host.rebuild()
        return
      }
      // A detail without a position leaves the job with its id alone, which is enough to ask for
      // goods.
      if (detail.position) this.job = detail.position
    }
    this.regionCode = RegionCode.from(
      this.job.workRegionId === null || this.job.workRegionId === undefined
        ? ''
        : String(this.job.workRegionId),
    )
    // Sent after the job has been read, because the job type and the licence are not known
    // earlier.
    buryingPoint('10', '访问加急招聘页', {
      params: {
        from: this.from,
        job_type: this.job.type ?? null,
        license: this.driveLicenceBuryingPointName,
      },
    })
    const query: JsonObject = jobId === '' ? {} : { positionId: jobId }
    const group = await EmployerApi.getUrgentPageGroup(query)
    if (!this.alive) return
    const tabs = tabsOfPageGroup(group)
    if (tabs) [this.currentGood, this.secondGood] = tabs
    // The page stays in its loading state until the goods are settled, so the tabs do not appear
    // first with an empty list.
    await this.getGoods()
    if (!this.alive) return
    this.loading = false
    this.loadFailed = false
    this.host.rebuild()
  }

  /**
   * Single entry for loading goods. Calls may overlap: with loads 1 and 2 under way, only load 2
   * may write, whichever answer comes first.
   */
  getGoods = async (): Promise<void> => {
    if (!this.alive) return
    this.goodsLoading = true
    this.goodsLoadFailed = false
    this.firstBuy = false
    this.goodsRequestSeq += 1
    const seq = this.goodsRequestSeq
    this.host.rebuild()
    if (this.currentGood === UrgentGood.VIP) await this.getVipGoods(seq)
    else await this.getKindGoods(seq)
    // Runs after a failed load as well, since a failure keeps the sequence number. A replaced load
    // leaves this step to its successor.
    if (seq === this.goodsRequestSeq && this.alive) this.prepareForAutoScrolling()
  }

  private failGoods(seq: number): void {
    // The failure of an older load must not wipe goods that a newer one has already delivered.
    if (seq !== this.goodsRequestSeq) return
    this.goodsLoading = false
    this.goodsLoadFailed = true
    // What the earlier load offered was for another kind, box or job: after a failure nothing is buyable.
    this.selectedGoods = null
    this.offeredGoods = []
    if (this.currentGood === UrgentGood.VIP) {
      this.goodsRights = []
      this.vipRights = []
    }
    this.host.rebuild()
  }

  private async getVipGoods(seq: number): Promise<void> {
    if (!this.vipShowInfo) {
      const info = await EmployerApi.getGoodsPropVipPageInfo()
      if (!this.alive) return
      if (info) {
        this.vipShowInfo = info
        const at = info.types.indexOf(info.selected)
        // A selected kind that is not in the list gives -1, and the index then stays where it was.
        if (at >= 0) this.vipTypeIndex = at
      }
    }
    const info = this.vipShowInfo
    if (!info) return this.failGoods(seq)
    // An index outside the list or a kind that is not recognised falls back to PROP_VIP, so the
    // request still names a kind.
    const kind = PropType.fromValue(info.types[this.vipTypeIndex]) ?? PropType.PROP_VIP
    const answer = await GoodsApi.getProps(this.payEntry.name, kind, { page: PageSource.VIP_PAY_1 })
    if (!this.alive) return
    if (!answer) return this.failGoods(seq)
    // The answer may belong to the kind shown before a switch. The null case above needs no such
    // line because `failGoods` compares the number itself.
    if (seq !== this.goodsRequestSeq) return
    this.goodsLoading = false
    this.goodsLoadFailed = false
    this.goodsRights = answer.goodsRights ?? []
    this.vipRights = answer.vipRights ?? []
    this.blends = []
    this.selectedGoods = answer.goods?.[0] ?? null
    // Membership offers just the first goods of the answer, so this list has one entry, or none
    // when the answer was empty.
    this.offeredGoods = this.selectedGoods ? [this.selectedGoods] : []
    this.host.rebuild()
  }

  private async getKindGoods(seq: number): Promise<void> {
    const query: JsonObject = { type: this.currentGood.name, business: this.jobId, entry: this.payEntry.name }
    // Read before the request goes out, so the query carries the tick as it was when this load
    // began.
    const purpose = this.goodsPurpose
    if (purpose) query.goodsPurpose = purpose.value
    if (this.args.source) query.page = this.args.source
    const answer = await GoodsApi.getGoodsListV2(query, { showLoading: this.blends.length > 0 })
    if (!this.alive) return
    if (!answer) return this.failGoods(seq)
    if (seq !== this.goodsRequestSeq) return
    this.goodsLoading = false
    this.goodsLoadFailed = false
    this.goodsUiVersion = answer.goodsUiVersion
    this.firstBuy = answer.firstBuy
    this.topTitle = answer.topTitle
    this.tipSelectShow = answer.tipSelectShow
    // An answer without this setting shows the box. The upgrade offer below follows the same rule,
    // while the grayscale flag falls back to false.
    this.showToppingSelectBox = answer.configInfo?.showToppingSelectBox ?? true
    this.showUpgradeBox = answer.configInfo?.showUpgradeBox ?? true
    this.grayscaleUser = answer.configInfo?.grayscaleUser ?? false
    this.employerDiscount = answer.employerDiscount
    this.blends = GoodsBlend.compose(answer)
    this.offeredGoods = answer.goods
    // A group tile has no single goods, so it starts with nothing selected, as does a sold-out
    // first tile. The selection does not move on to the second tile.
    const first = this.blends[0]?.single ?? null
    this.selectedGoods = first && first.sellout !== true ? first : null
    // Must come after the layout version and the box setting are stored, since the getter reads
    // both. Earlier it would report the exposure of the previous answer.
    if (this.canShowProvinceTopping) {
      buryingPoint('10', '全省置顶20_曝光板块')
      if (this.provinceSelected.value) buryingPoint('10', '全省置顶20_勾选曝光板块')
    }
    this.host.rebuild()
  }

  private prepareForAutoScrolling(): void {
    // The sheet expands once per page, one second after the first settled load. Later tab changes
    // and reloads do not move it again.
    if (this.expansionArmed) return
    this.expansionArmed = true
    this.autoExpandTimer = setTimeout(() => {
      this.autoExpandTimer = null
      if (this.alive) this.host.expandSheet()
    }, SWITCH_EXPAND_MS)
  }

  handleUrgentTypeTabsChange = (target: UrgentGood): void => {
    // Also covers the MEMBER group, where both tabs are VIP and a tap on the second one has
    // nothing to load.
    if (target === this.currentGood) return
    if (target === UrgentGood.REFRESH && this.job.status === 'AUDITING') {
      toast('审核通过后，才可购买')
      return
    }
    for (const label of TAB_EVENTS.get(target) ?? []) buryingPoint('10', label)
    this.blends = []
    this.offeredGoods = []
    this.selectedGoods = null
    this.currentGood = target
    // Comes after `currentGood` on purpose. Leaving topping with the box ticked notifies
    // `onProvinceChanged`, which then sees the new tab and does nothing; in the other order it
    // would start a second load.
    this.provinceSelected.value = false
    void this.getGoods()
  }

  onTapGoodItem = (blend: GoodsBlend): void => {
    const single = blend.single
    if (this.currentGood === UrgentGood.KILLER_BOMB) {
      if (this.jobId === '') {
        toast(NO_BOMB_JOB)
        return
      }
      if (single?.sellout === true) {
        toast('可群发人数不足')
        return
      }
    }
    if (blend.isGroup) {
      // A group is not selected by the tap itself. The goods picked in the dialog become the
      // selection, and their name is written onto the tile so that it shows the choice.
      showGoodsGroupDialog(blend, this.host.navigator, (goods) => {
        blend.subtitle = goods.name ?? ''
        this.selectedGoods = goods
        this.host.rebuild()
      })
      return
    }
    if (single) {
      this.selectedGoods = single
      this.host.rebuild()
    }
  }

  /** The province block shows in place of the topping banner. */
  get canShowProvinceTopping(): boolean {
    const possible =
      this.currentGood === UrgentGood.TOPPING &&
      this.goodsUiVersion === GoodsUIVersion.v2 &&
      this.showToppingSelectBox
    const region = this.regionCode
    // Without a job or a region there is no place to compare, so the tab, the layout and the
    // setting decide alone.
    if (this.jobId === '' || !region) return possible
    return possible && !CityData.NO_LEVEL_3.has(region.province) && region.code !== region.province
  }

  /**
   * Decides whether the query asks for exposure in the whole province. With the box on show the
   * tick decides. Without it, a job placed on the province itself, such as 510000, gets the
   * purpose unasked, while a city such as 510100 gets none.
   */
  get goodsPurpose(): GoodsPurpose | null {
    if (this.currentGood !== UrgentGood.TOPPING) return null
    if (this.canShowProvinceTopping) return this.provinceSelected.value ? GoodsPurpose.provinceExposure : null
    const region = this.regionCode
    if (this.jobId === '' || !region || CityData.NO_LEVEL_3.has(region.province)) return null
    return region.code === region.province ? GoodsPurpose.provinceExposure : null
  }

  /**
   * The offer makes sense only while the box is there but not ticked: a ticked box means the
   * province goods are already on show.
   */
  get canShowToppingUpgradeDialog(): boolean {
    return (
      this.showUpgradeBox &&
      !this.upgradeDialogShown &&
      this.canShowProvinceTopping &&
      !this.provinceSelected.value
    )
  }

  onTapBuy = async (): Promise<void> => {
    const info = this.vipShowInfo
    if (
      this.currentGood === UrgentGood.VIP &&
      info &&
      info.types.length > 1 &&
      this.vipTypeIndex === info.vipIndex &&
      (info.svipGuide?.rights.length ?? 0) > 0 &&
      canShowSvipGuide()
    ) {
      const guide = info.svipGuide
      if (guide) {
        await showEmployerSvipPromptDialog(
          guide,
          () => void this.upgradeToSvip(),
          () => void this.onStartBuy(),
          this.selectedGoods?.price ?? '',
        )
        // From here the purchase continues through one of the two callbacks. Falling through would
        // start a second purchase beside the dialog.
        return
      }
    }
    await this.onStartBuy()
  }

  private async upgradeToSvip(): Promise<void> {
    const answer = await GoodsApi.getProps(this.payEntry.name, PropType.PROP_SVIP, {
      page: PageSource.VIP_PAY_1,
    })
    const first = answer?.goods?.[0]
    // Passes the goods directly and leaves the selection and the chosen kind on the page
    // unchanged. An empty or missing answer buys nothing.
    if (first && this.alive) await this.onStartBuy(first)
  }

  /**
   * Takes the given goods or, failing that, the selection. The checks run in a fixed order:
   * discount, bomb without a job, nothing chosen, price. Only after all of them does the purchase
   * count as started, so a refusal still leaves the retention pop for the way out.
   */
  onStartBuy = async (buyGoods?: GoodsDTO | null): Promise<void> => {
    const goods = buyGoods ?? this.selectedGoods
    if (this.currentGood === UrgentGood.KILLER_BOMB) buryingPoint('10', '牛人炸弹页_点击_确认购买')
    if (
      this.currentGood !== UrgentGood.VIP &&
      this.employerDiscount &&
      !this.employerDiscount.canBuy &&
      this.jobId === ''
    ) {
      return toast('暂无岗位可使用该道具，请先发布岗位')
    }
    // A seeker bomb greets seekers for a job: without one the preselected tile must not be paid for.
    if (this.currentGood === UrgentGood.KILLER_BOMB && this.jobId === '') return toast(NO_BOMB_JOB)
    // Clears the mark of an earlier upgrade purchase, so that a plain purchase after it is not
    // reported as an upgrade by `onPaySuccess`.
    this.isUpgraded = false
    if (!goods) return toast('请选择商品')
    if (goods.price === '0') return toast('商品不存在，请重新进入页面')
    buryingPoint('10', '全省置顶20_确认购买')
    this.purchaseStarted = true
    // Shared by the direct path and the upgrade dialog, so the check for an open page and the tap
    // gap hold for both.
    const pay = (chosen: GoodsDTO) => {
      if (!this.alive) return
      // The older road places an order at once: a second tap while it is placed would place another.
      const now = Date.now()
      if (now - this.lastPayAt < PAY_TAP_GAP_MS) return
      this.lastPayAt = now
      GoodsUtil.handleBuy(chosen, this.payEntry, {
        jobId: this.jobId,
        from: '/urgentRecruitment',
        // Handed over as a function because the order may take longer than the page lives: it
        // answers for the moment of asking.
        stillWanted: () => this.alive,
      })
    }
    if (this.canShowToppingUpgradeDialog) {
      const shown = await showProvinceToppingUpgradeDialog(
        goods,
        (chosen, { isUpgraded = false } = {}) => {
          this.isUpgraded = isUpgraded
          pay(chosen)
        },
        () => {
          buryingPoint('10', '全省置顶20_曝光弹窗')
          this.upgradeDialogShown = true
        },
        () => this.alive,
      )
      // Only false means that the goods are still to be paid here. With any other result the
      // dialog's callback is in charge, and going on would pay for the original goods too.
      if (shown !== false) return
    }
    pay(goods)
  }

  onTapSwitchJob = async (): Promise<void> => {
    if (!this.args.canShowSwitching) return
    const killerBomb = this.currentGood === UrgentGood.KILLER_BOMB
    if (killerBomb) buryingPoint('10', '牛人炸弹页_点击_切换职位')
    const picked = await this.host.navigator.pushNamed('/urgentJobSwitchingPage', {
      jobId: this.jobId,
      killerBomb,
    })
    // Leaving the switching page without a choice gives no `PositionDTO`, and the current job with
    // its goods stays.
    if (!(picked instanceof PositionDTO) || !this.alive) return
    this.job = picked
    this.regionCode = RegionCode.from(
      picked.workRegionId === null || picked.workRegionId === undefined ? '' : String(picked.workRegionId),
    )
    // The query names the job and depends on its region, so the goods of the previous job cannot
    // be kept.
    await this.getGoods()
  }

  onTapUrgentRecord = (): void => {
    const from = this.args.from ?? null
    buryingPoint('10', '点击查看购买记录按钮', { params: { from } })
    const open =
      this.currentGood === UrgentGood.KILLER_BOMB
        ? this.host.navigator.pushNamed('/recruitBombRecord', { from })
        : this.host.navigator.pushNamed('/urgentRecord', { jobId: this.jobId, from })
    open.catch((error: unknown) => print(`加急记录未能打开 ${error}`))
  }

  onTapPublishJob = (): void => {
    if (this.currentGood === UrgentGood.KILLER_BOMB) buryingPoint('10', '牛人炸弹页_点击_发布职位')
    this.host.close()
    void PublishJobModel.publishJob({ from: '加急页面_无招聘职位' })
  }

  onTapBackBtn = async (): Promise<void> => {
    if (!this.purchaseStarted) {
      const leave = await showFeeReachPopDialog(this.args.isPublish)
      // Anything but true keeps the page open, including a pop closed without an answer.
      if (leave !== true || !this.alive) return
    }
    // A visitor who came through a recall is sent on by a global jump to 'own' and not back by
    // closing this page.
    if (this.args.from === 'recall') await CommonToolFn.handleGlobalJump(this.host.navigator, 'own')
    else this.host.close()
  }

  onPayFail = (): void => {
    buryingPoint('10', '点击确认购买按钮', {
      params: {
        from: this.from,
        isSucc: '否',
        position: this.job.type ?? '',
        license: this.driveLicenceBuryingPointName,
      },
    })
  }

  onPaySuccess = (): void => {
    if (this.isUpgraded) {
      // Used up on reading, so one upgrade is counted for one payment.
      this.isUpgraded = false
      buryingPoint('10', '全省置顶20_弹窗购买成功')
    }
    buryingPoint('10', '点击确认购买按钮', {
      params: {
        from: this.from,
        isSucc: '是',
        job_type: this.job.type ?? '',
        license: this.driveLicenceBuryingPointName,
      },
    })
    this.recallBuryingPoints()
    void BannerModel.instance.updateFistBuyData()
    if (this.currentGood === UrgentGood.VIP) {
      QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
      this.host.close()
      return
    }
    // Both are copied before the delay because the user may change the tab or the job meanwhile,
    // and the follow-up must describe what was paid for.
    const good = this.currentGood
    const jobId = this.jobId
    setTimeout(() => void this.afterPaidBoost(good, jobId), 0)
  }

  private recallBuryingPoints(): void {
    const recallType = QorKv.shared.getString('recallType')
    // No stored recall type means the employer did not return through a recall, so none of the
    // events below apply.
    if (recallType === null) return
    // Topping has its own wording, and each other tab is recorded under the refresh wording.
    const kind = this.currentGood === UrgentGood.TOPPING ? '付费置顶' : '付费刷新'
    buryingPoint('5', kind)
    const level = recallLevelLabel(recallType)
    const recallFrom = QorKv.shared.getString('recallFrom')
    if (recallFrom === 'push') buryingPoint('5', `${level}用户通过push回流${kind}`)
    else if (recallFrom === 'shortMess') buryingPoint('5', `${level}用户通过短信回流${kind}`)
    // This test looks at the route, while the one above looks at the stored channel. A visit can
    // match both: HIGH_QUALITY_EMPLOYER by push with the route from 'recall' gives three events
    // for topping.
    if (this.args.from === 'recall') {
      if (recallType === 'HIGH_QUALITY_EMPLOYER') buryingPoint('5', `高质量用户详情页${kind}`)
      else if (recallType === 'MEDIUM_QUALITY_EMPLOYER') buryingPoint('5', `中质量用用户详情页${kind}`)
    }
  }

  private async afterPaidBoost(good: UrgentGood, jobId: string): Promise<void> {
    // Writes both marks before the page closes, so that whoever reads them after the close finds
    // them in place.
    const markFresh = async () => {
      QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
      await QorKv.shared.setStorage(PUBLISH_BUY_SUCCESS_KEY, '1')
    }
    if (good === UrgentGood.KILLER_BOMB) {
      await markFresh()
      // Waits until the record page is left, and only then closes this page with the job id.
      await this.host.navigator.pushNamed('/recruitBombRecord', { from: this.args.from ?? null })
      this.host.close(jobId)
      return
    }
    if (good === UrgentGood.TOPPING) await PageJumper.buyToppingDisturbPopTip(this.host.navigator, jobId)
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    await showPrimaryDialog<void>(
      good === UrgentGood.TOPPING
        ? '您的招聘信息将在购买时段置顶，请注意查看'
        : '您的招聘信息已刷新，请注意查看',
      {
        title: '购买成功',
        confirm: '知道了',
        // The marks are written first, then the dialog closes, then the page below it. Closing the
        // page first would leave the dialog open above a route that is gone.
        onTapConfirm: (dialog) => {
          void markFresh().then(() => {
            dialog.close()
            this.host.close(jobId)
          })
        },
      },
    )
  }
}
