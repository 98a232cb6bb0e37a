import { BuryingPointApi } from '../../api/burying_point_api'
import { CompetePosInfo } from '../../business/compete_pos_info'
import { isJobRiskMobile } from '../../business/job_post_handling'
import type { OrderEntry } from '../../constants/order_entry'
import type { BaseResponseDTO } from '../../dto/base'
import type { PositionFormDTO } from '../../dto/position_form'
import type { FlowContext } from '../../helper/active_while'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { apiRegionErr } from '../../models/global/province_data'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey, Navigator, ToastService } from '../../platform/navigator'
import type { QorKv } from '../../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { permission } from '../../util/permission'
import { RecruitGuideUtil } from '../../util/recruit_guide_util'
import { WebViewUtil } from '../../util/webview_util'
import { PublishPopJobDesAi } from '../../widgets/common/publish_pop_job_des_ai'
import { recruitBuyCompetePositionPop } from '../../widgets/common/recruit_buy_compete_position_pop'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import { gateAllowsPublish, publishTapParams, recallEventLabels } from './perfect_job_publish_rules'

/** The steps the publish pages and the editing pages share around the release and modify requests. */

const JOB_SEEKING_TEXT = '你的补充描述中包含求职信息，请修改后重新提交'
const REQUEST_FAILED = '请求失败'
const LOCATION_PURPOSE =
  '用于为您提供快速定位服务及落实《网络招聘服务管理规定》相关要求，保障招聘信息真实、合法性，确保求职安全'
const OPEN_LOCATION_TITLE = '打开精确位置才可发布'
const OPEN_LOCATION_TEXT = `请在手机设置中，允许Tolvari访问你的定位信息。${LOCATION_PURPOSE}`
const PUBLISH_BUTTON_FROM = '招工发布按钮'
const STEP_ONE_ROUTE = '/publish'

/** What the gate sends for one action, apart from the form. */
export interface CompeteGateAction {
  readonly operateType: string
  readonly positionId: string
  readonly orderEntry: OrderEntry
  readonly title: string
  readonly source: string
}

/** The competitive-position gate; an allowing answer starts `onAllowed`, which is awaited too. */
export async function passCompeteGate(
  context: FlowContext,
  form: PositionFormDTO,
  action: CompeteGateAction,
  onAllowed: (info: CompetePosInfo) => Promise<void>,
): Promise<void> {
  const competeForm = CompetePosInfo.getCompeteByPositionFormDTO(form)
  competeForm.operateType = action.operateType
  competeForm.positionId = action.positionId
  let running: Promise<void> | undefined
  await recruitBuyCompetePositionPop(
    context,
    '',
    (info) => {
      if (gateAllowsPublish(info)) running = onAllowed(info)
    },
    competeForm,
    action.orderEntry,
    action.title,
    action.source,
  )
  await running
}

/**
 * Offers the forced AI description sheet for a short description; any failure of the sheet is ignored.
 * Answers whether publishing goes on: false once `leaving` is aborted, the page having gone meanwhile.
 */
export async function guideAiDescription(
  form: PositionFormDTO,
  onReplaced: () => void,
  leaving?: AbortSignal,
): Promise<boolean> {
  try {
    const config = PublishJobModel.instance.descriptionOptConfig
    if (!config?.isGuideAI || config.limit <= 0) return true
    if ([...(form.description ?? '')].length >= config.limit) return true
    const result = await PublishPopJobDesAi.showJobDesAiDialog(true, false, { cancelToken: leaving })
    if (leaving?.aborted) return false
    if (result?.clickUseDes !== true) return true
    form.description = result.aiDes ?? ''
    onReplaced()
  } catch {
    // The guide is an offer on the way; publishing goes on without it.
  }
  return leaving?.aborted !== true
}

/** The refusal's own text; `fallback` when the service sent none, or only blank space. */
function refusalText(message: string | null | undefined, fallback: string): string {
  return message && message.trim() !== '' ? message : fallback
}

/** The toast of a refusal no dialog handled: its text, or "请求失败". */
export function toastRefusal(envelope: BaseResponseDTO): void {
  ToastService.instance.showText(refusalText(envelope.message, REQUEST_FAILED))
}

/** The service found job-seeking information in the description: the employer goes back to edit. */
export async function showJobSeekingDialog(message: string | null | undefined): Promise<void> {
  buryingPoint('7', '切换求职者弹窗')
  await showPrimaryDialog<void>(refusalText(message, JOB_SEEKING_TEXT), {
    confirm: '返回编辑',
    onTapConfirm: (dialog) => dialog.close(),
  })
}

/**
 * Asks for the when-in-use location after the service wanted it: granted answers true; refused shows the
 * open-location prompt and answers false. `recheckMounted` answers false for a page closed meanwhile.
 */
export async function askReleaseLocation(
  context: FlowContext,
  page: { mounted(): boolean; navigator(): Navigator | null },
  { recheckMounted }: { recheckMounted: boolean },
): Promise<boolean> {
  const granted = await permission.applyLocationWhenInUsePermission(context, { desc: LOCATION_PURPOSE })
  if (recheckMounted && !page.mounted()) return false
  if (granted) return true
  await OpenLocationTipPop.showOpenLocationPop(page.navigator(), {
    title: OPEN_LOCATION_TITLE,
    des: OPEN_LOCATION_TEXT,
  })
  return false
}

