import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import type { ExposureInfo } from '../business/exposure_info'
import { ExposureReport } from '../business/exposure_report'
import { ResumeTipPop } from '../business/resume_tip_pop'
import type { EmployeeCallScene } from '../constants/employee_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { BaseResponseDTO } from '../dto/base'
import { ResumeFreeContactModel } from '../models/publish/resume_free_contact_model'
import { rootModels } from '../models/root_models'
import type { Route } from '../platform/navigator/route'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { positionCallHooks } from './position_call_hooks'
import { needShowDisturbDialog } from './position_disturb'
import {
  buildMemberDialog,
  COUNT_LIMITED,
  centreToast,
  freeObtainMemberByAd,
  navigatorOf,
  refusalCode,
  showGoodsModal,
  showThirdBuildShareDialog,
} from './position_offers'
import { stopForRisk } from './position_risk'

/** The named values of the seeker's call flow. */
export interface PositionCallOptions {
  /** Called when a purchase made inside the flow was paid; callers call again from it. */
  onPaySuccess?: () => void
  /** Called with true after the job was collected from the do-not-disturb notice. */
  collectCallBack?: (collected: boolean) => void
  /** When given, the contact is reported as an exposure event. */
  expInfo?: ExposureInfo | null
  fromAutoGreet?: boolean
  fromNearBy?: boolean
  fromQuickAccess?: boolean
  fromRecommendList?: boolean
  fromSearchList?: boolean
  /** Called when a purchase sheet was closed and no gift was offered. */
  handleClose?: () => void
  /** True: no contact-record burying point. */
  ignoreCallPoint?: boolean
  /** True: ask the service whether the call may happen before fetching the number. */
  isCheckEnable?: boolean
  /** The job's type code, for the card-publish tip of the pre-check. */
  jobType?: string
  quickAccessId?: string
  /** An explicit entry; when not empty it replaces every other. */
  reportEntry?: string
  /** The contact-record list the call was started from. */
  scene?: EmployeeCallScene | null
  /**
   * Whether the caller still wants the number; asked right before the number request, which uses up
   * one of the seeker's contacts. False: the flow ends with null.
   */
  stillWanted?: () => boolean
}

const SCENE_LABELS: Record<string, readonly [call: string, noJob: string]> = {
  calledMe: ['拨打过我_拨打', '拨打过我_无职位_拨打'],
  called: ['我拨打过_拨打', '我拨打过_无职位_拨打'],
  viewedMe: ['查看过我_拨打', '查看过我_无职位_拨打'],
  collectMe: ['收藏过我_拨打', '收藏过我_无职位_拨打'],
}

/** The burying point of a call started from a contact-record list; nothing without a scene. */
export function messageTabBuryingPoint(
  scene: EmployeeCallScene | null | undefined,
  { isNoJob = false }: { isNoJob?: boolean } = {},
): void {
  if (!scene) return
  const labels = SCENE_LABELS[scene.name]
  if (labels) buryingPoint('30', labels[isNoJob ? 1 : 0])
}

/** Store key of the card-publish tip's last showing, ms since the epoch. */
const FORCE_PUBLISH_SHOW_TIME = 'force_publish_show_time'

function reportContact(jobId: string, expInfo: ExposureInfo): void {
  void ExposureReport.instance.onEvent('CONTACT', expInfo.module, {
    searchId: expInfo.searchId,
    linkId: expInfo.linkId,
    linkParentId: expInfo.linkParentId,
    index: expInfo.index,
    source: expInfo.exposureSource,
    businessType: 'EMPLOYEE',
    businessId: jobId,
  })
}

type Outcome = 'unset' | 'stop' | 'go'

