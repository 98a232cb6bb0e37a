/*
 * Checks where the region tables come from: a cached document in the store, the shipped asset, or
 * the built-in tables, and how an update from the endpoint replaces them. Every test starts from
 * an empty store, a reset RegionConfig, the real asset and an endpoint answering 404, then
 * overrides the part it is about. The store, the asset reader and the transport are the three
 * inputs; the province, city and area maps and the list of sent methods are what gets compared.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { RegionConfig } from './region_config'
import { REGION_SAVE_ETAG, REGION_SAVE_JSON_FILE, RegionLoad, type RegionResponse } from './region_load'

/**
 * The real shipped file, so expected counts such as the 35 areas of 441900 depend on its content.
 */
const ASSET = readFileSync(
  resolve(import.meta.dirname, '../../assets/images/config/region_data.json'),
  'utf8',
)

/** A small complete document: one province with one city and one district. */
const doc = (province = '河北省', extra: object[] = []) =>
  JSON.stringify([
    {
      id: 130000,
      name: province,
      attributes: { category: 'PROVINCE' },
      children: [{ id: 130100, name: '石家庄市', children: [{ id: 130102, name: '长安区' }] }],
    },
    ...extra,
  ])

/** The endpoint as a table of answers; every request is recorded. */
function endpoint(answer: Partial<RegionResponse> = {}) {
  const requests: string[] = []
  // The overrides come last, so a test names only what differs from a successful answer; an empty
  // etag, for example, replaces "v2" for both HEAD and GET.
  const full: RegionResponse = { status: 200, etag: '"v2"', body: doc('河北新省'), ...answer }
  RegionLoad.transport = {
    async request(method) {
      requests.push(method)
      // HEAD shares the status and entity tag of GET but carries no body, so the tree can only
      // arrive through a GET.
      return method === 'HEAD' ? { ...full, body: '' } : full
    },
  }
  return requests
}

beforeAll(async () => {
  await MMKVService.instance.init()
})

beforeEach(() => {
  QorKv.shared.clear()
  RegionConfig.resetForTests()
  RegionLoad.readAsset = async () => ASSET
  // A start-up load is followed by an update; with 404 as the default answer that update leaves
  // the loaded tables as they are.
  endpoint({ status: 404 })
})

describe('start-up load', () => {
  it('loads the asset on a first launch, then downloads and stores the newer tree', async () => {
    const requests = endpoint()
    await RegionConfig.loadRegionConfig()
    // Only presence is checked, since the name depends on how far the update has got. The polling
    // below waits for the downloaded "河北新省", shortened to "河北新".
    expect(RegionConfig.provincesMap.get('130000')).toBeDefined()
    await vi.waitFor(() => expect(RegionConfig.provincesMap.get('130000')).toBe('河北新'))
    expect(requests).toEqual(['HEAD', 'GET'])
    expect(QorKv.shared.getString(REGION_SAVE_ETAG)).toBe('"v2"')
    expect(QorKv.shared.getString(REGION_SAVE_JSON_FILE)).toBe(JSON.stringify(JSON.parse(doc('河北新省'))))
  })

  it('takes a complete cached tree without reading the asset', async () => {
    // The cached name differs from the asset's "河北省", so the province name alone tells which
    // source was used.
    QorKv.shared.setStorage(REGION_SAVE_JSON_FILE, doc('缓存省'))
    const readAsset = vi.fn(async () => ASSET)
    RegionLoad.readAsset = readAsset
    await RegionConfig.loadRegionConfig()
    expect(RegionConfig.provincesMap.get('130000')).toBe('缓存')
    expect(readAsset).not.toHaveBeenCalled()
  })

  // Each cache is unusable in its own way: empty, unparsable, not an array, without cities and
  // districts, or made of numbers. None may stop the load or leave partial tables behind.
  it.each([
    ['two characters', '[]'],
    ['no JSON', '{not json at all'],
    ['an object', '{"id": 130000, "name": "河北省"}'],
    ['an incomplete tree', JSON.stringify([{ id: 130000, name: '河北省' }])],
    ['a node that is no object', JSON.stringify([1, 2, 3, 4, 5, 6])],
  ])('rejects a cache of %s and uses the asset', async (_, cached) => {
    QorKv.shared.setStorage(REGION_SAVE_JSON_FILE, cached)
    await RegionConfig.loadRegionConfig()
    // 35 is the 34 province-level regions plus the whole country "1". The areas of 441900 occur in
    // none of the caches above, so they prove the asset was read.
    expect(RegionConfig.provincesMap.size).toBe(35)
    expect(RegionConfig.areaMap.get('441900')?.size).toBe(35)
  })

  it('falls back to the built-in tables when the asset is malformed and names no province', async () => {
    // The 7 is no node, and neither 440000 nor 130000 occurs in this text, so the names expected
    // below can only come from the built-in tables.
    RegionLoad.readAsset = async () => '[{"id": 110000, "name": "北京市"}, 7]'
    await RegionConfig.loadRegionConfig()
    expect(RegionConfig.provincesMap.get('1')).toBe('全国')
    expect(RegionConfig.provincesMap.get('440000')).toBe('广东')
    expect(RegionConfig.cityMap.get('130000')?.get('130100')).toBe('石家庄市')
    expect(RegionConfig.directlyCityList).toEqual(['110000', '120000', '310000', '500000'])
  })
})

