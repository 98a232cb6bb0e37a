/*
 * Runs the near-by model against a real filter model and real key-value storage, with location,
 * permissions, dialogs, the map and server calls replaced by fakes. Each test starts from empty
 * storage, fresh shared models and the near-by list type, then changes the fakes' variables before
 * calling the model. The cases follow a point from its source (a fix, the user record, the server
 * or the map) to the home address, the stored choice, the background state and the address on the
 * filter chip. Several of them check that a late answer or a previous user's data does not get
 * through.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { EmployeeApi } from '../../api/employee_api'
import { EventNames } from '../../constants/event_names'
import { LocationInfoDTO } from '../../dto/location_info'
import { NearbyAddressInfo } from '../../dto/nearby_address_info'
import { UserDTO } from '../../dto/user'
import { EventEmitter } from '../../helper/event_emitter'
import { RestHttp } from '../../http/rest_http'
import { Location } from '../../platform/location/location'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import type { PopupHandle } from '../../platform/navigator/popup_route'
import { ToastService } from '../../platform/navigator/toast_service'
import { permissions } from '../../platform/permissions/permissions'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { LoginUtil } from '../../util/login'
import { bindModelHooks, type ModelHooks, type TextDialogOptions } from '../model_hooks'
import { TabIconMemberModel } from '../publish/tab_icon_member_model'
import { JobListNearbyModel, NEARBY_IS_CUR_ADDRESS_KEY, nearbyAddress } from './job_list_nearby_model'
import { ProvinceModel } from './province_license_model'

const context = { isActive: true }
/**
 * A usable fix: its city code is what the switch sends as the region, and its title "我的位置" is the
 * one that gets replaced by the address on the chip.
 */
const fix = new Location({
  code: 200,
  latitude: 30.572,
  longitude: 104.066,
  name: '我的位置',
  address: '成都市武侯区天府大道中段',
  cityCode: '510100',
})
/**
 * Coordinates are strings here, and the region and title differ from those of the fix, so an
 * assertion can tell which of the two points was used.
 */
const home = () =>
  nearbyAddress({ regionId: '510105', latitude: '30.657', longitude: '104.066', title: '天府广场' })

/** The fakes behind the model's seam, replaced per test. */
const hooks = {
  granted: true,
  fix: fix as Location | null,
  pick: null as readonly [string, string, string, string] | null,
  dialogs: [] as { title?: string; confirm: string; options: TextDialogOptions<unknown> }[],
}

let filters: ProvinceModel
let serviceOn: boolean
let status: 'granted' | 'denied'
let unbind: () => void
let post: ReturnType<typeof vi.spyOn>
let locate: ReturnType<typeof vi.fn<() => Promise<Location | null>>>

/**
 * Looked up on each call because the shared instance is reset before every test; a model held at
 * this level would go stale.
 */
const nearby = () => JobListNearbyModel.instance
const stored = () => QorKv.shared.getStorage(NEARBY_IS_CUR_ADDRESS_KEY)
const dialogHandle = (): PopupHandle<unknown> => ({ close: vi.fn() })
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits run on before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeAll(async () => {
  // Storage has to be initialised before the first per-test setup clears it.
  await MMKVService.instance.init()
})

