import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { BaseResponseDTO } from '../../dto/base'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { CityData } from './city_data'
import {
  apiRegionErr,
  fixProvincesData,
  isMunicipality,
  provincesData,
  specialRegions,
} from './province_data'
import { RegionConfig } from './region_config'
import { RegionLoad } from './region_load'

/** A newer tree that drops Hong Kong, Macao and Taiwan and renames Beijing. */
const NEWER = JSON.stringify([
  {
    id: 110000,
    name: '新北京市',
    attributes: { category: 'DIRECTLY' },
    children: [{ id: 110105, name: '朝阳区' }],
  },
  {
    id: 130000,
    name: '河北省',
    attributes: { category: 'PROVINCE' },
    children: [{ id: 130100, name: '石家庄市', children: [{ id: 130102, name: '长安区' }] }],
  },
])

let requests: string[] = []

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  QorKv.shared.clear()
  RegionConfig.resetForTests()
  CityData.resetForTests()
  requests = []
  RegionLoad.transport = {
    async request(method) {
      requests.push(method)
      return { status: 200, etag: '"n"', body: method === 'GET' ? NEWER : '' }
    },
  }
})

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('picker tables with the built-in region tables', () => {
  it('show each region without cities as its own city with its districts below', () => {
    const data = CityData.instance
    expect([...(data.cityDThree.get('110000') ?? [])]).toEqual([['110000', '北京']])
    expect(data.areaDThree.get('110000')?.size).toBe(16)
    for (const code of ['810000', '820000', '710000']) expect(data.areaDThree.get(code)?.size).toBe(0)
    for (const code of ['110100', '500200']) expect(data.areaDThree.has(code)).toBe(false)
    expect(data.proDThree.has('1')).toBe(false)
    expect([...data.proDThreeWithNational][0]).toEqual(['100000', '全国'])
  })

  it('list every picker city once in the search list with its short name', () => {
    const list = CityData.instance.getSearchList()
    expect(list).toContainEqual({ code: '110000', name: '北京' })
    expect(list).toContainEqual({ code: '513200', name: '阿坝' })
    expect(list).toContainEqual({ code: '130100', name: '石家庄' })
    expect(list.length).toBe(new Set(list.map((item) => item.code)).size)
    list.length = 0
    expect(CityData.instance.getSearchList().length).toBeGreaterThan(300)
  })

  it.each([
    ['海南藏族自治州', '632500', '海南州'],
    ['吉林市', '', '吉林'],
    ['阿坝藏族羌族自治州', '513200', '阿坝'],
    ['兴安盟', '152200', '兴安'],
    ['朝阳区', null, '朝阳区'],
    [null, null, ''],
  ])('showNoCity(%s, %s) is %s', (name, code, short) => {
    expect(CityData.showNoCity(name, code)).toBe(short)
  })
})

describe('province functions', () => {
  it('compare municipality codes as texts only and list the special regions', () => {
    expect(isMunicipality(110000)).toBe(false)
    expect(isMunicipality('110000')).toBe(true)
    expect(specialRegions()).toEqual(['110000', '120000', '310000', '500000', '810000', '820000', '710000'])
    expect(fixProvincesData().has('1')).toBe(false)
    expect(fixProvincesData().size).toBe(34)
  })

  it('force an update for REGION_INVALID even right after an attempt', async () => {
    provincesData()
    await settle()
    expect(requests).toEqual(['HEAD', 'GET'])
    expect(apiRegionErr(new BaseResponseDTO({ data: 'OTHER' }))).toBe(false)
    expect(apiRegionErr(new BaseResponseDTO({ data: 3 }))).toBe(false)
    expect(apiRegionErr(new BaseResponseDTO({ data: 'REGION_INVALID' }))).toBe(true)
    expect(requests).toEqual(['HEAD', 'GET', 'HEAD'])
  })

  it('reset the city, district and no-third-level tables after an update started by a read', async () => {
    const data = CityData.instance
    const provinces = data.proDThree
    expect(CityData.NO_LEVEL_3.has('810000')).toBe(true)
    await settle()
    expect(RegionConfig.provincesMap.get('110000')).toBe('新北京')
    expect([...CityData.NO_LEVEL_3]).toEqual([['110000', '新北京']])
    expect([...(data.cityDThree.get('110000') ?? [])]).toEqual([['110000', '新北京']])
    expect(data.proDThree).toBe(provinces)
    expect(data.proDThree.get('110000')).toBe('北京')
  })

  it('fall back to the seven fixed regions without a third level', async () => {
    RegionLoad.transport = {
      async request(method) {
        const body = JSON.stringify([JSON.parse(NEWER)[1]])
        return { status: 200, etag: '"h"', body: method === 'GET' ? body : '' }
      },
    }
    expect(await RegionConfig.updateConfig()).toBe(true)
    expect([...CityData.NO_LEVEL_3.keys()]).toEqual([
      '110000',
      '120000',
      '310000',
      '500000',
      '810000',
      '820000',
      '710000',
    ])
  })
})
