import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { EmployeeApi } from '../../api/employee_api'
import { LocationInfoDTO } from '../../dto/location_info'
import { NearbyAddressInfo } from '../../dto/nearby_address_info'
import { addressOfFix, JobListNearbyModel, nearbyAddress } from '../../models/job/job_list_nearby_model'
import { Location } from '../../platform/location/location'
import { ToastService } from '../../platform/navigator/toast_service'
import { permissions } from '../../platform/permissions/permissions'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { openPage } from '../../test_support/page_host'
import { LocationUtil } from '../../util/location_util'
import { permission } from '../../util/permission'
import { WebViewUtil } from '../../util/webview_util'
import { NearlyAddressSelect } from './nearly_address_select'

const home = () =>
  nearbyAddress({
    latitude: '30.657',
    longitude: '104.066',
    title: '天府广场',
    locationAddress: '成都市青羊区人民南路一段',
  })
const fix = new Location({
  code: 200,
  latitude: 30.572,
  longitude: 104.066,
  name: '天府软件园',
  address: '成都市武侯区天府大道中段',
  cityCode: '510100',
})

let locate: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  await MMKVService.instance.init()
})

beforeEach(() => {
  JobListNearbyModel.resetForTests()
  QorKv.shared.clear()
  JobListNearbyModel.instance.homeAddress = home()
  vi.spyOn(EmployeeApi, 'getUserAbodeAddress').mockResolvedValue(null)
  vi.spyOn(permissions, 'isLocationServiceEnabled').mockResolvedValue(true)
  vi.spyOn(permissions, 'status').mockResolvedValue('granted')
  vi.spyOn(permission, 'applyLocationWhenInUsePermission').mockResolvedValue(true)
  locate = vi.spyOn(LocationUtil, 'getLocation').mockResolvedValue(fix)
})
afterEach(() => vi.restoreAllMocks())

async function open(hideCurrentLocation = false) {
  const opened = openPage(<NearlyAddressSelect hideCurrentLocation={hideCurrentLocation} />)
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  return opened
}

const back = () => fireEvent.click(screen.getByLabelText('返回'))

describe('NearlyAddressSelect', () => {
  it('closes with false when nothing changed, and with true after choosing the current location', async () => {
    const unchanged = await open()
    expect(screen.getByText('天府软件园')).toBeTruthy()
    back()
    await expect(unchanged.result).resolves.toBe(false)
    const changed = await open()
    fireEvent.click(screen.getByRole('button', { name: '当前位置' }))
    expect(QorKv.shared.getString('nearbyIsCurAddress')).toBe('true')
    back()
    await expect(changed.result).resolves.toBe(true)
  })

  it('choosing the current location and then the home address again closes with false', async () => {
    const { result } = await open()
    fireEvent.click(screen.getByRole('button', { name: '当前位置' }))
    fireEvent.click(screen.getByRole('button', { name: '住址' }))
    back()
    await expect(result).resolves.toBe(false)
  })

  it.each<[string, boolean, NearbyAddressInfo | null, boolean]>([
    ['当前位置 chosen, the home address unchanged', true, null, true],
    [
      '当前位置 chosen, the home address moved',
      true,
      new NearbyAddressInfo({ location: '30.66,104.07' }),
      true,
    ],
    [
      'nothing chosen, the home address moved',
      false,
      new NearbyAddressInfo({ location: '30.66,104.07' }),
      false,
    ],
  ])(
    'a choice made before the home address refresh answers still counts: %s',
    async (_, tap, answer, moved) => {
      let answerHome: (address: NearbyAddressInfo | null) => void = () => {}
      vi.mocked(EmployeeApi.getUserAbodeAddress).mockReturnValue(
        new Promise((resolve) => {
          answerHome = resolve
        }),
      )
      JobListNearbyModel.instance.curLocationAddress = addressOfFix(fix)
      const { result } = await open()
      if (tap) fireEvent.click(screen.getByRole('button', { name: '当前位置' }))
      await act(async () => answerHome(answer))
      back()
      await expect(result).resolves.toBe(moved)
    },
  )

  it('without a fix shows 开启定位, which sends the seeker to the settings', async () => {
    locate.mockResolvedValue(null)
    const settings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(true)
    await open()
    fireEvent.click(screen.getByRole('button', { name: '开启定位' }))
    await act(async () => {})
    expect(settings).toHaveBeenCalled()
  })

  it('更新 takes a fresh fix, chooses it and says so', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { result } = await open()
    locate.mockResolvedValue(new Location({ ...fix, name: '环球中心', latitude: 30.57, longitude: 104.06 }))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '更新' })))
    expect(toast).toHaveBeenCalledWith('当前位置更新成功')
    expect(screen.getByText('环球中心')).toBeTruthy()
    expect(JobListNearbyModel.instance.isCurAddress).toBe(true)
    back()
    await expect(result).resolves.toBe(true)
  })

  it('with hideCurrentLocation: only the home card, no location; 修改 makes the new place home', async () => {
    const save = vi.spyOn(EmployeeApi, 'postUserAbodeAddress').mockResolvedValue(null)
    vi.spyOn(CommonApi, 'getLocationByLocation').mockResolvedValue(LocationInfoDTO.fromJson({ id: 510104 }))
    vi.spyOn(WebViewUtil, 'navigateToMapSelectAddressTencent').mockImplementation(async (_nav, _title, cb) =>
      cb('30.66', '104.07', '成都市锦江区春熙路', '春熙路'),
    )
    const { result } = await open(true)
    expect(screen.queryByText('当前位置')).toBeNull()
    expect(screen.queryByRole('button', { name: '住址' })).toBeNull()
    expect(locate).not.toHaveBeenCalled()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '修改' })))
    expect(screen.getByText('春熙路')).toBeTruthy()
    expect(save).toHaveBeenCalledWith({
      regionId: '510104',
      location: '30.66,104.07',
      title: '春熙路',
      locationAddress: '成都市锦江区春熙路',
    })
    back()
    await expect(result).resolves.toBe(true)
  })
})
