import { OrderEntry } from '../../constants/order_entry'
import type { CompanyDTO } from '../../dto/company'
import type { PositionDTO } from '../../dto/position'
import type { PositionDetailDTO } from '../../dto/position_detail'
import { UserModel } from '../../models/global/user_model'
import { rootModels } from '../../models/root_models'
import { CompanyCertificationStatus } from '../../qor_base/constants/company_certification_status'
import { JobCertificationStatus } from '../../qor_base/constants/job_certification_status'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { PendingJobCall } from '../../util/pending_job_call'

/** Both the company and the employer's tie to it are verified. */
export function isBoundToCompany(company: CompanyDTO | null | undefined): boolean {
  return (
    company?.identifyStatus === CompanyCertificationStatus.passed &&
    company.bindStatus === JobCertificationStatus.passed
  )
}

/** The company tab shows for a bound employer of a named company. */
export function showCompanyOf(detail: PositionDetailDTO | null | undefined): boolean {
  const company = detail?.company
  return isBoundToCompany(company) && (company?.name ?? '') !== ''
}

/** The employer's name as the page shows it. */
export function displayNameOf(company: CompanyDTO | null | undefined): string {
  const applicant = company?.applicant ?? ''
  return applicant !== '' ? applicant : '先生'
}

/** The header badge: enterprise when bound to the company, else real name when verified. */
export function badgeOf(company: CompanyDTO | null | undefined): string | null {
  if (company?.bindStatus === JobCertificationStatus.passed) return 'images/icon_enterprise_v.png'
  return company?.verified ? 'images/icon_real_name_v.png' : null
}

/** Toolbar and tab bar of the page, in design units. */
export const TOOLBAR_HEIGHT = 56
export const HEADER_TOP = 112
/** The header card's height when it cannot be measured. */
export const DEFAULT_CARD_HEIGHT = 148

/** The gap both tab pages open with above their content. */
export const TAB_PAGE_TOP_GAP = 10

/** The app bar's height while expanded: the header with a gap of 16 under it. */
export function expandedHeightOf(headerHeight: number, statusBarHeight: number): number {
  return headerHeight - statusBarHeight + 16
}

/** The title shows once the page has scrolled past the collapsing part of the header. */
export function titleShownAt(
  offset: number,
  headerHeight: number,
  statusBarHeight: number,
  toolbarHeight = TOOLBAR_HEIGHT,
): boolean {
  return offset > expandedHeightOf(headerHeight, statusBarHeight) - toolbarHeight
}

/** Calls from the homepage's job list. The job stays pending until a number was obtained. */
export class RecruitmentHomepageCall extends PendingJobCall {
  /** "联系" on one of the jobs. */
  readonly handleCall = (job: PositionDTO): Promise<void> => this.tapCall(() => this.call(job, false))

  private async call(job: PositionDTO, paySuccess: boolean, reportEntry = ''): Promise<void> {
    buryingPoint('1', '联系按钮_个人招聘主页')
    const phone = await this.requestPhone(job, OrderEntry.POSITION_DATAFLOW, paySuccess, {
      jobType: job.type ?? undefined,
      reportEntry,
    })
    if (!phone) return
    buryingPoint('1', '联系按钮_成功_职位列表')
    await rootModels()?.contactJobModel.addContactJob(job.id ?? '')
    if (this.mounted()) await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  readonly onPaySuccess = (): void => {
    UserModel.memberInstance.notifyListeners()
    const job = this.pendingJob
    if (job) void this.call(job, true)
  }
}