describe('readiness', () => {
  it('starts the start-up load once for every early reader, and follows a load started elsewhere', async () => {
    QorKv.shared.setStorage(REGION_SAVE_JSON_FILE, doc('缓存省'))
    const readAsset = vi.fn(async () => ASSET)
    RegionLoad.readAsset = readAsset
    const first = RegionConfig.ready()
    // Compares the promise itself, not its result: an early reader must join the running load
    // instead of starting another.
    expect(RegionConfig.ready()).toBe(first)
    await first
    expect(RegionConfig.provincesMap.get('130000')).toBe('缓存')

    RegionConfig.resetForTests()
    const started = RegionConfig.loadRegionConfig()
    // The load was started directly this time, and ready() must hand out that same promise.
    expect(RegionConfig.ready()).toBe(started)
  })
})

describe('parsing a document', () => {
  it('shortens level-one names by "省" and "市" only, classifies by category and skips bad ids', async () => {
    // Mixes accepted and skipped nodes. The text id "110000" counts like a number, 广东省 has no
    // category, and ids that are not six digits or an empty name drop the node, so 12345 and
    // 650000 appear nowhere.
    const document = JSON.stringify([
      { id: 150000, name: '内蒙古自治区', attributes: { category: 'PROVINCE' } },
      { id: 230000, name: '黑龙江省', attributes: { category: 'PROVINCE' } },
      {
        id: '110000',
        name: '北京市',
        attributes: { category: 'DIRECTLY' },
        children: [{ id: 110105, name: '朝阳区' }],
      },
      { id: 810000, name: '香港', attributes: { category: 'SPECIAL_ADMINISTRATIVE' } },
      {
        id: 440000,
        name: '广东省',
        children: [
          { id: 44010, name: '五位', children: [{ id: 440106, name: '天河区' }] },
          {
            id: 440300,
            name: '深圳市',
            children: [
              { id: 440305, name: '南山区' },
              { id: 4403, name: '短' },
            ],
          },
        ],
      },
      { id: 12345, name: '五位省', children: [{ id: 123401, name: '丢' }] },
      { id: 650000, name: '' },
    ])
    QorKv.shared.setStorage(REGION_SAVE_JSON_FILE, document)
    await RegionConfig.loadRegionConfig()
    expect([...RegionConfig.provincesMap]).toEqual([
      ['1', '全国'],
      ['150000', '内蒙古自治区'],
      ['230000', '黑龙江'],
      ['110000', '北京'],
      ['810000', '香港'],
      ['440000', '广东'],
    ])
    // 440000 is missing here although it is in the province map: once the tree has categories, a
    // node without one joins none of the class lists.
    expect([...RegionConfig.province23Map.keys()]).toEqual(['150000', '230000'])
    expect(RegionConfig.directlyCityList).toEqual(['110000'])
    expect(RegionConfig.specialAreaList).toEqual(['810000'])
    expect([...(RegionConfig.cityMap.get('440000') ?? [])]).toEqual([['440300', '深圳市']])
    // 440106 is lost together with its five-digit parent 44010, and 110105 makes no entry because
    // it has no children.
    expect([...RegionConfig.areaMap.keys()]).toEqual(['440300'])
    expect([...(RegionConfig.areaMap.get('440300') ?? [])]).toEqual([['440305', '南山区']])
  })

  it('uses the built-in category tables when the tree has no categories', async () => {
    // Cuts the only category out of the one-province document, leading comma included, so that the
    // rest stays valid JSON. The text must match what doc() produces exactly, or nothing is
    // removed.
    QorKv.shared.setStorage(REGION_SAVE_JSON_FILE, doc().replace(',"attributes":{"category":"PROVINCE"}', ''))
    await RegionConfig.loadRegionConfig()
    expect(RegionConfig.provincesMap.get('130000')).toBe('河北')
    // 23 cannot come from a tree with one province, so it shows the built-in classification at
    // work.
    expect(RegionConfig.province23Map.size).toBe(23)
    expect(RegionConfig.specialAreaList).toEqual(['810000', '820000'])
  })
})

