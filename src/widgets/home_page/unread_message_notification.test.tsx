import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setPrintSink } from '../../helper/print'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { type Navigator, ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { testRootModels } from '../../test_support/root_models'
import { BuryingPointCache } from '../../util/burying_point'
import { homePageController } from '../../util/page_controller'
import {
  CHAT_UNREAD_MESSAGE_TIME,
  UNREAD_NOTIFICATION_BEHAVIOR,
  UnreadMessageNotification,
} from './unread_message_notification'

const day = 24 * 60 * 60 * 1000
const kv = () => QorKv.shared
const notice = () => screen.queryByTestId('home-bubble-tip')
const step = () => kv().getInt(UNREAD_NOTIFICATION_BEHAVIOR)
const events = () => BuryingPointCache.shared.tasks.map((t) => [t.label, t.params?.status])
let nav: Navigator

async function show() {
  await act(() => UnreadMessageNotification.show())
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  kv().clear()
  BuryingPointCache.shared.tasks.length = 0
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') }))
  nav = hostNavigator()
})
afterEach(() => {
  act(() => {
    UnreadMessageNotification.resetForTests()
    ToastService.instance.clear()
    homePageController.jumpToPage(0)
  })
  resetRootModels()
})

describe('showing and hiding', () => {
  it('shows "你有未读的消息" over the message tile once, and hides', async () => {
    await show()
    await show()
    expect(screen.getAllByTestId('home-bubble-tip')).toHaveLength(1)
    expect(notice()?.getAttribute('data-tab')).toBe('chat')
    expect(notice()?.textContent).toBe('你有未读的消息')
    expect(UnreadMessageNotification.isShowing).toBe(true)
    act(() => UnreadMessageNotification.hide())
    expect(notice()).toBeNull()
    expect(UnreadMessageNotification.isShowing).toBe(false)
  })

  it('a tap switches to the message tab without storing a close', async () => {
    await show()
    act(() => fireEvent.click(notice() as HTMLElement))
    expect(homePageController.page).toBe(1)
    expect(kv().getStorage(CHAT_UNREAD_MESSAGE_TIME)).toBeNull()
  })

  it('a close keeps it away for the rest of the day; the next day it shows again', async () => {
    await show()
    act(() => fireEvent.click(screen.getByTestId('bubble-close')))
    expect(notice()).toBeNull()
    expect(homePageController.page).toBe(0)
    await show()
    expect(notice()).toBeNull()
    kv().setStorage(CHAT_UNREAD_MESSAGE_TIME, Date.now() - day)
    await show()
    expect(notice()).not.toBeNull()
  })

  it('goes when a page is pushed over the home page', async () => {
    await show()
    act(() => void nav.pushNamedDynamic('/other'))
    expect(notice()).toBeNull()
    expect(UnreadMessageNotification.isShowing).toBe(false)
  })
})

describe('the funnel', () => {
  it('records shown, list opened and unread tapped, with the status held from the first step', async () => {
    await show()
    act(() => UnreadMessageNotification.hide())
    kv().setStorage('employeeViewedConversationList', '1')
    await UnreadMessageNotification.buryingUnreadNotificationPoint()
    await UnreadMessageNotification.buryingUnreadNotificationPoint()
    await UnreadMessageNotification.buryingUnreadNotificationPoint()
    expect(events()).toEqual([
      ['显示首页未读消息浮窗', '首次曝光'],
      ['跳转消息列表查看未读消息', '首次曝光'],
      ['点击消息列表中的未读消息', '首次曝光'],
    ])
    expect(step()).toBe(2)
  })

  it('computes the status afresh after the funnel ends, by role', async () => {
    await UnreadMessageNotification.cancelBuryingUnreadNotificationPoint()
    expect(step()).toBe(2)
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') }))
    kv().setStorage('employerViewedConversationList', '1')
    await show()
    expect(events()).toEqual([['显示首页未读消息浮窗', '非首次曝光']])
    expect(step()).toBe(0)
  })

  it.each([
    ['no step stored', null],
    ['the funnel ended', 2],
  ])('records nothing on opening the chat tab with %s', async (_, stored) => {
    kv().setStorage(UNREAD_NOTIFICATION_BEHAVIOR, stored)
    await UnreadMessageNotification.buryingUnreadNotificationPoint()
    expect(events()).toEqual([])
    expect(step()).toBe(stored)
  })
})
