import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PopManager } from '../business/homepop/pop_manager'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { ProvinceModel } from '../models/job/province_license_model'
import { rootModels } from '../models/root_models'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { testRootModels } from '../test_support/root_models'
import { ABLaunch } from '../util/ab_launch'
import { BuryingPointCache } from '../util/burying_point'
import { MyApp } from './my_app'
import { MyAppUtil } from './my_app_util'
import { RootProviders } from './root_providers'

// Going to the background starts the IM wrapper's daily clean-up; the wrapper itself stays unloaded here.
const cleanUp = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('../util/jmessage_loader', () => ({
  loadJmessageUtil: async () => ({ checkDeleteConversationIfNeed: cleanUp }),
}))

function models() {
  return testRootModels({
    provinceModel: new ProvinceModel(null, 'TRUCK_DRIVER', [], ['货车司机'], [], []),
    globalStateModel: new GlobalStateModel('EMPLOYER'),
  })
}

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  act(() => void document.dispatchEvent(new Event('visibilitychange')))
}

beforeAll(async () => {
  await MMKVService.instance.init()
  // The home page loads its first tab on demand; loaded here, it can't arrive after a test has ended.
  await import('../widgets/tabs/business_card')
})
beforeEach(() => {
  vi.spyOn(PopManager.shared, 'startLoopPop').mockImplementation(() => {})
  vi.spyOn(PopManager.shared, 'stopLoopPop').mockImplementation(() => {})
  ABLaunch.firstPage = { page: 'HomePage' }
  BuryingPointCache.shared.tasks.length = 0
})
afterEach(() => {
  vi.restoreAllMocks()
  setVisibility('visible')
})

describe('MyApp', () => {
  it('opens the chosen first page under the root models and hands the root state to code outside pages', async () => {
    const root = models()
    render(
      <RootProviders models={root}>
        <MyApp />
      </RootProviders>,
    )
    expect((await screen.findByTestId('home-nav-bar', {}, { timeout: 5000 })).textContent).toMatch(/^牛人/)
    expect(MyApp.globalNavigatorKey.currentNavigator?.currentRoute.name).toBe('/')
    expect(rootModels()?.globalStateModel).toBe(root.globalStateModel)
    expect(document.title).toBe('Tolvari')
  })

  it('turns the page going to the background and back into "APP_PAUSE" and "APP_RESUMED"', async () => {
    const events: string[] = []
    const offPause = EventEmitter.shared.on(EventNames.APP_PAUSE, () => void events.push('APP_PAUSE'))
    const offResume = EventEmitter.shared.on(EventNames.APP_RESUMED, () => void events.push('APP_RESUMED'))
    const { unmount } = render(
      <RootProviders models={models()}>
        <MyApp />
      </RootProviders>,
    )
    setVisibility('hidden')
    setVisibility('hidden')
    setVisibility('visible')
    expect(events).toEqual(['APP_PAUSE', 'APP_RESUMED'])
    await vi.waitFor(() => expect(cleanUp).toHaveBeenCalledOnce())
    expect(BuryingPointCache.shared.tasks.filter((task) => task.code === '24')).toHaveLength(2)

    unmount()
    setVisibility('hidden')
    expect(events).toHaveLength(2)
    offPause()
    offResume()
  })

  it('shows the toasts of code without a page only while it is mounted', () => {
    const show = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { unmount } = render(
      <RootProviders models={models()}>
        <MyApp />
      </RootProviders>,
    )
    MyAppUtil.toastTip('')
    MyAppUtil.toastTip('连接超时')
    unmount()
    MyAppUtil.toastTip('当前无网络连接')
    expect(show.mock.calls.map(([text]) => text)).toEqual(['连接超时'])
  })
})