beforeEach(async () => {
  QorKv.shared.clear()
  JobListNearbyModel.resetForTests()
  TabIconMemberModel.instance.memberInfo = null
  ProvinceModel.resetSharedForTests()
  filters = new ProvinceModel(null, 'TRUCK_DRIVER', [], ['货车司机'], [], [])
  ProvinceModel.shared = filters
  // The near-by list type is a precondition: outside it every background state turns into "gong",
  // so "open" and "loading" could never be observed.
  await filters.changeListType('NEARBY')
  serviceOn = true
  status = 'granted'
  hooks.granted = true
  hooks.fix = fix
  hooks.pick = null
  hooks.dialogs = []
  // The fakes read their variables when called, so a test can still change serviceOn, status or a
  // hook after this setup.
  vi.spyOn(permissions, 'isLocationServiceEnabled').mockImplementation(async () => serviceOn)
  vi.spyOn(permissions, 'status').mockImplementation(async () => status)
  // The region for points that carry none of their own; its six-digit id and full name appear in
  // the home address cases below.
  vi.spyOn(CommonApi, 'getLocationByLocation').mockResolvedValue(
    new LocationInfoDTO({ id: 510107, fullname: '四川省成都市武侯区' }),
  )
  post = vi.spyOn(EmployeeApi, 'postUserAbodeAddress').mockResolvedValue(null)
  locate = vi.fn<() => Promise<Location | null>>(async () => hooks.fix)
  const binding: Partial<ModelHooks> = {
    applyLocationWhenInUsePermission: async () => hooks.granted,
    getLocation: locate,
    pickMapAddress: async () => hooks.pick,
    // Records the dialog and returns at once without an answer; a test taps a button by calling
    // the recorded callback itself.
    showPrimaryDialogV2: async <T>(confirm: string, _content: string, options: TextDialogOptions<T> = {}) => {
      hooks.dialogs.push({ title: options.title, confirm, options: options as TextDialogOptions<unknown> })
      return undefined
    },
  }
  unbind = bindModelHooks(binding)
})

afterEach(() => {
  unbind()
  vi.restoreAllMocks()
})

describe('the near-by switch', () => {
  it('makes the first fix both the current location and the home address, sent with its region', async () => {
    const reload = vi.fn()
    const off = ProvinceModel.refreshInstance.addListener(reload)
    await nearby().showNearByList(context)
    off()
    const model = nearby()
    expect(model.curLocationAddress?.location).toBe('30.572,104.066')
    // Identity is checked, not equality: one address object serves as both points after the first
    // fix.
    expect(model.homeAddress).toBe(model.curLocationAddress)
    expect(post).toHaveBeenCalledWith({
      regionId: '510100',
      location: '30.572,104.066',
      title: '我的位置',
      locationAddress: '成都市武侯区天府大道中段',
    })
    expect([model.isCurAddress, stored(), model.jobBgState]).toEqual([true, 'true', 'gong'])
    // "我的位置" names the point by its address on the near-by chip.
    expect(filters.nearByAddress).toBe('成都市武侯区天府大道中段')
    expect(reload).toHaveBeenCalled()
  })

  // Each row holds one reason not to locate: the user chose home, both points are already there,
  // or the permission is missing although the current location was chosen.
  it.each([
    ['the choice is the home address', false, false, 'granted' as const],
    ['both addresses are known', true, true, 'granted' as const],
    ['the permission is not granted', true, false, 'denied' as const],
  ])('keeps the home address without locating when %s', async (_, isCur, withCur, permission) => {
    const model = nearby()
    model.homeAddress = home()
    model.isCurAddress = isCur
    if (withCur) model.curLocationAddress = nearbyAddress({ latitude: '1', longitude: '2' })
    status = permission
    // Starts from "open" so that ending in "gong" proves the switch set it.
    model.jobBgState = 'open'
    await model.showNearByList(context)
    expect(locate).not.toHaveBeenCalled()
    expect([model.isCurAddress, stored(), model.jobBgState]).toEqual([false, 'false', 'gong'])
    // The chip's address is read only after pending work has had a turn.
    await settle()
    expect(filters.nearByAddress).toBe('天府广场')
  })

  it('locates for the current-location choice and keeps the known home address', async () => {
    const model = nearby()
    const known = home()
    model.homeAddress = known
    model.isCurAddress = true
    await model.showNearByList(context)
    expect(model.homeAddress).toBe(known)
    expect(post).not.toHaveBeenCalled()
    // The pair comes longitude first, the reverse of the "latitude,longitude" text in location.
    // Here it is the fix's point, although the home address is kept.
    expect([model.getLatitudeAndLongitude(), model.jobBgState]).toEqual([['104.066', '30.572'], 'gong'])
  })

  it('shows the open prompt without a fix and without a home address; falls back on a home address', async () => {
    // A result object with an error code and null coordinates counts as no fix, just like a
    // missing one.
    hooks.fix = new Location({ code: 500, latitude: null, longitude: null })
    await nearby().showNearByList(context)
    expect(nearby().jobBgState).toBe('open')
    expect(post).not.toHaveBeenCalled()

    // Second half: the permission is refused but a home address exists, so the model switches to
    // it and also stores the changed choice as "false".
    hooks.granted = false
    nearby().homeAddress = home()
    nearby().isCurAddress = true
    await nearby().showNearByList(context)
    expect([nearby().isCurAddress, stored(), nearby().jobBgState]).toEqual([false, 'false', 'gong'])
    expect(nearby().getLatitudeAndLongitude()).toEqual(['104.066', '30.657'])
  })

  it('treats a location service that is off as no fix, without asking for the permission', async () => {
    // The permission stays granted here, so the service being off is the only thing that keeps the
    // model from locating.
    serviceOn = false
    await nearby().showNearByList(context)
    expect(locate).not.toHaveBeenCalled()
    expect(nearby().jobBgState).toBe('open')
  })

  it('asks at app launch without permission; "取消" leads to the open prompt, "确认" locates', async () => {
    status = 'denied'
    // At app launch a missing permission leads to a question instead of a result, and the state
    // stays "loading" until the user answers.
    await nearby().showNearByList(context, { appLaunch: true })
    expect(nearby().jobBgState).toBe('loading')
    expect(locate).not.toHaveBeenCalled()
    const [asked] = hooks.dialogs
    expect(asked).toMatchObject({
      title: '是否允许"Tolvari招聘"获取位置权限，查看附近职位？',
      confirm: '确认',
    })
    expect(asked.options.cancel).toBe('取消')

    const cancel = dialogHandle()
    asked.options.onTapCancel?.(cancel)
    expect(cancel.close).toHaveBeenCalled()
    // Closing the dialog does not change the state at once; "open" appears only after the pending
    // callbacks have run.
    expect(nearby().jobBgState).toBe('loading')
    await settle()
    expect(nearby().jobBgState).toBe('open')

    // The same recorded dialog is answered a second time, which runs the other branch without a
    // new launch.
    const confirm = dialogHandle()
    asked.options.onTapConfirm?.(confirm)
    // Two turns give the switch started by the tap time to ask for the permission, locate and set
    // the state.
    await settle()
    await settle()
    expect(confirm.close).toHaveBeenCalled()
    expect(locate).toHaveBeenCalledOnce()
    expect(nearby().jobBgState).toBe('gong')
  })

  it('runs the switch again on the first resume after "去开启" and not on later ones', async () => {
    const model = nearby()
    model.element = context
    // The flag is used up by the first resume, so the second event finds it false and the location
    // is requested only once.
    model.resumeCheck = true
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await settle()
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await settle()
    expect(locate).toHaveBeenCalledOnce()
    expect(model.resumeCheck).toBe(false)
  })
})