/**
 * The refusals a risk mobile or the model's dialogs handle, answering true; otherwise a refused region
 * empties the address (`clearAddress`) and the answer is false, the caller then toasts the message.
 */
export async function handleCommonRefusal(
  envelope: BaseResponseDTO,
  clearAddress: () => void,
): Promise<boolean> {
  if (await isJobRiskMobile(envelope)) return true
  if (await PublishJobModel.instance.failDialogTip(envelope)) return true
  if (apiRegionErr(envelope)) clearAddress()
  return false
}

/** The records of a released job with an id; neither is awaited. */
export function recordReleasedJob(form: PositionFormDTO, jobId: string): void {
  if (jobId === '') return
  if (form.useAiDes === true)
    void BuryingPointApi.recordParam({
      businessId: jobId,
      scene: 'RELEASE_POSITION',
      event: 'POSITION_TITLE_AI_HELP',
    })
  void BuryingPointApi.operateRecordEnd({
    scene: 'RELEASE_POSITION',
    endTime: Date.now(),
    businessId: jobId,
  })
}

/** The changed-mobile, tap, guide and recall records of a success, then the store keys it sets. */
export async function recordPublishSuccess(
  store: QorKv,
  form: PositionFormDTO,
  from: string | null | undefined,
): Promise<void> {
  if (store.getStorage('changedMobile') === 1) {
    buryingPoint('7', '更换手机号的职位信息')
    if (form.confirmable === true) buryingPoint('7', '更换手机号选择人工验证职位信息')
    await Promise.resolve(store.setStorage('changedMobile', 0))
  }
  buryingPoint('7', '点击发布按钮', { params: publishTapParams(form, from, true) })
  RecruitGuideUtil.shared.recordPublishedSuccessfully(from)
  for (const label of recallEventLabels(store.getString('recallType'), store.getString('recallFrom')))
    buryingPoint('5', label)
  store.setStorage(PUBLISHED_FRESH_KEY, '1')
  store.setStorage('publishedJobFromChat', form.type)
  store.setStorage('needRefreshBenefit', true)
}

/** Opens the qualification page on the root navigator (or the page's); answers when it was opened. */
export function openQualificationReject(
  info: CompetePosInfo,
  form: PositionFormDTO,
  navigator: Navigator | null,
): Promise<void> {
  const root = globalNavigatorKey.currentNavigator ?? navigator
  if (!root) return Promise.resolve()
  return WebViewUtil.navigateToQualificcationReject(
    root,
    form.type ?? '',
    form.driveLicense ?? '',
    info.userAuthInfoDTO?.toJson() ?? {},
  )
}

/** Where a published job lands, and the hook run where each road ends (before the detail page). */
export interface PublishLanding {
  readonly navigator: Navigator
  readonly jobId: string
  readonly from: string | null | undefined
  readonly store: QorKv
  readonly globalState?: () => GlobalStateModel | null
  /** Whether the page that published is still open. */
  readonly mounted: () => boolean
  /** Runs once where the road ends; `beforeDetail` on the road to the published detail page. */
  landed(beforeDetail: boolean): void
}

/** The urgent-recruitment page, then on to where publishing began. */
export async function landAfterPublish(landing: PublishLanding): Promise<void> {
  const { navigator, jobId, from } = landing
  await navigator.pushNamed('/urgentRecruitment', {
    jobId,
    isPublish: true,
    from: from ?? '',
    source: 'POSITION_RELEASE',
  })
  if (!navigator.canPop()) {
    landing.landed(false)
    return
  }
  if (from === 'recall') {
    navigator.popUntil(Navigator.withName('/'))
    await CommonToolFn.handleGlobalJump(navigator, 'own')
    landing.landed(false)
    return
  }
  closePublishPages(navigator, landing.mounted(), true)
  if (from !== PUBLISH_BUTTON_FROM) {
    landing.landed(false)
    return
  }
  await Promise.resolve(landing.store.setStorage('publish_buy_success', '0'))
  landing.globalState?.()?.resetPositionShareTriggerStatus()
  landing.landed(true)
  await navigator.pushNamed('/publishedDetail', { jobId, shouldTriggerPositionShare: true })
}

/**
 * Closes the step-two page, then the step-one page with `stepOneResult`. A user who went back during the
 * request has closed step two already; step one then closes alone, when it is the page on top.
 */
export function closePublishPages(
  navigator: Navigator | null,
  stepTwoOpen: boolean,
  stepOneResult?: unknown,
): void {
  if (stepTwoOpen) safePop(navigator)
  else if (navigator?.currentRoute.name !== STEP_ONE_ROUTE) return
  safePop(navigator, stepOneResult)
}

/**
 * Runs a publish with back requests held off the page until it has landed: a refusal's dialogs belong on
 * the page, and the pages closed after success must be the ones the job was filled in on, not a fresh
 * step-two page opened meanwhile that still holds the published job.
 */
export async function whileBackHeld(
  page: { holdBack?(): () => void },
  publish: () => Promise<void>,
): Promise<void> {
  const releaseBack = page.holdBack?.()
  try {
    await publish()
  } finally {
    releaseBack?.()
  }
}

/** Pops only when the navigator can pop. */
export function safePop(navigator: Navigator | null, result?: unknown): void {
  if (navigator?.canPop()) navigator.pop(result)
}

/** The new job's id of a successful answer. */
export function jobIdOf(result: unknown): string {
  if (typeof result === 'string') return result
  if (typeof result === 'number' || typeof result === 'bigint') return String(result)
  return ''
}
