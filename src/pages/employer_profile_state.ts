import { EmployerApi } from '../api/employer_api'
import type { EmployeeCallScene } from '../constants/employee_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { EmployerProfileDTO } from '../dto/employer_profile'
import type { PositionDTO } from '../dto/position'
import { UserModel } from '../models/global/user_model'
import { rootModels } from '../models/root_models'
import type { Navigator, Route } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { PendingJobCall } from '../util/pending_job_call'

/** The message tab's labels by contact-record list: entering the page, and calling from it. */
const SCENE_LABELS: Readonly<Record<string, readonly [enter: string, call: string]>> = {
  calledMe: ['拨打过我_进入主页', '拨打过我_主页_拨打'],
  called: ['我拨打过_进入主页', '我拨打过_主页_拨打'],
  viewedMe: ['查看过我_进入主页', '查看过我_主页_拨打'],
  collectMe: ['收藏过我_进入主页', '收藏过我_主页_拨打'],
}

/**
 * The employer profile's data and calls. The first page comes with the profile; the job of a call stays
 * pending until a number was obtained, so that a purchase made inside the call flow calls it again.
 */
export class EmployerProfileState extends PendingJobCall {
  profile: EmployerProfileDTO | null = null

  constructor(
    readonly userId: string,
    readonly scene: EmployeeCallScene | null,
    context: () => Route | null,
    mounted: () => boolean,
    private readonly onProfile: () => void = () => {},
  ) {
    super(context, mounted)
  }

  /** The list's loader: page 1 with the profile, later pages by themselves. */
  readonly getData = async (page: number, pageSize: number): Promise<readonly PositionDTO[] | null> => {
    if (page > 1) return EmployerApi.getPositionsInProfile(page, pageSize, this.userId)
    const profile = await EmployerApi.getProfile(this.userId)
    if (!profile) return null
    this.profile = profile
    this.onProfile()
    return profile.positions ?? null
  }

  /** Fired once the page shows. */
  enter(): void {
    this.messageTabBuryingPoint(0)
  }

  readonly openJob = (navigator: Navigator, job: PositionDTO): void => {
    void navigator.pushNamed('/jobDetail', {
      jobId: job.id ?? '',
      hideRecommend: true,
      from: '招聘方主页',
      scene: this.scene,
    })
  }

  /** "联系" on one of the jobs. */
  readonly handleCall = (job: PositionDTO): Promise<void> => this.tapCall(() => this.call(job, false))

  private async call(job: PositionDTO, isPaySuccess: boolean): Promise<void> {
    this.messageTabBuryingPoint(1)
    const phone = await this.requestPhone(job, OrderEntry.POSITION_DATAFLOW, isPaySuccess, {
      jobType: job.type ?? undefined,
      scene: this.scene,
      ignoreCallPoint: true,
    })
    if (!phone) return
    if (this.mounted()) await CommonToolFn.callPhone(phone)
    await rootModels()?.contactJobModel.addContactJob(job.id ?? '')
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** After a successful payment: the pending job is called again, already paid for. */
  readonly onPaySuccess = (): void => {
    const job = this.pendingJob
    if (job) void this.call(job, true)
    UserModel.memberInstance.notifyListeners()
  }

  private messageTabBuryingPoint(which: 0 | 1): void {
    const labels = this.scene ? SCENE_LABELS[this.scene.name] : undefined
    if (labels) buryingPoint('30', labels[which])
  }
}