describe('the background state', () => {
  it('is "gong" outside the near-by list type and notifies only on a change', async () => {
    const heard = vi.fn()
    nearby().addListener(heard)
    nearby().setJobBgState('loading')
    // The repeated value must stay silent, hence one call for two settings.
    nearby().setJobBgState('loading')
    expect([nearby().jobBgState, heard.mock.calls.length]).toEqual(['loading', 1])
    await filters.changeListType('LATEST')
    nearby().setJobBgState('loading')
    expect(nearby().jobBgState).toBe('gong')
    // Without any shared filter model the result is also "gong", even though "open" was asked for.
    ProvinceModel.resetSharedForTests()
    nearby().setJobBgState('open')
    expect(nearby().jobBgState).toBe('gong')
  })
})

describe('the home address', () => {
  const user = (location: string) =>
    new UserDTO({
      userAbodeAddressDTO: new NearbyAddressInfo({ location, title: '天府广场', regionId: '510105' }),
    })

  it('is read once from the first user record, with the stored choice', async () => {
    QorKv.shared.setStorage(NEARBY_IS_CUR_ADDRESS_KEY, 'true')
    await TabIconMemberModel.instance.updateMemberInfo(user('30.657,104.066'), { notify: false })
    const model = nearby()
    expect(model.isCurAddress).toBe(true)
    expect([model.homeAddress?.latitude, model.homeAddress?.longitude]).toEqual(['30.657', '104.066'])
    // A later record with another point is ignored once a home address has been read, so the
    // latitude stays "30.657".
    await TabIconMemberModel.instance.updateMemberInfo(user('1,2'))
    expect(model.homeAddress?.latitude).toBe('30.657')
    // The address came from the user record, so it must not be sent back to the server.
    expect(post).not.toHaveBeenCalled()
  })

  it('stays unset for a stored location without ","', async () => {
    // Makes the model exist before the user record arrives.
    nearby()
    await TabIconMemberModel.instance.updateMemberInfo(user('30.657'))
    expect(nearby().homeAddress).toBeNull()
  })

  it('is sent without a region when the lookup gives no six-digit id', async () => {
    // The id 51 has only two digits, so the region goes out empty, and the title and the empty
    // address are left as they were instead of taking the looked-up name.
    vi.mocked(CommonApi.getLocationByLocation).mockResolvedValue(new LocationInfoDTO({ id: 51 }))
    await nearby().setHomeAddress(nearbyAddress({ latitude: '30.6', longitude: '104.1', title: '我的位置' }))
    expect(post).toHaveBeenCalledWith({
      regionId: '',
      location: '30.6,104.1',
      title: '我的位置',
      locationAddress: '',
    })
  })

  it('takes the full name of the looked-up region for a point titled "我的位置"', async () => {
    await nearby().setHomeAddress(nearbyAddress({ latitude: '30.6', longitude: '104.1', title: '我的位置' }))
    expect(post).toHaveBeenCalledWith({
      regionId: '510107',
      location: '30.6,104.1',
      title: '四川省成都市武侯区',
      locationAddress: '四川省成都市武侯区',
    })
  })

  // Only an answer with a usable location counts as success. The last column drives all
  // expectations: the return value, the home address and the copy in the member record change
  // together or not at all.
  it.each<[string, NearbyAddressInfo | null, boolean]>([
    ['an address', new NearbyAddressInfo({ location: '30.6,104.1', title: '新家' }), true],
    ['no answer', null, false],
    ['an empty location', new NearbyAddressInfo({ location: '' }), false],
  ])('refreshes from the server on %s', async (_, answer, worked) => {
    vi.spyOn(EmployeeApi, 'getUserAbodeAddress').mockResolvedValue(answer)
    const member = new UserDTO({})
    TabIconMemberModel.instance.memberInfo = member
    expect(await nearby().refreshHomeAddressFromServer()).toBe(worked)
    expect(nearby().homeAddress?.latitude ?? null).toBe(worked ? '30.6' : null)
    expect(member.userAbodeAddressDTO?.title ?? null).toBe(worked ? '新家' : null)
    expect(post).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<void> | void, string | null]>([
    [
      'a point picked by hand',
      () =>
        nearby().setHomeAddress(nearbyAddress({ latitude: '30.66', longitude: '104.07', title: '春熙路' })),
      '春熙路',
    ],
    ['a logout', () => JobListNearbyModel.forgetSignedOutUser(), null],
  ])('drops a server answer that comes after %s', async (_, meanwhile, title) => {
    // A placeholder until the promise below is created; its executor runs when the request is made
    // and stores the real resolver, so the test decides when the server answers.
    let answer: (address: NearbyAddressInfo | null) => void = () => {}
    vi.spyOn(EmployeeApi, 'getUserAbodeAddress').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve
      }),
    )
    const member = new UserDTO({})
    TabIconMemberModel.instance.memberInfo = member
    nearby().homeAddress = home()
    const refreshed = nearby().refreshHomeAddressFromServer()
    // The order is the point of the test: the request is already out, the user's action comes
    // next, and the answer arrives last with an outdated address.
    await meanwhile()
    answer(new NearbyAddressInfo({ location: '30.6,104.1', title: '旧家' }))
    expect(await refreshed).toBe(false)
    expect(nearby().homeAddress?.title ?? null).toBe(title)
    // The late answer must not reach the member record either, or the old address could come back
    // from there.
    expect(member.userAbodeAddressDTO).toBeNull()
  })
})

