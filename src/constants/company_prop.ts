import { PropStatus } from './prop_status'

/** The constant wrappers that prop queries send, and the landing page of the props pages. */

/** Where prop counts are asked for; `entry` is sent as "entry". */
export class PropQueryEntry {
  private constructor(readonly entry: string) {}

  static readonly PROP_MALL = new PropQueryEntry('PROP_MALL')
  static readonly PROP_USE = new PropQueryEntry('PROP_USE')
}

/** A company prop type; `value` is sent as "propType" or "companyPropType". */
export class CompanyPropType {
  private constructor(readonly value: string) {}

  static readonly TOPPING_DAY = new CompanyPropType('TOPPING_DAY')
  static readonly REFRESH = new CompanyPropType('REFRESH')
  static readonly COMPETE_POSITION = new CompanyPropType('COMPETE_POSITION')
  static readonly ALL = new CompanyPropType('ALL')

  /** The type of a type-filter code: "0" topping, "1" refresh, "2" competitive position; none otherwise. */
  static fromCode(code: string | null | undefined): CompanyPropType | null {
    switch (code) {
      case '0':
        return CompanyPropType.TOPPING_DAY
      case '1':
        return CompanyPropType.REFRESH
      case '2':
        return CompanyPropType.COMPETE_POSITION
      default:
        return null
    }
  }
}

/** A company prop stock state; `value` is sent as "propStatus". */
export class CompanyPropStatus {
  private constructor(readonly value: string) {}

  static readonly UNUSED = new CompanyPropStatus('UNUSED')
  static readonly EXPIRE = new CompanyPropStatus('EXPIRE')
}

/** The page the props pages land on; `DEFAULT` means no props are used here. */
export class CompanyPropSkipPage {
  private constructor(readonly value: string) {}

  static readonly DEFAULT = new CompanyPropSkipPage('DEFAULT')
  static readonly PAGE_MINE_ONLY = new CompanyPropSkipPage('PAGE_MINE_ONLY')
  static readonly PAGE_FIRST_MINE_AND_COMPANY = new CompanyPropSkipPage('PAGE_FIRST_MINE_AND_COMPANY')
  static readonly PAGE_FIRST_COMPANY_AND_MINE = new CompanyPropSkipPage('PAGE_FIRST_COMPANY_AND_MINE')

  /** The page of that exact text; `DEFAULT` for any other text, the empty one and null included. */
  static fromText(text: string | null | undefined): CompanyPropSkipPage {
    const pages = [
      CompanyPropSkipPage.PAGE_MINE_ONLY,
      CompanyPropSkipPage.PAGE_FIRST_MINE_AND_COMPANY,
      CompanyPropSkipPage.PAGE_FIRST_COMPANY_AND_MINE,
    ]
    return pages.find((page) => page.value === text) ?? CompanyPropSkipPage.DEFAULT
  }
}

/** What the soon-expire rule reads of a prop record. */
export interface PropExpiryFacts {
  readonly propStatus?: string | null
  readonly isWillExpire?: boolean | null
}

/** Whether a held prop expires soon; the service decides, and by default only props waiting for use count. */
export function isPropSoonExpire(
  record: PropExpiryFacts,
  { onlyUnused = true }: { onlyUnused?: boolean } = {},
): boolean {
  if (onlyUnused && !PropStatus.isUnused(record.propStatus)) return false
  return record.isWillExpire === true
}
