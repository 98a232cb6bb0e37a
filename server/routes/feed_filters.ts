// The seeker feed's filter page as the service configures it ("/recruit/page/filter/position/type/user/
// config/latest"), and what its options mean when a feed request carries them.

/** The custom salary range option of the "salarys" section; the request carries it as "min" and "max". */
export const CUSTOM_SALARY = 'USER_CUSTOMIZATION'

interface FilterOption {
  enumName: string
  description: string
  isExposed: boolean
}

interface FilterSection {
  id: string
  filterName: string
  filterFiled: string
  filterSort: number
  filterType: 0 | 1
  collapseType: 0 | 1
  dependFilterInfo: never[]
  optionalConfigs: FilterOption[]
}

/** Monthly salary bands of the "salarys" options, in yuan; the top band has no upper bound. */
export const SALARY_BANDS: Readonly<Record<string, readonly [number, number]>> = {
  SALARY_BELOW_5000: [0, 5000],
  SALARY_5000_8000: [5000, 8000],
  SALARY_8000_12000: [8000, 12000],
  SALARY_ABOVE_12000: [12000, Number.POSITIVE_INFINITY],
}

const option = (enumName: string, description: string, isExposed = true): FilterOption => ({
  enumName,
  description,
  isExposed,
})

const SECTIONS: readonly FilterSection[] = [
  {
    id: '1736800000000000001',
    filterName: '薪资待遇',
    filterFiled: 'salarys',
    filterSort: 1,
    filterType: 0,
    collapseType: 0,
    dependFilterInfo: [],
    optionalConfigs: [
      option('SALARY_BELOW_5000', '5千以下'),
      option('SALARY_5000_8000', '5千-8千'),
      option('SALARY_8000_12000', '8千-1.2万'),
      option('SALARY_ABOVE_12000', '1.2万以上'),
      option(CUSTOM_SALARY, '自定义'),
    ],
  },
  {
    id: '1736800000000000002',
    filterName: '结算方式',
    filterFiled: 'salaryUnits',
    filterSort: 2,
    filterType: 0,
    collapseType: 0,
    dependFilterInfo: [],
    optionalConfigs: [option('MONTHLY', '按月结算'), option('DAILY', '按天结算')],
  },
  {
    id: '1736800000000000003',
    filterName: '福利待遇',
    filterFiled: 'welfares',
    filterSort: 3,
    filterType: 1,
    collapseType: 0,
    dependFilterInfo: [],
    optionalConfigs: [
      option('PROVIDE_FOOD', '包吃'),
      option('PROVIDE_SHELTER', '包住'),
      option('INSURANCE_HOUSING_FUND', '五险一金'),
      option('ANNUAL_BONUS', '年终奖'),
      option('SCORCH_SUBSIDY', '高温补贴', false),
      option('FOOD_SUBSIDY', '饭补', false),
    ],
  },
]

/** Fields of the feed request that the filter page fills. */
export const FILTER_FIELDS: readonly string[] = SECTIONS.map((section) => section.filterFiled)

/**
 * A job type's filter configuration (an `EmployeeFilterConfigDTO`): every job type filters by district,
 * by its filter items (salary, settlement, welfare) and keeps them; the drivers' types also by route.
 */
export function employeeFilterConfig(positionType: string): Record<string, unknown> {
  const driving = positionType === 'TRUCK_DRIVER' || positionType === 'BUS_DRIVER'
  return {
    choiceDistrict: true,
    choiceTransportInfo: driving,
    multipleChoiceCity: false,
    pageFilterConfigs: SECTIONS,
    positionSubdivisionFilterConfig: {
      isDistrict: true,
      cacheDistrict: true,
      isFilterItem: true,
      cacheFilterItem: true,
    },
    displayGuideUseFilterBubble: false,
  }
}