describe('the next user of this run', () => {
  const user = (location: string | null) =>
    new UserDTO({
      userAbodeAddressDTO: location ? new NearbyAddressInfo({ location, title: '住址' }) : null,
    })

  async function logout(): Promise<void> {
    vi.spyOn(RestHttp, 'request').mockResolvedValue(null)
    vi.useFakeTimers()
    try {
      // The logout is started but not awaited yet: under fake timers its delays pass only when the
      // clock is advanced, so awaiting it here could hang.
      const done = LoginUtil.handleUserLogout()
      await vi.advanceTimersByTimeAsync(250)
      await done
    } finally {
      // Restored even when the logout fails, since the other tests wait on real timeouts.
      vi.useRealTimers()
    }
  }

  it.each<[string, boolean, string | null, [string, string] | null]>([
    ['a model made before the logout, B with a home address', true, '39.9,116.4', ['116.4', '39.9']],
    ['a model made before the logout, B without one', true, null, null],
    ['a model first made after the logout, B with a home address', false, '39.9,116.4', ['116.4', '39.9']],
    ['a model first made after the logout, B without one', false, null, null],
  ])("gets B's point, never A's: %s", async (_, madeEarly, bLocation, point) => {
    // Covers both lifetimes: a model that held A's point through the logout, and one created only
    // afterwards, which must not pick up A's data either.
    if (madeEarly) nearby()
    await TabIconMemberModel.instance.updateMemberInfo(user('30.657,104.066'), { notify: false })
    // Confirms that A's point was really loaded; otherwise its absence later would prove nothing.
    if (madeEarly) expect(nearby().getLatitudeAndLongitude()).toEqual(['104.066', '30.657'])
    await logout()
    nearby()
    await TabIconMemberModel.instance.updateMemberInfo(user(bLocation), { notify: false })
    expect(nearby().getLatitudeAndLongitude()).toEqual(point)
  })
})

