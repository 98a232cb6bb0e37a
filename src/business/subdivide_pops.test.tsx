/*
 * Drives two job-type pop-ups through a rendered navigator and checks what they do to the seeker's
 * tabs. A test sets the tabs, opens a pop-up, taps buttons by their accessible names and reads the
 * tabs back from the one `ProvinceModel` they all share. An access token makes the seeker signed
 * in: the service is then asked before the tabs change, and a null reply leaves them as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { EventEmitter } from '../helper/event_emitter'
import { setPrintSink } from '../helper/print'
import { LoginTokens } from '../http/login_tokens'
import { HomeTabState } from '../models/global/home_tab_state'
import type { BubbleInfo } from '../models/job/bubble_info'
import { ProvinceModel } from '../models/job/province_license_model'
import { ResumeFeedbackModel } from '../models/job/resume_feedback_model'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { ResumeRecommendJobTip } from './resume_recommend_job_tip'
import { ResumeSwitchJobSubdivideTip } from './resume_switch_job_subdivide_tip'

const ENG = 'ENGINEERING_DRIVER'
/**
 * Id of the tab for the whole engineering type, which a chosen subdivision replaces when there is
 * no room for another tab.
 */
const ALL = '12101100'
/**
 * An empty id makes an item that stands for its type alone; the name matters only where a test
 * looks for its label.
 */
const item = (id: string, positionType: string, name = '') =>
  JobSubdivideItem.fromJson({
    id,
    name,
    parentId: '',
    mapping: null,
    children: [],
    showDriveLicenseSelector: false,
    positionType,
  })
const subdivisions = [item('12101101', ENG, '挖机司机'), item('12101102', ENG, '铲车司机')]

let province: ProvinceModel
/**
 * Type and id joined, as in `selectTypeAndIdKey`, so an empty id leaves the bare type:
 * "STEVEDORE". Order is kept, since the tests check positions too.
 */
const tabs = () => province.getJobTabsList().map((tab) => `${tab.positionType}${tab.id}`)
/**
 * Lets one timer turn pass inside `act`, so pending promises and renders finish before a test
 * claims that nothing changed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  province = new ProvinceModel(null, ENG, [], [], [], [])
  // One model serves the whole run, so tabs carry over from test to test until `withTabs` replaces
  // them.
  ProvinceModel.shared = province
})
let previewRefresh: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  QorKv.shared.clear()
  // Signed out by default; a test that needs the service sets its own token.
  LoginTokens.accessToken = null
  HomeTabState.resetForTests()
  // Replaced in every test, because a closed sheet calls it a second later, possibly during the
  // next test.
  previewRefresh = vi.spyOn(ResumeFeedbackModel.instance, 'updateMessagePreview').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The list goes in first, so that the selected key names a tab that is already there.
 */
async function withTabs(list: JobSubdivideItem[], selected: string) {
  await province.changeTypeListSubdivide(list)
  await province.changeType(selected)
}