describe('updates', () => {
  it('sends no GET when the stored entity tag matches', async () => {
    // The inner quotes belong to the entity tag; the stored text has to equal the endpoint's tag
    // including them.
    QorKv.shared.setStorage(REGION_SAVE_ETAG, '"v2"')
    const requests = endpoint()
    expect(await RegionConfig.updateConfig()).toBe(false)
    expect(requests).toEqual(['HEAD'])
  })

  it('tries at most once a minute from the last attempt, forced or not, unless forced', async () => {
    // The clock is stepped by hand. The first attempt is at 1,000,000 and counts although it
    // fails; 1,059,000 is within its minute, so nothing is sent. The forced attempt at that moment
    // starts a new minute, and 1,119,001 lies 60,001 ms after it.
    let now = 1_000_000
    RegionConfig.now = () => now
    const requests = endpoint({ status: 500 })
    expect(await RegionConfig.updateConfig()).toBe(false)
    now += 59_000
    expect(await RegionConfig.updateConfig()).toBe(false)
    // A held-back attempt and a failed one both give false, so only the recorded requests tell
    // them apart.
    expect(requests).toEqual(['HEAD'])
    expect(await RegionConfig.updateConfig({ syncUpdate: true })).toBe(false)
    expect(requests).toEqual(['HEAD', 'HEAD'])
    now += 60_001
    const success = vi.fn()
    // Installs a new transport with its own list, so the earlier list stays at two entries.
    endpoint()
    expect(await RegionConfig.updateConfig({ success })).toBe(true)
    expect(success).toHaveBeenCalledOnce()
  })

  it.each<[string, Partial<RegionResponse>]>([
    ['an error status', { status: 503 }],
    ['no entity tag on the download', { etag: '' }],
    ['a body that is no array', { body: '{"id": 1}' }],
    ['an empty array', { body: '[]' }],
    ['a node that is no object', { body: '[1]' }],
    [
      'a tree without districts',
      {
        body: JSON.stringify([{ id: 130000, name: '河北省', children: [{ id: 130100, name: '石家庄市' }] }]),
      },
    ],
  ])('keeps the current tree and the store on %s', async (_, answer) => {
    await RegionConfig.loadRegionConfig()
    // Differs from the endpoint's tag, so a matching tag cannot be what ends the update.
    QorKv.shared.setStorage(REGION_SAVE_ETAG, '"old"')
    endpoint(answer)
    // Forced, because the update that follows the load may already have used this minute's
    // attempt.
    expect(await RegionConfig.updateConfig({ syncUpdate: true })).toBe(false)
    expect(RegionConfig.provincesMap.get('130000')).toBe('河北')
    // The tag and the tree must stay in step: a new tag stored without its tree would match at the
    // next HEAD and keep the download from happening.
    expect(QorKv.shared.getString(REGION_SAVE_ETAG)).toBe('"old"')
    expect(QorKv.shared.getStorage(REGION_SAVE_JSON_FILE)).toBeNull()
  })

  it('ends silently when the endpoint cannot be reached', async () => {
    // The rejection has to end as false. apiRegionErr, for one, starts an update without awaiting
    // it, so a rejected promise would go unhandled there.
    RegionLoad.transport = { request: () => Promise.reject(new Error('timeout of 10000ms exceeded')) }
    expect(await RegionConfig.updateConfig()).toBe(false)
  })
})

