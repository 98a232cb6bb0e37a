/*
 * Checks the names and codes that LocationUtil and RegionCode derive from region codes, mostly as
 * tables of input, options and expected result. Setup readies storage and the region tables once,
 * then resets the region state before each test and swaps in a transport that rejects, so no
 * expectation rests on fetched data. The cases move from the name of a single code through code
 * arithmetic and the national values to lists sorted around a reference and the maps of the tree
 * picker.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MMKVService } from '../../storage/mmkv_service'
import { CityData } from '../global/city_data'
import { RegionCode } from '../global/region_code'
import { RegionConfig } from '../global/region_config'
import { RegionLoad } from '../global/region_load'
import { LocationUtil } from './location_util'

// No tree is current, so every table is a built-in one.
beforeAll(async () => {
  // Both steps are awaited in this order, so storage is ready before the tables are asked for and
  // no case reads a half-loaded table.
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  RegionConfig.resetForTests()
  CityData.resetForTests()
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})

// 130102 is split into 130000 and 130100, and the three names are joined. Beijing's districts sit
// directly in `cityMap`, so 110105 has two levels, and it gets no 省 because the suffix needs an
// entry in `province23Map`. The number 1 means the whole country, but the text '1' fails the
// six-character check. With `maxLength` 5 the first 4 characters stay and "..." follows, so the
// result is longer than 5.
describe('getLocationNameByCode', () => {
  it.each<[unknown, object, string]>([
    [130102, {}, '河北·石家庄市·长安区'],
    [130102, { showProSuffix: true }, '河北省·石家庄市·长安区'],
    [110105, { showProSuffix: true }, '北京·朝阳区'],
    [130100, {}, '河北·石家庄市'],
    [130000, { showProSuffix: true }, '河北省'],
    [null, {}, '全国'],
    [1, {}, '全国'],
    ['1', {}, ''],
    [130102, { maxLength: 5 }, '河北·石...'],
    [999999, {}, ''],
  ])('%s with %o is "%s"', (code, options, name) => {
    expect(LocationUtil.getLocationNameByCode(code, options)).toBe(name)
  })
})

// The default limit is 7: 石家庄市·长安区 has 8 characters, so 6 stay before the dots, while 北京·朝阳区 has 6
// and fits. 130199 has a known city but no district entry, which leaves the initial 未知城市.
describe('getLastRegionNameByCode', () => {
  it.each<[unknown, object, string]>([
    [110105, {}, '北京·朝阳区'],
    [110105, { onlyLast: true }, '朝阳区'],
    [130102, {}, '石家庄市·长...'],
    [130102, { showAll: true }, '石家庄市·长安区'],
    [130102, { onlyLast: true }, '长安区'],
    [130100, {}, '石家庄市'],
    [130000, {}, '河北'],
    [999999, {}, '未知城市'],
    [130199, {}, '未知城市'],
    [1, {}, '全国'],
  ])('%s with %o is "%s"', (code, options, name) => {
    expect(LocationUtil.getLastRegionNameByCode(code, options)).toBe(name)
  })
})

// Without the district flag a municipality's code stops at the province name plus 市, even for
// 110100. For 990102 neither the province nor the city is found, so the fallback text comes back.
describe('getLastName', () => {
  it.each<[unknown, boolean, string]>([
    [110105, false, '北京市'],
    [110105, true, '朝阳区'],
    [130102, false, '石家庄市'],
    [130102, true, '长安区'],
    [110100, false, '北京市'],
    ['100000', false, '全国'],
    [null, true, '全国'],
    [990102, false, '未知'],
  ])('%s (to district: %s) is "%s"', (code, isPreciseToDistrict, name) => {
    expect(LocationUtil.getLastName(code, { isPreciseToDistrict })).toBe(name)
  })
})

// 500200 is answered from `MUNICIPAL_CITY_NAMES` before `withParent` is considered. For 110105 the
// parent is the province, with 市 added unless `short` is set; for 130102 it is the city, which
// `short` strips of its 市.
describe('getNameByRegion', () => {
  it.each<[string, boolean, boolean, string]>([
    ['130000', false, false, '全河北'],
    ['130000', false, true, '河北'],
    ['500200', true, false, '重庆'],
    ['222400', false, true, '延边'],
    ['130100', false, false, '石家庄'],
    ['110105', true, false, '北京市朝阳区'],
    ['110105', true, true, '北京朝阳区'],
    ['110105', false, false, '朝阳区'],
    ['130102', true, false, '石家庄市长安区'],
    ['130102', true, true, '石家庄长安区'],
    ['130102', false, false, '长安区'],
    ['1301', false, false, ''],
    ['100000', false, false, '全国'],
  ])('%s (parent %s, short %s) is "%s"', (code, withParent, short, name) => {
    expect(LocationUtil.getNameByRegion(code, withParent, { short })).toBe(name)
  })
})

describe('code arithmetic and national values', () => {
  // A region without a third level gives its province, or the unchanged code when
  // `dealMunicipality` is false. Other six-character codes get "00" at the end, which leaves
  // 130000 as it is; '1301' is returned untouched.
  it.each([
    ['110105', true, '110000'],
    ['110105', false, '110105'],
    ['810000', true, '810000'],
    ['130102', true, '130100'],
    ['130000', true, '130000'],
    ['1301', true, '1301'],
  ])('toLevel2Region(%s, municipality %s) is %s', (code, dealMunicipality, result) => {
    expect(LocationUtil.toLevel2Region(code, { dealMunicipality })).toBe(result)
  })

  // Differently written values meet in one six-digit form, which the comparisons in LocationUtil
  // rely on. 500200 and 310100 become their municipality, while 500230 keeps its own code.
  it.each<[unknown, string]>([
    [500200, '500000'],
    ['13', '130000'],
    [1, '100000'],
    ['1', '100000'],
    ['310100', '310000'],
    ['500230', '500230'],
  ])('RegionCode.from(%o) holds %s', (value, code) => {
    expect(RegionCode.from(value).code).toBe(code)
  })

  // The national test runs first, so '100000' gives null although it is an integer; 'abc' fails
  // the digit pattern and gives null instead of NaN.
  it.each<[unknown, number | null]>([
    ['100000', null],
    ['130100', 130100],
    ['abc', null],
    [undefined, null],
  ])('deNational(%o) is %s', (value, result) => {
    expect(LocationUtil.deNational(value)).toBe(result)
  })

  // Here only nothing and the number 1 count as national; 100000 is looked up as a province and
  // finds no name.
  it.each<[unknown, string]>([
    [null, '全国'],
    [1, '全国'],
    [440106, '广东'],
    [100000, ''],
  ])('getProvinceByCode(%o) is "%s"', (code, name) => {
    expect(LocationUtil.getProvinceByCode(code as number | null)).toBe(name)
  })

  // Names are compared whole, in the form the tables hold: provinces without 省, cities with 市.
  it.each<[string | null, boolean]>([
    ['全国', true],
    ['河北', true],
    ['河北省', false],
    ['石家庄市', true],
    ['石家庄', false],
    ['长安区', true],
    [null, false],
  ])('isLocationNameMatch(%s) is %s', (name, match) => {
    expect(LocationUtil.isLocationNameMatch(name)).toBe(match)
  })
})

describe('RegionCode', () => {
  it('reads the province, city, level and counts of a code', () => {
    const guangzhou = new RegionCode('440106')
    expect([guangzhou.province, guangzhou.city, guangzhou.getProvinceName]).toEqual([
      '440000',
      '440100',
      '广东',
    ])
    expect(RegionCode.from('1').getProvinceName).toBe('全国')
    expect(new RegionCode('110105').getCityCount).toBe(16)
    expect(new RegionCode('990101').getCityCount).toBe(0)
    expect([new RegionCode('440000').isProvince, new RegionCode('440100').isProvince]).toEqual([true, false])
  })

  // A city or district is judged by its province: 440106 passes because of 440000, 110105 fails
  // because of 110000.
  it.each([
    ['110105', false],
    ['500230', false],
    ['810001', false],
    ['710000', false],
    ['440106', true],
    ['650100', true],
  ])('isProvinceOrAutonomousRegion(%s) is %s', (code, result) => {
    expect(new RegionCode(code).isProvinceOrAutonomousRegion).toBe(result)
  })

  // One draw would prove little about a random choice; over 200 draws the eight-character name
  // must stay absent and a short one is practically certain to turn up.
  it('draws random city names of fewer than six characters only', () => {
    const names = new Set(Array.from({ length: 200 }, () => new RegionCode('220100').randomCityName))
    expect(names.has('延边朝鲜族自治州')).toBe(false)
    expect(names.has('长春市')).toBe(true)
    expect(new RegionCode('990000').randomCityName).toBe('')
  })
})

// Against 440100, codes of province 44 come before 110000; among them cities precede the province
// code because the reference is a city, and 440100 itself leads. Against 440000 the province leads
// and the two cities tie, keeping their given order. Equal names merge, so two districts of
// Guangzhou seen nationally give one 广州市.
describe('formatRegions and the comparisons behind it', () => {
  it.each<[unknown[] | null, unknown, string]>([
    [null, '440100', '全国'],
    [[], '1', '全国'],
    [['110000', '440300', '440100', '440000'], '440100', '广州市、深圳市、广东、北京市'],
    [['440300', '440100', '440000'], '440000', '广东、深圳市、广州市'],
    [['440106', '440305'], '440100', '天河区、深圳市'],
    [['440106', '440104'], '1', '广州市'],
    [['110105', '440106'], '100000', '北京市、广州市'],
    [['110105', '110108'], '110108', '朝阳区、海淀区'],
  ])('%o against %s is "%s"', (codes, reference, text) => {
    // Sorting must not reorder the caller's array, so the list passed in is compared with the
    // untouched one afterwards.
    const copy = codes ? [...codes] : codes
    expect(LocationUtil.formatRegions(copy, reference)).toBe(text)
    expect(copy).toEqual(codes)
  })

  // A national reference matches no code. For a reference in a municipality the provinces are
  // compared, otherwise the first four digits decide.
  it.each<[unknown, unknown, boolean]>([
    ['110105', '1', false],
    ['110105', '100000', false],
    ['110105', '110108', true],
    ['440106', '440303', false],
    ['440106', '440100', true],
  ])('expectSameCity(%s, %s) is %s', (code, reference, same) => {
    expect(LocationUtil.expectSameCity(code, reference)).toBe(same)
  })

  it.each([
    ['500230', true],
    ['810001', true],
    ['440100', false],
    ['440000', true],
  ])('isProvinceLevel(%s) is %s', (code, level) => {
    expect(LocationUtil.isProvinceLevel(code)).toBe(level)
  })
})

describe('region-tree maps of the tree picker', () => {
  // The 35 entries are "100000" and 34 provinces. The last check guards the shared `cityMap`:
  // emptying the municipalities has to happen on a copy, or Beijing would lose its 16 districts
  // everywhere.
  it('lead with the whole country and leave the municipalities without a second level', () => {
    const levelOne = [...LocationUtil.getLevelOneForRegionTree()]
    expect(levelOne[0]).toEqual(['100000', '全国'])
    expect(levelOne.some(([code]) => code === '1')).toBe(false)
    expect(levelOne).toHaveLength(35)
    const levelTwo = LocationUtil.getLevelTwoForRegionTree()
    for (const code of ['110000', '120000', '310000', '500000']) expect(levelTwo.get(code)?.size).toBe(0)
    expect(levelTwo.get('130000')?.get('130100')).toBe('石家庄市')
    expect(RegionConfig.cityMap.get('110000')?.size).toBe(16)
  })

  // Keys are spread into arrays so that their order counts. 130000 is missing from both expected
  // heads, so a numeric sort would fail here.
  it.each([
    ['regionTreeLevels', () => LocationUtil.regionTreeLevels(), ['100000', '110000', '120000', '140000']],
    ['provinceCityTables', () => LocationUtil.provinceCityTables(), ['110000', '120000', '140000', '150000']],
  ])('%s keeps the provinces and their cities in the tree order', (_, levels, head) => {
    const { levelOne, levelTwo } = levels()
    const provinces = [...RegionConfig.provincesMap.keys()].filter((code) => code !== '1')
    expect([...levelOne.keys()].slice(0, 4)).toEqual(head)
    expect([...levelOne.keys()].filter((code) => code !== '100000')).toEqual(provinces)
    expect([...(levelTwo.get('530000')?.keys() ?? [])]).toEqual([
      ...(RegionConfig.cityMap.get('530000')?.keys() ?? []),
    ])
  })
})