describe('the switch pop-up', () => {
  const open = () => {
    hostNavigator()
    // `void` drops the returned value, so `act` stays synchronous and does not wait for the pop-up
    // to finish.
    act(() => void ResumeSwitchJobSubdivideTip.showSwitchPop(subdivisions, ALL))
  }

  it('adds the tapped subdivision after the tabs and selects it, without asking the service when signed out', async () => {
    await withTabs([item(ALL, ENG, '全部工程车司机'), item('', 'STEVEDORE', '装卸工')], `${ENG}${ALL}`)
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx')
    const reload = vi.fn()
    // Adding a tab and selecting it are two changes, yet the listener must hear a single reload.
    const remove = ProvinceModel.refreshInstance.addListener(reload)
    open()
    expect(await screen.findByText('你要找什么工作？')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '铲车司机' }))
    await waitFor(() => expect(tabs()).toEqual([`${ENG}${ALL}`, 'STEVEDORE', `${ENG}12101102`]))
    remove()
    expect(province.selectTypeAndIdKey).toBe(`${ENG}12101102`)
    expect(screen.queryByText('你要找什么工作？')).toBeNull()
    expect(update).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('with four tabs puts it in place of the "all" tab, after the service took the new tabs', async () => {
    LoginTokens.accessToken = 'token'
    // The "all" tab stands second, not first or last, so the result shows that the subdivision
    // takes over its exact place.
    const four = [item('', 'TRUCK_DRIVER'), item(ALL, ENG), item('', 'WELDER'), item('', 'BUS_DRIVER')]
    await withTabs(four, `${ENG}${ALL}`)
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(true)
    open()
    fireEvent.click(await screen.findByRole('button', { name: '挖机司机' }))
    await waitFor(() => expect(tabs()).toEqual(['TRUCK_DRIVER', `${ENG}12101101`, 'WELDER', 'BUS_DRIVER']))
    // Only tabs with an id contribute to the second list: four types but one id here, so the two
    // lists do not match by index.
    expect(update).toHaveBeenCalledWith({
      positionTypes: ['TRUCK_DRIVER', ENG, 'WELDER', 'BUS_DRIVER'],
      positionMappingIds: ['12101101'],
    })
  })

  it('changes nothing when the service refuses the new tabs', async () => {
    LoginTokens.accessToken = 'token'
    await withTabs([item(ALL, ENG)], `${ENG}${ALL}`)
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(null)
    open()
    fireEvent.click(await screen.findByRole('button', { name: '挖机司机' }))
    // The tabs are also unchanged before the service is asked, so the test waits for the call and
    // then for its reply to be handled.
    await waitFor(() => expect(update).toHaveBeenCalled())
    await settle()
    expect(tabs()).toEqual([`${ENG}${ALL}`])
    expect(province.selectTypeAndIdKey).toBe(`${ENG}${ALL}`)
  })

  // The text depends on the feed's type: both driver feeds get the licence wording, the welder
  // feed the general one.
  it.each([
    ['BUS_DRIVER', '驾照筛选挪到这里了'],
    ['TRUCK_DRIVER', '驾照筛选挪到这里了'],
    ['WELDER', '增加了细分工种筛选，去看看吧'],
  ])('closed on a %s feed, points at the subdivision filter with "%s"', async (jobType, text) => {
    await withTabs([item('', jobType), item(ALL, ENG)], jobType)
    const bubbles: BubbleInfo[] = []
    const heard = (info: unknown) => bubbles.push(info as BubbleInfo)
    // Attached before the pop-up opens, and removed before the checks so that a failed one leaves
    // no listener behind. Comparing the whole array proves there was exactly one bubble.
    EventEmitter.shared.on(EventNames.showBubbleNotify, heard)
    open()
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    await settle()
    EventEmitter.shared.removeListener(EventNames.showBubbleNotify, heard)
    expect(bubbles).toEqual([{ type: 'homeSwitchSubdivide', show: true, text }])
    await waitFor(() => expect(screen.queryByText('你要找什么工作？')).toBeNull())
  })

  it('a second after it went, the seeker’s system-message preview is refreshed', async () => {
    // The sheets of earlier tests have had their second.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    // Drops the refreshes that earlier sheets caused during the wait, so that only this sheet's
    // call is counted.
    previewRefresh.mockClear()
    await withTabs([item(ALL, ENG)], `${ENG}${ALL}`)
    open()
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByText('你要找什么工作？')).toBeNull())
    expect(previewRefresh).not.toHaveBeenCalled()
    // The longer timeout is needed because `waitFor` gives up after one second by default, just
    // when the refresh is due.
    await waitFor(() => expect(previewRefresh).toHaveBeenCalledOnce(), { timeout: 2000 })
  })
})