describe('picking the point by hand', () => {
  let pushed: string[]
  let pageAnswer: unknown
  let detach: () => void

  beforeEach(() => {
    pushed = []
    // What the pushed page returns. It is false unless a test sets it to true to stand for a moved
    // point.
    pageAnswer = false
    // Only pushNamed is provided, so the cast goes through unknown.
    const navigator = {
      pushNamed: async (name: string) => {
        pushed.push(name)
        return pageAnswer
      },
    } as unknown as Navigator
    detach = globalNavigatorKey.attach(navigator)
  })
  afterEach(() => detach())

  it('opens the near-by address page when a home address is known, and applies a moved point', async () => {
    nearby().homeAddress = home()
    pageAnswer = true
    await nearby().manualSelectAddress(context)
    expect(pushed).toEqual(['/nearlyAddressSelect'])
    expect(filters.nearByAddress).toBe('天府广场')
  })

  it('sets the home address from the map, shows the list, then opens the near-by address page', async () => {
    nearby().jobBgState = 'open'
    // The order is latitude, longitude, address, name. The name becomes the chip's text, and since
    // the page answers false here, that text comes from the map pick.
    hooks.pick = ['30.6', '104.1', '成都市锦江区春熙路', '春熙路']
    await nearby().manualSelectAddress(context)
    expect(nearby().homeAddress?.location).toBe('30.6,104.1')
    expect(post).toHaveBeenCalledOnce()
    expect([nearby().jobBgState, filters.nearByAddress, pushed]).toEqual([
      'gong',
      '春熙路',
      ['/nearlyAddressSelect'],
    ])
    // A point picked by hand counts as the home address, so the choice is not the current
    // location.
    expect(nearby().isCurAddress).toBe(false)
  })

  it('says "定位失败，请重试" for a map point without a name and changes nothing', async () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    // Same point with an empty last entry: without a name the pick is rejected before the home
    // address is set or a page is opened.
    hooks.pick = ['30.6', '104.1', '成都市锦江区春熙路', '']
    await nearby().manualSelectAddress(context)
    expect(toast).toHaveBeenCalledWith('定位失败，请重试')
    expect([nearby().homeAddress, pushed]).toEqual([null, []])
  })
})
