import { PropsApi } from '../api/props_api'
import { CompanyPropStatus, CompanyPropType, type PropQueryEntry } from '../constants/company_prop'
import { PropStatus } from '../constants/prop_status'
import type { PropRecordDTO } from '../dto/prop_record'

/** The company's prop records of one status and, optionally, one type, a page at a time. */
export class CompanyPropList {
  /**
   * The records of the page (`paging` is the page number from 1, a comma and the page size); null when the
   * request failed, an empty list at once for a status other than the three the service knows.
   */
  static async fetch(
    entry: PropQueryEntry,
    paging: string,
    typeCode: string | null | undefined,
    status: string,
  ): Promise<PropRecordDTO[] | null> {
    const type = CompanyPropType.fromCode(typeCode)
    if (status === PropStatus.USED.value) {
      return type === CompanyPropType.COMPETE_POSITION
        ? PropsApi.getCompanyCompeteUsedPropPaging(paging)
        : PropsApi.getCompanyPropUsedPaging(type, paging)
    }
    const stock =
      status === PropStatus.UNUSED.value
        ? CompanyPropStatus.UNUSED
        : status === PropStatus.EXPIRE.value
          ? CompanyPropStatus.EXPIRE
          : null
    if (!stock) return []
    return PropsApi.getCompanyPropOwnerPaging(type, entry, paging, stock)
  }
}