describe('the related-job pop-up', () => {
  // "EXPRESS" has neither id nor name, yet its button reads "快递员", so the label does not depend on
  // the name sent. "WELDER" carries the id "123", which appears neither in its tab nor in the
  // report.
  const recommendations = [
    item('11103101', 'STEVEDORE', '装卸工'),
    item('11103103', 'ESCORT', '押运员'),
    item('', 'EXPRESS'),
    item('123', 'WELDER', '焊工'),
    item('13103101', 'PAINTER', '油漆工'),
  ]
  // The type and id passed here are the ones the report gives back as the seeker's current job.
  const open = (list = recommendations) => {
    hostNavigator()
    act(() => void ResumeRecommendJobTip.showRecommendPop(list, 'TRUCK_DRIVER', '11101000'))
  }
  // Looks up at once, so the sheet must already have been found; it serves the add button as well
  // as the choices.
  const chip = (name: string) => screen.getByRole('button', { name })

  // The room shown is what is left up to four tabs: three tabs allow 1 choice, and the single tab
  // of the next test allows 3.
  it('with three tabs allows one choice; tapping again unchooses, and one more is refused with a toast', async () => {
    await withTabs([item('', 'TRUCK_DRIVER'), item('', 'WELDER'), item('', 'BUS_DRIVER')], 'TRUCK_DRIVER')
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    open()
    expect(await screen.findByText('添加多个类型，求职成功率更高（已选0/1）')).toBeTruthy()
    expect(chip('快递员')).toBeTruthy()
    fireEvent.click(chip('装卸工'))
    expect(chip('装卸工').getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(chip('押运员'))
    expect(toast).toHaveBeenCalledWith('最多可选择1个职位')
    fireEvent.click(chip('装卸工'))
    expect(screen.getByText('添加多个类型，求职成功率更高（已选0/1）')).toBeTruthy()
    // With nothing chosen the button only shows a toast, and the sheet stays open, as the title
    // check confirms.
    fireEvent.click(chip('一键添加'))
    expect(toast).toHaveBeenLastCalledWith('请选择职位类型')
    expect(toast).toHaveBeenCalledTimes(2)
    expect(screen.getByText('您可能对以下工作感兴趣')).toBeTruthy()
  })

  it('adds the chosen types after the tabs, selects the last chosen and reports the pick', async () => {
    LoginTokens.accessToken = 'token'
    await withTabs([item('11101000', 'TRUCK_DRIVER', '货车司机')], 'TRUCK_DRIVER11101000')
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(true)
    const report = vi.spyOn(EmployeeApi, 'recommendPreferenceChoose').mockResolvedValue(true)
    // Takes ESCORT, EXPRESS and WELDER from the list.
    open(recommendations.slice(1, 4))
    expect(await screen.findByText('添加多个类型，求职成功率更高（已选0/3）')).toBeTruthy()
    // Tapped against list order on purpose: the new tabs follow the list, ESCORT then WELDER,
    // while the selection follows the taps and lands on ESCORT, the last one.
    fireEvent.click(chip('焊工'))
    fireEvent.click(chip('押运员'))
    fireEvent.click(chip('一键添加'))
    await waitFor(() => expect(report).toHaveBeenCalled())
    expect(tabs()).toEqual(['TRUCK_DRIVER11101000', 'ESCORT11103103', 'WELDER'])
    expect(province.selectTypeAndIdKey).toBe('ESCORT11103103')
    expect(update).toHaveBeenCalledWith({
      positionTypes: ['TRUCK_DRIVER', 'ESCORT', 'WELDER'],
      positionMappingIds: ['11101000', '11103103'],
    })
    // Here too the welder entry has no id: the key is absent, not empty.
    expect(report.mock.calls[0][0]).toEqual({
      positionType: 'TRUCK_DRIVER',
      positionMappingId: '11101000',
      chooseTypes: [{ id: '11103103', positionType: 'ESCORT' }, { positionType: 'WELDER' }],
    })
  })

  it('does not open once the seeker has left the job list for another home tab', async () => {
    await withTabs([item('', 'TRUCK_DRIVER')], 'TRUCK_DRIVER')
    // Opening again on tab 0 with the same data succeeds, which shows that the home tab alone held
    // the pop-up back.
    HomeTabState.setCurrentTab(3)
    open()
    await settle()
    expect(screen.queryByText('您可能对以下工作感兴趣')).toBeNull()
    HomeTabState.setCurrentTab(0)
    open()
    expect(await screen.findByText('您可能对以下工作感兴趣')).toBeTruthy()
  })

  it('neither changes the tabs nor reports when the service refuses them', async () => {
    LoginTokens.accessToken = 'token'
    await withTabs([item('', 'TRUCK_DRIVER')], 'TRUCK_DRIVER')
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(null)
    const report = vi.spyOn(EmployeeApi, 'recommendPreferenceChoose').mockResolvedValue(true)
    open()
    fireEvent.click(await screen.findByRole('button', { name: '装卸工' }))
    fireEvent.click(chip('一键添加'))
    await waitFor(() => expect(update).toHaveBeenCalled())
    // Without this pause the check on the report could run before the refusal had been handled.
    await settle()
    expect(tabs()).toEqual(['TRUCK_DRIVER'])
    expect(report).not.toHaveBeenCalled()
  })
})
