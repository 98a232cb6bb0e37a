import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { UserUtil } from '../models/global/user_util'
import { bindModelHooks, type TextDialogOptions } from '../models/model_hooks'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { CommonToolFn } from '../util/common'
import { GlobalData } from '../util/global_data'
import { homePageController } from '../util/page_controller'
import { JobActivity, SHOWED_RECALL_IN_JOB_KEY } from './job_activity'

const kv = () => QorKv.shared
let shown: TextDialogOptions<unknown>[]
let unbind: () => void
const listener = vi.fn()
let dialog: PopupHandle<void>

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  kv().clear()
  HomeTabState.resetForTests()
  GlobalData.recallData = { isShowDialog: true }
  shown = []
  dialog = { close: vi.fn() }
  listener.mockClear()
  unbind = bindModelHooks({
    showPrimaryDialogV2: async (_confirm, _content, options) => {
      if (options) shown.push(options as TextDialogOptions<unknown>)
      return undefined
    },
  })
  EventEmitter.shared.on(EventNames.RECALL_EVENT, listener)
})
afterEach(() => {
  unbind()
  EventEmitter.shared.removeAllListeners(EventNames.RECALL_EVENT)
  vi.restoreAllMocks()
})

const check = (identity: string) =>
  JobActivity.instance.handleRecallActive_main(new GlobalStateModel(identity), listener)

describe('JobActivity.handleRecallActive_main', () => {
  it.each([
    ['a seeker on tab 0 asked to switch', true, 'EMPLOYEE', 0, true],
    ['an employer', false, 'EMPLOYER', 0, true],
    ['a seeker on another tab', false, 'EMPLOYEE', 2, true],
    ['a seeker without the recall flag', false, 'EMPLOYEE', 0, false],
  ] as const)('%s: offered %s', async (_, offered, identity, tab, flag) => {
    GlobalData.recallData = flag ? { isShowDialog: true } : {}
    HomeTabState.setCurrentTab(tab)
    await check(identity)
    expect(shown).toHaveLength(offered ? 1 : 0)
    expect(kv().getBool(SHOWED_RECALL_IN_JOB_KEY)).toBe(offered)
  })

  it('offers the switch once per installation', async () => {
    await check('EMPLOYEE')
    await check('EMPLOYEE')
    expect(shown).toHaveLength(1)
  })

  it('the cancel answer closes the dialog and removes the listener', async () => {
    await check('EMPLOYEE')
    shown[0]?.onTapCancel?.(dialog)
    expect(dialog.close).toHaveBeenCalled()
    EventEmitter.shared.emit(EventNames.RECALL_EVENT)
    expect(listener).not.toHaveBeenCalled()
  })

  it('the confirm answer switches a logged-in seeker to employer, shows tab 0 and removes the listener', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const preference = vi.spyOn(UserApi, 'updateMinePreference').mockResolvedValue(null)
    const changed = vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockResolvedValue()
    homePageController.jumpToPage(1)
    const globalState = new GlobalStateModel('EMPLOYEE')
    await JobActivity.instance.handleRecallActive_main(globalState, listener)
    shown[0]?.onTapConfirm?.(dialog)
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalled())
    expect(preference).toHaveBeenCalledWith({ business: 'EMPLOYER' }, { showLoading: false })
    expect(globalState.identity).toBe('EMPLOYER')
    expect(changed).toHaveBeenCalledOnce()
    expect(homePageController.page).toBe(0)
    EventEmitter.shared.emit(EventNames.RECALL_EVENT)
    expect(listener).not.toHaveBeenCalled()
  })

  it('a second "切换" while the switch runs switches nothing back', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    let answer: (value: null) => void = () => {}
    const preference = vi
      .spyOn(UserApi, 'updateMinePreference')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const changed = vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockResolvedValue()
    const globalState = new GlobalStateModel('EMPLOYEE')
    await JobActivity.instance.handleRecallActive_main(globalState, listener)
    shown[0]?.onTapConfirm?.(dialog)
    shown[0]?.onTapConfirm?.(dialog)
    answer(null)
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalled())
    expect(preference).toHaveBeenCalledOnce()
    expect(changed).toHaveBeenCalledOnce()
    expect(globalState.identity).toBe('EMPLOYER')
  })
})
