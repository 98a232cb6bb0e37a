/*
 * Checks the filter page's configuration and the rules its sections follow: when a section is
 * shown, whether it takes one choice or several, and which options remain while it is folded. The
 * chosen filters are passed in as a map from field name to option names, so no state is shared
 * between cases. The custom salary range is checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, toJsonText } from '../helper/json'
import { CustomSalaryInfo } from './custom_salary_info'
import { EmployeeFilterConfigDTO } from './employee_filter_config'
import type { ChosenFilters } from './filter_visibility_dependency'
import { PageFilterConfigDTO } from './page_filter_config'

const read = (text: string) => parseJson(text)

/**
 * Builds one condition: the field to look in and the option that must be chosen there.
 */
const condition = (filterFiled: string, enumName: string) => ({
  filterFiled,
  enumName,
  description: enumName,
})

describe('EmployeeFilterConfigDTO', () => {
  it('reads an empty object with every switch off and no sections, and keeps it through its text', () => {
    const config = EmployeeFilterConfigDTO.fromJson({})
    expect([
      config.choiceDistrict,
      config.choiceTransportInfo,
      config.multipleChoiceCity,
      config.displayGuideUseFilterBubble,
    ]).toEqual([false, false, false, false])
    expect(config.pageFilterConfigs).toEqual([])
    expect(config.positionSubdivisionFilterConfig).toBeNull()
    // The whole config is compared after a trip through text, so defaults must be written in a
    // form that reads back the same.
    expect(EmployeeFilterConfigDTO.fromJson(read(toJsonText(config.toJson())))).toEqual(config)
  })

  it('keeps a stored configuration with sections and conditions through its text', () => {
    // The keys stand in the order in which the records write them, and the ids are texts, because
    // the result must match this text exactly.
    const text =
      '{"choiceDistrict":true,"choiceTransportInfo":false,"multipleChoiceCity":true,"pageFilterConfigs":[' +
      '{"id":"12","filterName":"车型","filterFiled":"vehicleTypes","filterSort":1,"filterType":1,"collapseType":1,' +
      '"dependFilterInfo":[{"filterConfigId":"11","optionals":[{"description":"货车","enumName":"TRUCK","filterFiled":"kinds"}]}],' +
      '"optionalConfigs":[{"enumName":"VAN","description":"厢式货车","isExposed":true}]}],' +
      '"positionSubdivisionFilterConfig":null,"displayGuideUseFilterBubble":true}'
    expect(toJsonText(EmployeeFilterConfigDTO.fromJson(read(text)).toJson())).toBe(text)
  })
})

describe('PageFilterConfigDTO', () => {
  it('holds a numeric id as text and writes it back as text', () => {
    const section = PageFilterConfigDTO.fromJson(read('{"id": 12}'))
    expect(section.id).toBe('12')
    expect(section.toJson().id).toBe('12')
  })

  // Type 2 is neither single nor multiple, so one getter can't be taken as the opposite of the
  // other.
  it.each([
    [0, true, false],
    [1, false, true],
    [2, false, false],
  ])('filterType %i: single %s, multiple %s', (filterType, single, multiple) => {
    const section = new PageFilterConfigDTO({ filterType })
    expect([section.isSingleChoice, section.isMultipleChoice]).toEqual([single, multiple])
  })

  // The same two conditions appear once in a single group and once split over two groups, to show
  // that both must hold either way.
  const twoConditions = PageFilterConfigDTO.fromJson({
    dependFilterInfo: [{ optionals: [condition('kinds', 'TRUCK'), condition('lengths', 'L6_8')] }],
  })
  const twoGroups = PageFilterConfigDTO.fromJson({
    dependFilterInfo: [
      { optionals: [condition('kinds', 'TRUCK')] },
      { optionals: [condition('lengths', 'L6_8')] },
    ],
  })
  // With no conditions there is nothing left to meet, so the section is shown.
  const emptyGroup = PageFilterConfigDTO.fromJson({
    dependFilterInfo: [{ filterConfigId: 9, optionals: [] }],
  })

  // An extra choice such as L4_2 does no harm. L6_8 chosen under `kinds` doesn't meet the
  // condition on `lengths`, since the option must be chosen under the condition's own field.
  it.each<[string, PageFilterConfigDTO, ChosenFilters, boolean]>([
    ['one group of two, both chosen', twoConditions, { kinds: ['TRUCK'], lengths: ['L4_2', 'L6_8'] }, true],
    ['one group of two, one chosen', twoConditions, { kinds: ['TRUCK'] }, false],
    ['one group of two, an option under another field', twoConditions, { kinds: ['TRUCK', 'L6_8'] }, false],
    ['two groups, both chosen', twoGroups, { kinds: ['TRUCK'], lengths: ['L6_8'] }, true],
    ['two groups, one chosen', twoGroups, { lengths: ['L6_8'] }, false],
    ['a group without conditions', emptyGroup, {}, true],
    ['no groups', new PageFilterConfigDTO(), {}, true],
  ])('visibility: %s', (_, section, chosen, shown) => {
    expect(section.isShown(chosen)).toBe(shown)
  })

  it('folds only with options that are not exposed, and shows exposed and chosen ones while folded', () => {
    const section = PageFilterConfigDTO.fromJson({
      filterFiled: 'welfare',
      optionalConfigs: [
        { enumName: 'FOOD', isExposed: true },
        { enumName: 'ROOM', isExposed: false },
        { enumName: 'INSURANCE', isExposed: false },
      ],
    })
    // ROOM and INSURANCE are not exposed, so there is something to hide.
    expect(section.folds).toBe(true)
    // FOOD stays because it is exposed and INSURANCE because it is chosen under the section's
    // field `welfare`; ROOM is neither and drops out. The configured order is kept.
    expect(section.foldedOptions({ welfare: ['INSURANCE'] }).map((o) => o.enumName)).toEqual([
      'FOOD',
      'INSURANCE',
    ])
    // With each option exposed, folding would hide nothing.
    const allExposed = PageFilterConfigDTO.fromJson({
      optionalConfigs: [{ enumName: 'FOOD', isExposed: true }],
    })
    expect(allExposed.folds).toBe(false)
  })
})

describe('CustomSalaryInfo', () => {
  // The minimum must be above 0 and strictly below the maximum, so 3000 to 3000 is refused, as is
  // a range starting at 0.
  it.each([
    [3000, 5000, true],
    [3000, 3000, false],
    [0, 5000, false],
    [5000, 3000, false],
  ])('%i to %i is taken: %s', (min, max, taken) => {
    expect(new CustomSalaryInfo({ min, max }).isValidRange).toBe(taken)
  })

  it('is written as its two integers', () => {
    // The equality also shows that `isValidRange` adds no key to the written map.
    expect(new CustomSalaryInfo({ min: 3000, max: 5000 }).toJson()).toEqual({ min: 3000, max: 5000 })
  })
})
