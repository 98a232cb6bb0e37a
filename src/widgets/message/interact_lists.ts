import { EmployeeApi } from '../../api/employee_api'
import { EmployerApi } from '../../api/employer_api'
import type { EmployeeCalledRecordDTO } from '../../dto/employee_called_record'
import type { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import type { PageLoader } from '../common/list_refresher'

/** The event on which every interaction list reloads from page 1. */
export const INTERACT_REFRESH_EVENT = 'CLICK_CHAT_TAB_AUTO_REFRESH_LIST'

/** What every employer list of the interaction tab shares. */
export const employerListParams = {
  needPayCallback: true,
  aboveNavigationBar: true,
  refreshOnEvent: true,
  refreshEvent: INTERACT_REFRESH_EVENT,
} as const

type SeekerLoader = PageLoader<EmployeeCalledRecordDTO>
type EmployerLoader = PageLoader<EmployerCalledRecordDTO>

/** The loaders of the interaction tab, read at each load; the employer's take no job. */
export const interactLoaders = {
  employeeCalled: ((page, size) => EmployeeApi.getCalledRecord(page, size)) as SeekerLoader,
  employeeCalledMe: ((page, size) => EmployeeApi.getCalledMeRecord(page, size)) as SeekerLoader,
  employeeViewedMe: ((page, size) => EmployeeApi.getViewedMeRecord(page, size)) as SeekerLoader,
  employeeCollectMe: ((page, size) => EmployeeApi.getCollectMeRecord(page, size)) as SeekerLoader,
  employerCalled: ((page, size) => EmployerApi.getCalledRecord(page, size)) as EmployerLoader,
  employerCalledMe: ((page, size) => EmployerApi.getCalledMeRecord(page, size)) as EmployerLoader,
  employerViewedMe: ((page, size) => EmployerApi.getViewedMeRecord(page, size)) as EmployerLoader,
  employerCollectMe: ((page, size) => EmployerApi.getCollectMeRecord(page, size)) as EmployerLoader,
} as const
