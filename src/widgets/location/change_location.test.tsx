import { describe, expect, it } from 'vitest'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { chipName, initPreferredLocation, namesAfterFinish } from './change_location'

setUpBuiltInRegionTables()

describe('opening the change-location panel', () => {
  it('without names marks the whole country on the provinces, whatever the region', () => {
    const state = initPreferredLocation(440100, [])
    expect([state.level, state.selectedInRegions, state.selectedCodes[0], state.selectedNames[0]]).toEqual([
      0,
      1,
      '1',
      '全国',
    ])
    expect(state.options.get('1')).toBe('全国')
  })

  it("with a city and names opens on its province's cities, the name marked among the names", () => {
    const state = initPreferredLocation(440100, ['广州市', '北京'])
    expect(state.level).toBe(1)
    expect(state.levelTitles[1]).toBe('广东')
    expect([...state.options.keys()].slice(0, 2)).toEqual(['1', '440100'])
    expect(state.options.get('1')).toBe('全省')
    expect([state.selectedInRegions, state.selectedNames[1]]).toEqual([0, '广州市'])
  })

  it('with a province stays on the provinces with its short name chosen', () => {
    const state = initPreferredLocation(440000, ['广东'])
    expect([state.level, state.selectedCodes, state.selectedNames[0]]).toEqual([0, ['440000', null], '广东'])
  })

  it('keeps four of six names', () => {
    expect(initPreferredLocation(1, ['a', 'b', 'c', 'd', 'e', 'f']).preferredNames).toEqual([
      'a',
      'b',
      'c',
      'd',
    ])
  })
})

describe('finishing', () => {
  it.each([
    [['a', 'b', 'c', 'd'], 'x', ['x', 'a', 'b', 'c', 'd']],
    [['a', 'b', 'c', 'd', 'e'], 'x', ['x', 'a', 'b', 'c', 'd']],
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
  ])('%j after choosing %s gives %j', (names, name, after) => {
    expect(namesAfterFinish(names, name)).toEqual(after)
  })

  it.each([
    ['北京', '北京'],
    ['乌鲁木齐市', '乌鲁木齐市'],
    ['克孜勒苏柯尔克孜', '克孜勒苏...'],
  ])('shows %s as %s', (name, shown) => expect(chipName(name)).toBe(shown))
})
