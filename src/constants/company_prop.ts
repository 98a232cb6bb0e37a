/**
 * Stand-in: the constant wrappers that prop queries send and the landing page of the props pages;
 * lacks the type-code mapping of the company prop types, `isPropSoonExpire` and `CompanyPropList`.
 */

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
