import { CompanyApi } from '../api/company_api'
import { paging } from '../api/paging'
import { OrderEntry } from '../constants/order_entry'
import type { CompanyDetailDTO } from '../dto/company_detail'
import type { PositionDTO } from '../dto/position'
import { UserModel } from '../models/global/user_model'
import { rootModels } from '../models/root_models'
import type { Navigator, Route } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../storage/shared_keys'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'

/**
 * The company page's data and calls: the first page comes with the company, later pages by themselves;
 * the last job called is remembered so that a purchase made inside the call flow calls it again.
 */
export class CompanyDetailState {
  company: CompanyDetailDTO | null = null
  /** The introduction needs more than three lines. */
  longIntroduction = false
  /** The whole introduction shows. */
  expanded = false
  private lastCalledJobId = ''

  constructor(
    readonly companyId: string,
    private readonly context: () => Route | null,
    private readonly onChange: () => void = () => {},
  ) {}

  readonly setLongIntroduction = (long: boolean): void => {
    if (long === this.longIntroduction) return
    this.longIntroduction = long
    this.onChange()
  }

  /** A short introduction has nothing more to show. */
  readonly toggleExpanded = (): void => {
    if (!this.longIntroduction) return
    this.expanded = !this.expanded
    this.onChange()
  }

  /**
   * The list's loader; an answer without a jobs list counts as failed. A failed first page leaves the page
   * empty rather than offering a retry, while a failed refresh keeps what is shown; a failed later page
   * ends the list.
   */
  readonly getData = async (page: number, pageSize: number): Promise<readonly PositionDTO[] | null> => {
    const query = { paging: paging(page, pageSize) }
    if (page > 1) return (await CompanyApi.getCompanyList(this.companyId, query)) ?? []
    const company = await CompanyApi.getCompanyDetail(query, this.companyId)
    if (!company?.positions) return this.company ? null : []
    this.company = company
    this.onChange()
    return company.positions
  }

  /** Opening a job marks it as contacted today first. */
  readonly handleItemClick = async (navigator: Navigator, job: PositionDTO): Promise<void> => {
    const jobId = job.id ?? ''
    await rootModels()?.contactJobModel.addContactJob(jobId)
    void navigator.pushNamed('/jobDetail', { jobId })
  }

  /** Calls the job's employer; "" calls the job called last. */
  readonly handleCall = async (jobId: string): Promise<void> => {
    if (jobId !== '') this.lastCalledJobId = jobId
    const id = jobId !== '' ? jobId : this.lastCalledJobId
    if (id === '') return
    const phone = await PositionUtil.handlePositionCall(id, this.context(), id, OrderEntry.POSITION_DETAIL, {
      onPaySuccess: this.onPaySuccess,
    })
    if (!phone) return
    await rootModels()?.contactJobModel.addContactJob(id)
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  readonly onPaySuccess = (): void => {
    void this.handleCall('')
    UserModel.memberInstance.notifyListeners()
  }
}