/** Fetches the employer's number for a job, turning every refusal into its offer; null when nothing to dial. */
export async function handlePositionCall(
  jobId: string,
  context: Route | null,
  businessId: string,
  entry: OrderEntry,
  options: PositionCallOptions = {},
): Promise<string | null> {
  const {
    onPaySuccess,
    collectCallBack,
    expInfo = null,
    handleClose,
    ignoreCallPoint = false,
    isCheckEnable = false,
    jobType,
    scene,
    stillWanted = () => true,
  } = options
  if (expInfo) reportContact(jobId, expInfo)
  if (!ignoreCallPoint) messageTabBuryingPoint(scene)
  if (await stopForRisk(context)) return null

  if (isCheckEnable) {
    let outcome: Outcome = 'unset'
    const checked = await PositionApi.checkBeforeGettingMobile(jobId, async (envelope) => {
      outcome = 'stop'
      if (refusalCode(envelope) === 'NOT_RESUME') {
        const accepted = await ResumeTipPop.needJumpPublishResume(context, jobType ?? '')
        if (!accepted) outcome = 'go'
        return
      }
      if (await freeObtainMemberByAd(envelope.message, entry, refusalCode(envelope), { context })) {
        rootContactJobsChanged()
        return
      }
      await showGoodsModal(context, envelope, businessId, entry, onPaySuccess, { expInfo, handleClose })
    })
    // The handler may have changed the outcome while the request was waiting for it.
    const settled = outcome as Outcome
    const goOn = (settled === 'unset' && checked !== null) || settled === 'go'
    if (!goOn) return null
  }
  if (!stillWanted()) return null

  const refused = (envelope: BaseResponseDTO) =>
    handleNumberRefusal(envelope, jobId, context, businessId, entry, onPaySuccess, {
      collectCallBack,
      expInfo,
      handleClose,
    })
  const phone = await PositionApi.getPositionMobile(
    jobId,
    options.fromAutoGreet,
    options.fromNearBy ?? false,
    options.fromQuickAccess ?? false,
    options.fromRecommendList ?? false,
    options.fromSearchList ?? false,
    options.quickAccessId ?? '',
    options.reportEntry ?? '',
    refused,
  )
  void ResumeFreeContactModel.instance.updateFreeCount()
  return phone
}

function rootContactJobsChanged(): void {
  rootModels()?.contactJobModel.notifyListeners()
}

interface RefusalOptions {
  collectCallBack?: (collected: boolean) => void
  expInfo: ExposureInfo | null
  handleClose?: () => void
}

/** The refusal of the number request, dispatched to the first step that takes it. */
export async function handleNumberRefusal(
  envelope: BaseResponseDTO,
  jobId: string,
  context: Route | null,
  businessId: string,
  entry: OrderEntry,
  onPaySuccess: (() => void) | undefined,
  { collectCallBack, expInfo, handleClose }: RefusalOptions,
): Promise<void> {
  const code = refusalCode(envelope)
  const message = envelope.message
  if (await needShowDisturbDialog(code, jobId, context, collectCallBack)) return
  if (await freeObtainMemberByAd(message, entry, code, { context })) return
  if (await buildMemberDialog(context, message, entry)) return
  if (code === 'THIRD_BUILD_SHARE_POP' || code === 'THIRD_BUILD_MEMBER_POP') {
    const shareUid = await EmployeeApi.addInviteShare(jobId)
    if (shareUid) {
      await showThirdBuildShareDialog(
        context,
        shareUid,
        jobId,
        code === 'THIRD_BUILD_SHARE_POP',
        (choice) => {
          if (choice !== 'popSelBuyMember') return
          const asLimit = envelope.copyWith({ data: COUNT_LIMITED })
          void showGoodsModal(context, asLimit, businessId, entry, onPaySuccess, { expInfo, handleClose })
        },
      )
    }
    return
  }
  if (code === 'RESUME_PUBLISH_PUSH') {
    const shown = QorKv.shared.getInt(FORCE_PUBLISH_SHOW_TIME)
    if (shown === null || Date.now() - Number(shown) >= 60_000)
      await positionCallHooks.showResumePublishGuide(navigatorOf(context))
    return
  }
  if (code === 'POSITION_GET_MOBILE_TOAST_CODE') {
    centreToast(message)
    return
  }
  await showGoodsModal(context, envelope, businessId, entry, onPaySuccess, { expInfo, handleClose })
}

/** The named values of a call about a contact record whose employer has no job on line. */
export interface NoJobCallOptions {
  canShowNoOnlineJob?: boolean
  paySuccess?: () => void
  /** Run when the seeker declines the call in the confirm dialog. */
  onDeclined?: () => void
}

/** Fetches the number of a contact record's employer by the record; null when nothing to dial. */
export async function handleNoJobCall(
  context: Route | null,
  skipConfirm: boolean,
  recordId: string,
  scene: EmployeeCallScene,
  { canShowNoOnlineJob = false, paySuccess, onDeclined }: NoJobCallOptions = {},
): Promise<string | null> {
  if (!skipConfirm) {
    const confirmed = await positionCallHooks.confirm(
      canShowNoOnlineJob ? '此用户暂无在招职位' : '是否拨打电话？',
      {
        title: canShowNoOnlineJob ? '是否拨打电话？' : '',
        confirm: '拨打电话',
        cancel: '取消',
      },
    )
    if (!confirmed) {
      onDeclined?.()
      return null
    }
  }
  messageTabBuryingPoint(scene, { isNoJob: true })
  return PositionApi.getMobile(
    recordId,
    async (envelope) => {
      if (await needShowDisturbDialog(refusalCode(envelope), '', context, undefined)) return
      await showGoodsModal(context, envelope, recordId, OrderEntry.POSITION_DATAFLOW, paySuccess)
    },
    scene,
  )
}
