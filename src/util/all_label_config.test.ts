import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConfigureApi } from '../api/configure_api'
import { LabelDTO } from '../dto/label'
import { setPrintSink } from '../helper/print'
import { LoginTokens } from '../http/login_tokens'
import { ProvinceModel } from '../models/job/province_license_model'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { AllLabelConfig } from './all_label_config'

const labels = [
  new LabelDTO({ id: '11', name: '包吃住' }),
  new LabelDTO({ id: '12', name: '长途' }),
  new LabelDTO({ id: '13', name: '短途' }),
  new LabelDTO({ id: '14', name: '夜班' }),
]
let province: ProvinceModel

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  province = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  ProvinceModel.shared = province
})
beforeEach(() => {
  QorKv.shared.clear()
  AllLabelConfig.instance.labels = null
  LoginTokens.accessToken = 'token'
  province.jobType = 'TRUCK_DRIVER'
  province.subdivideId = ''
  province.homeListFilters = {}
})
afterEach(() => vi.restoreAllMocks())

describe('AllLabelConfig.getLabels', () => {
  it('gives a signed-out user nothing and sends no request', async () => {
    LoginTokens.accessToken = null
    const fetch = vi.spyOn(ConfigureApi, 'getAllLabels')
    expect(await AllLabelConfig.instance.getLabels()).toBeNull()
    expect(await AllLabelConfig.instance.conversionToIds()).toEqual([])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('fetches once and answers from the cache until refreshed', async () => {
    const fetch = vi.spyOn(ConfigureApi, 'getAllLabels').mockResolvedValue(labels)
    await AllLabelConfig.instance.getLabels()
    expect(await AllLabelConfig.instance.getLabels()).toBe(labels)
    expect(fetch).toHaveBeenCalledTimes(1)
    await AllLabelConfig.instance.refreshLabels()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('sends one request for the callers that ask while it is under way', async () => {
    const answers: ((value: LabelDTO[]) => void)[] = []
    const answer = (value: LabelDTO[]) => {
      for (const resolve of answers.splice(0)) resolve(value)
    }
    const fetch = vi
      .spyOn(ConfigureApi, 'getAllLabels')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const asked = [
      AllLabelConfig.instance.getLabels(),
      AllLabelConfig.instance.conversionToIds(),
      AllLabelConfig.instance.conversionToIds(),
    ]
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled())
    await new Promise((resolve) => setTimeout(resolve, 0))
    answer(labels)
    expect(await Promise.all(asked)).toEqual([labels, [], []])
    expect(fetch).toHaveBeenCalledTimes(1)

    // A refresh does not take the answer of an older request: it asks again, and shares that request.
    const refreshed = AllLabelConfig.instance.refreshLabels()
    const during = AllLabelConfig.instance.getLabels()
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
    await new Promise((resolve) => setTimeout(resolve, 0))
    answer(labels.slice(1))
    expect(await Promise.all([refreshed, during])).toEqual([labels.slice(1), labels.slice(1)])
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['gives nothing', () => Promise.resolve(null)],
    ['fails on the answer', () => Promise.reject(new TypeError('list of LabelDTO: unexpected object'))],
  ])('gives nothing when the fetch %s, and fetches again next time', async (_, failure) => {
    const fetch = vi
      .spyOn(ConfigureApi, 'getAllLabels')
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(labels)
    expect(await AllLabelConfig.instance.getLabels()).toBeNull()
    expect(await AllLabelConfig.instance.conversionToIds()).toEqual([])
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('AllLabelConfig.conversionToIds', () => {
  /** Two filter sections of the truck tab and one of another tab, as the feed's loader stores them. */
  const filterConfigs = {
    TRUCK_DRIVER: {
      pageFilterConfigs: [
        {
          filterFiled: 'welfare',
          optionalConfigs: [
            { enumName: 'FOOD', description: '包吃住' },
            { enumName: 'NIGHT', description: '夜班' },
          ],
        },
        {
          filterFiled: 'distance',
          optionalConfigs: [
            { enumName: 'LONG', description: '长途' },
            { enumName: 'SHORT', description: '短途' },
          ],
        },
      ],
    },
    TRUCK_DRIVER12345678: {
      pageFilterConfigs: [
        { filterFiled: 'welfare', optionalConfigs: [{ enumName: 'FOOD', description: '短途' }] },
      ],
    },
  }

  beforeEach(() => {
    vi.spyOn(ConfigureApi, 'getAllLabels').mockResolvedValue(labels)
    QorKv.shared.setStorage('employeeFilterConfig', filterConfigs)
  })

  it.each<[string, string, Record<string, Record<string, string[]> | null>, string[]]>([
    [
      'options of two sections, in catalogue order',
      '',
      { TRUCK_DRIVER: { distance: ['LONG'], welfare: ['NIGHT', 'FOOD'] } },
      ['11', '12', '14'],
    ],
    ['a value no option has', '', { TRUCK_DRIVER: { welfare: ['NONE'] } }, []],
    ['a field no section has', '', { TRUCK_DRIVER: { salary: ['FOOD'] } }, []],
    ['no filters for the tab', '', { BUS_DRIVER: { welfare: ['FOOD'] } }, []],
    ['an empty filter map', '', { TRUCK_DRIVER: {} }, []],
    [
      'the subdivision tab with its own configuration',
      '12345678',
      { TRUCK_DRIVER12345678: { welfare: ['FOOD'] } },
      ['13'],
    ],
  ])('translates %s', async (_, subdivideId, filters, ids) => {
    province.subdivideId = subdivideId
    province.homeListFilters = filters
    expect(await AllLabelConfig.instance.conversionToIds()).toEqual(ids)
  })

  it('gives an empty list when the stored configuration cannot be read', async () => {
    QorKv.shared.setStorage('employeeFilterConfig', { TRUCK_DRIVER: { pageFilterConfigs: 'broken' } })
    province.homeListFilters = { TRUCK_DRIVER: { welfare: ['FOOD'] } }
    expect(await AllLabelConfig.instance.conversionToIds()).toEqual([])
  })
})
