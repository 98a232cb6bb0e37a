import { beforeEach, describe, expect, it } from 'vitest'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import {
  badgeCount,
  type LiveCitySources,
  liveCitySources,
  nameByCode,
  openingState,
  pick,
  removeSame,
} from './live_city_rules'

let src: LiveCitySources
let national: LiveCitySources

setUpBuiltInRegionTables()
beforeEach(() => {
  src = liveCitySources(false)
  national = liveCitySources(true)
})

describe('nameByCode', () => {
  it.each([
    ['440000', '全广东'],
    ['440100', '广州市'],
    ['440106', '天河区'],
    ['110105', '朝阳区'],
    ['110000', '全北京'],
    ['12345', '未知'],
    ['999999', '未知'],
  ])('%s is %s', (code, name) => expect(nameByCode(src, code)).toBe(name))

  it('names the whole country bare with the national row', () => {
    expect(nameByCode(national, '100000')).toBe('全国')
    expect(nameByCode(src, '100000')).toBe('未知')
  })
})

describe('openingState', () => {
  const open = (selectList: string[], maxSelect = 1, withAllProvince = false, sources = src) =>
    openingState(sources, { selectList, maxSelect, withAllProvince })

  it('without a selection: the first province (Beijing) is current with its districts at once', () => {
    const s = open([])
    expect(s.curProvince).toBe([...src.pro.keys()][0])
    expect(s.curProvince).toBe('110000')
    expect(s.curCity).toBe('110000')
    expect(s.districts[0]).toBe('110000')
    expect(s.selected).toEqual([])
  })

  it('a province with cities shows no current city and no districts', () => {
    const s = open(['440000'], 1, false)
    expect(s.cities.slice(0, 2)).toEqual(['440100', '440200'])
    expect(s.districts).toEqual([])
  })

  it('a district opens its province, its city and the city with its districts', () => {
    const s = open(['440106'])
    expect(s.curProvince).toBe('440000')
    expect(s.curCity).toBe('440100')
    expect(s.cities[0]).toBe('440100')
    expect(s.districts[0]).toBe('440100')
    expect(s.districts).toContain('440106')
    expect(s.names.get('440106')).toBe('天河区')
  })

  it('a municipal district makes the municipality its own city with all districts at once', () => {
    const s = open(['110105'])
    expect(s.curProvince).toBe('110000')
    expect(s.cities).toEqual(['110000'])
    expect(s.curCity).toBe('110000')
    expect(s.districts[0]).toBe('110000')
    expect(s.districts).toContain('110105')
    expect(s.selected).toEqual(['110105'])
  })

  it('a special region lists only its own row as district', () => {
    const s = open(['810000'])
    expect(s.cities).toEqual(['810000'])
    expect(s.districts).toEqual(['810000'])
  })

  it('a whole province is the current city row only with withAllProvince', () => {
    expect(open(['440000'], 1, true).curCity).toBe('440000')
    expect(open(['440000'], 1, true).cities.slice(0, 2)).toEqual(['440000', '440100'])
    expect(open(['440000'], 1, false).curCity).toBe('')
  })

  it('the whole country with the national row is current in both columns', () => {
    const s = open(['100000'], 1, false, national)
    expect(s.curProvince).toBe('100000')
    expect(s.cities).toEqual(['100000'])
    expect(s.curCity).toBe('100000')
    expect(s.names.get('100000')).toBe('全国')
  })

  it('single choice keeps the first code; codes of another length are dropped and do not steer', () => {
    expect(open(['440106', '110105']).selected).toEqual(['440106'])
    const s = open(['1', '440106'], 5)
    expect(s.selected).toEqual(['440106'])
    expect(s.curProvince).toBe([...src.pro.keys()][0])
  })

  it('keeps a preselection above the limit and an unknown code named 未知', () => {
    const seven = ['440106', '440104', '440105', '440111', '440112', '440113', '999999']
    const s = open(seven, 5)
    expect(s.selected).toEqual(seven)
    expect(s.names.get('999999')).toBe('未知')
  })
})

describe('removeSame', () => {
  it.each([
    ['the country empties the selection', ['440106', '110000'], '100000', []],
    ['anything removes the country', ['100000'], '440106', []],
    ['a province removes its regions', ['440106', '440300', '110105'], '440000', ['110105']],
    ['a city removes its province and districts', ['440000', '440106', '440305'], '440100', ['440305']],
    ['a district removes its province and city', ['440000', '440100', '440104'], '440106', ['440104']],
  ])('%s', (_, selected, code, rest) => expect(removeSame(selected, code)).toEqual(rest))
})

describe('pick', () => {
  const multi = { maxSelect: 5, title: '城市', curCity: '' }

  it('single choice confirms the code alone', () => {
    expect(pick({ ...multi, maxSelect: 1 }, ['440106'], '440104', false)).toEqual({
      kind: 'confirm',
      selected: ['440104'],
    })
  })

  it('the whole city replaces its chosen districts', () => {
    const out = pick(multi, ['440106', '440104'], '440100', false)
    expect(out).toEqual({ kind: 'changed', selected: ['440100'], curCity: null })
  })

  it('a full selection refuses a new code, even one that would replace chosen codes', () => {
    const full = ['440106', '440104', '440105', '440111', '440112']
    expect(pick(multi, full, '440000', true)).toEqual({ kind: 'limit', toast: '最多可选择5个城市' })
    expect(pick(multi, full, '440106', false)).toMatchObject({ kind: 'changed', selected: full.slice(1) })
  })

  it('a chosen city-column code stays until it is the current city, then a tap removes it', () => {
    const first = pick(multi, [], '440000', true)
    expect(first).toEqual({ kind: 'changed', selected: ['440000'], curCity: '440000' })
    expect(pick({ ...multi, curCity: '' }, ['440000'], '440000', true)).toEqual({
      kind: 'changed',
      selected: ['440000'],
      curCity: '440000',
    })
    expect(pick({ ...multi, curCity: '440000' }, ['440000'], '440000', true)).toMatchObject({
      selected: [],
    })
  })
})

describe('badgeCount', () => {
  it('counts the chosen codes under a city or a municipality, none for a whole province', () => {
    const chosen = ['440106', '440104', '110105', '110101', '440000']
    expect(badgeCount(src, '440100', chosen)).toBe(2)
    expect(badgeCount(src, '110000', chosen)).toBe(2)
    expect(badgeCount(src, '440000', chosen)).toBe(0)
  })
})
