import type { ExposureInfo } from '../../business/exposure_info'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { ResumeTipPop } from '../../business/resume_tip_pop'
import { OrderEntry } from '../../constants/order_entry'
import type { PositionDTO } from '../../dto/position'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { UserModel } from '../../models/global/user_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { rootModels } from '../../models/root_models'
import type { Route } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'

export interface JobCallOptions {
  paySuccess?: boolean
  reportEntry?: string
  expInfo?: ExposureInfo | null
}

/**
 * The call button of the feed's items. The job whose call is in progress is kept, so that a purchase
 * made inside the call flow resumes the same call with the enable check skipped.
 */
export class JobCallFlow {
  pendingCallJob: PositionDTO | null = null
  /** A call, and the second tap of a double tap after it ended, however fast: one flow, one dial. */
  private readonly taps = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(private readonly context: () => Route | null) {}

  dispose(): void {
    this.taps.dispose()
  }

  /** The call button. */
  readonly handleCall = async (job: PositionDTO, options: JobCallOptions = {}): Promise<void> => {
    await this.taps.run('call', () => this.call(job, options))
  }

  private async call(
    job: PositionDTO,
    { paySuccess = false, reportEntry = '', expInfo = null }: JobCallOptions = {},
  ): Promise<void> {
    const jobId = job.id ?? ''
    buryingPoint('1', '联系按钮_职位列表')
    this.pendingCallJob = job
    const listType = ProvinceModel.shared?.listType
    const phone = await PositionUtil.handlePositionCall(
      jobId,
      this.context(),
      jobId,
      OrderEntry.POSITION_DATAFLOW,
      {
        onPaySuccess: this.afterPurchase,
        handleClose: () => {},
        jobType: this.pendingCallJob?.type ?? '',
        isCheckEnable: !paySuccess,
        fromNearBy: listType === 'NEARBY',
        fromRecommendList: listType === 'COMPREHENSIVE',
        reportEntry,
        expInfo,
      },
    )
    if (!phone) return
    buryingPoint('1', '联系按钮_成功_职位列表')
    this.pendingCallJob = null
    await rootModels()?.contactJobModel.addContactJob(jobId)
    await ResumeFeedbackModel.callPhone(jobId, { homeCall: true })
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
    const topping = await ResumeCardTopping.showCallToppingPop(OrderEntry.POSITION_DATAFLOW.name)
    const online = await ResumeTipPop.showOnlineResumeDialog()
    if (online || topping) ResumeFeedbackModel.cancelPop()
  }

  /** A purchase inside the call flow succeeded: the membership listeners hear it and the call resumes. */
  readonly afterPurchase = (): void => {
    UserModel.memberInstance.notifyListeners()
    const pending = this.pendingCallJob
    // The purchase was made inside the call that is still running: its repeat is no tap.
    if (pending) void this.call(pending, { paySuccess: true })
  }
}