describe('built-in tables', () => {
  it('serve while no tree is current, in the fixed order and with the fixed counts', async () => {
    await RegionConfig.ensureBuiltInTables()
    const provinces = [...RegionConfig.provincesMap]
    expect(provinces).toHaveLength(35)
    expect(provinces.slice(0, 3)).toEqual([
      ['1', '全国'],
      ['110000', '北京'],
      ['120000', '天津'],
    ])
    // Reduces each province to its number of cities. 31 of the 34 regions appear; the others have
    // no city entry. Key order plays no part in this comparison.
    const perProvince = Object.fromEntries(
      [...RegionConfig.cityMap].map(([code, cities]) => [code, cities.size]),
    )
    expect(perProvince).toEqual({
      '110000': 16,
      '120000': 16,
      '130000': 11,
      '140000': 11,
      '150000': 12,
      '210000': 14,
      '220000': 9,
      '230000': 13,
      '310000': 16,
      '320000': 13,
      '330000': 11,
      '340000': 16,
      '350000': 9,
      '360000': 11,
      '370000': 16,
      '410000': 18,
      '420000': 14,
      '430000': 14,
      '440000': 21,
      '450000': 14,
      '460000': 5,
      '500000': 38,
      '510000': 21,
      '520000': 9,
      '530000': 16,
      '540000': 7,
      '610000': 10,
      '620000': 14,
      '630000': 8,
      '640000': 5,
      '650000': 15,
    })
    const areas = RegionConfig.areaMap
    // The counts above add up to 423. Without the 86 entries of the four municipalities 337 cities
    // remain, and 460400 is the one without areas, which gives 336.
    expect(areas.size).toBe(336)
    expect(areas.has('460400')).toBe(false)
    expect(RegionConfig.cityMap.get('410000')?.get('419000')).toBe('省直辖县级行政区划')
    expect(RegionConfig.cityMap.get('650000')?.get('659000')).toBe('自治区直辖县级行政区划')
    expect([...(areas.get('429000')?.keys() ?? [])]).toEqual(['429004', '429005', '429006', '429021'])
    expect([...(areas.get('460300')?.values() ?? [])]).toEqual([
      '西沙群岛',
      '南沙群岛',
      '中沙群岛的岛礁及其海域',
    ])
    expect([...(areas.get('442000')?.keys() ?? [])]).toEqual([
      '442001',
      '442002',
      '442003',
      '442004',
      '442005',
    ])
    // The codes run from 441901 to 441935, so the length and both ends together pin the range.
    const dongguan = [...(areas.get('441900') ?? [])]
    expect(dongguan).toHaveLength(35)
    expect(dongguan[0]).toEqual(['441901', '东城街道'])
    expect(dongguan[34]).toEqual(['441935', '东莞生态园'])
    expect([...(areas.get('130100')?.keys() ?? [])].slice(-5)).toEqual([
      '130171',
      '130172',
      '130181',
      '130183',
      '130184',
    ])
    expect(RegionConfig.province23Map.size).toBe(23)
  })

  it('match the shipped asset once it is current', async () => {
    await RegionConfig.ensureBuiltInTables()
    // Taken before the load, which replaces the current tables. Spreading the maps into arrays
    // makes the order of their outer keys count too, which comparing maps would not.
    const builtIn = {
      p: [...RegionConfig.provincesMap],
      c: [...RegionConfig.cityMap],
      a: [...RegionConfig.areaMap],
    }
    await RegionConfig.loadRegionConfig()
    // Ties the built-in tables to the asset: a region changed in only one of them fails here.
    expect([...RegionConfig.provincesMap]).toEqual(builtIn.p)
    expect([...RegionConfig.cityMap]).toEqual(builtIn.c)
    expect([...RegionConfig.areaMap]).toEqual(builtIn.a)
    expect(RegionConfig.directlyCityList).toEqual(['110000', '120000', '310000', '500000'])
    expect(RegionConfig.specialAreaList).toEqual(['810000', '820000'])
  })
})
