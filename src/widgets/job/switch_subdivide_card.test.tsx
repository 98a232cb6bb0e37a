/*
 * Checks when the proposal of a group's "all" item is offered and what accepting or closing it
 * does to the tabs. Each test starts from cleared storage, a freshly written subdivision tree, a
 * signed-out user and two tabs. The decision is read back as a string made of the subdivision id
 * and a list position, which the rendered card must match. Tests that need a signed-in user set a
 * token, and those that expect a server call replace it with a mocked answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { JOB_TYPE_SUBDIVIDE_TREES, JobSubdivideItem } from '../../dto/job_subdivide_item'
import { PositionDTO } from '../../dto/position'
import { setPrintSink } from '../../helper/print'
import { LoginTokens } from '../../http/login_tokens'
import { OnlineConfig } from '../../models/global/online_config'
import { FilterTabKeys } from '../../models/job/filter_tab_keys'
import { ProvinceModel } from '../../models/job/province_license_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { onSwitchAll, SwitchSubdivideCard } from './switch_subdivide_card'

/**
 * Plain JSON rather than model objects, because the same shape is written to storage as the tree
 * and read through fromJson for the tabs.
 */
const node = (id: string, name: string, positionType: string, children: unknown[] = []) => ({
  id,
  name,
  parentId: '',
  mapping: null,
  children,
  showDriveLicenseSelector: false,
  positionType,
})
const ENG = 'ENGINEERING_DRIVER'
/**
 * The first group has an "all" item and two subdivisions, so a proposal makes sense there. The
 * second holds a single child and serves as the case where nothing is offered.
 */
const trees = [
  node('12000000', '工程车司机', ENG, [
    node('12101000', '工程车司机', ENG, [
      node('12101100', '全部工程车司机', ENG),
      node('12101101', '挖机司机', ENG),
      node('12101102', '铲车司机', ENG),
    ]),
    node('12102000', '单个', ENG, [node('12102101', '压路机司机', ENG)]),
  ]),
]
const tab = (id: string, positionType: string, name = '') =>
  JobSubdivideItem.fromJson(node(id, name, positionType))
/**
 * Every job gets the same refresh time. The default is evaluated on each call, so such jobs count
 * as fresh when the test runs.
 */
const jobs = (n: number, refreshTime = Date.now()) =>
  Array.from({ length: n }, (_, i) => PositionDTO.fromJson({ id: String(i + 1), refreshTime }))

let province: ProvinceModel
/**
 * A function rather than a constant, so each use reads the instance that is current after the
 * reset in beforeEach.
 */
const sw = () => ResumeSubdivideSwitch.instance

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  province = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], [], [])
  ProvinceModel.shared = province
})
// The clear has to come before the tree is stored, or it would wipe the tree too. The tabs are set
// last, and being two they take the "fewer than 4" path unless a test replaces them.
beforeEach(async () => {
  QorKv.shared.clear()
  QorKv.shared.setStorage(JOB_TYPE_SUBDIVIDE_TREES, JSON.stringify(trees))
  ResumeSubdivideSwitch.resetForTests()
  OnlineConfig.instance.configCache = { enableFilterSubdivisionTips: { enable: true } }
  LoginTokens.accessToken = null
  await province.changeTypeListSubdivide([
    tab('', 'TRUCK_DRIVER', '货车司机'),
    tab('12101101', ENG, '挖机司机'),
  ])
})
afterEach(() => vi.restoreAllMocks())

describe('ResumeSubdivideSwitch', () => {
  // The expected text is the id followed by the index of the last job: 9 jobs give 12101101 and 8,
  // an empty list gives 0 just as one job does. Twelve jobs get a card when refreshed four days
  // ago, at index 11, and none when fresh.
  it.each([
    [0, Date.now(), '121011010'],
    [1, Date.now(), '121011010'],
    [9, Date.now(), '121011018'],
    [12, Date.now() - 4 * 86_400_000, '1210110111'],
    [12, Date.now(), ''],
  ])('%i jobs refreshed at %i place the card at %j', async (n, time, text) => {
    await sw().switchSubdivideTip('12101101', jobs(n, time))
    expect(sw().getSwitchCardVN('12101101').value).toBe(text)
  })

  // Each row breaks one condition: the string 'true' is not accepted for the boolean, the second
  // id has 7 characters instead of 8, the third has the right length but no node, and the last is
  // the only child of its group.
  it.each([
    ['the switch is off', { enableFilterSubdivisionTips: { enable: 'true' } }, '12101101'],
    ['the id is no subdivision', { enableFilterSubdivisionTips: { enable: true } }, '1210110'],
    ['the id is not in the tree', { enableFilterSubdivisionTips: { enable: true } }, 'nnnnxxxx'],
    ['the group has one child', { enableFilterSubdivisionTips: { enable: true } }, '12102101'],
  ])('offers nothing when %s', async (_, config, id) => {
    OnlineConfig.instance.configCache = config
    await sw().switchSubdivideTip(id, jobs(2))
    expect(sw().getSwitchCardVN(id).value).toBe('')
  })

  // The second half removes the "all" tab again, so the mark set by hand is what still prevents
  // the offer. An id of 7 characters is reported as already shown.
  it('offers nothing when the group’s all item and a subdivision are both tabs, or once the tip was used', async () => {
    await province.changeTypeListSubdivide([tab('12101100', ENG), tab('12101101', ENG)])
    await sw().switchSubdivideTip('12101101', jobs(2))
    expect(sw().getSwitchCardVN('12101101').value).toBe('')
    await province.changeTypeListSubdivide([tab('12101101', ENG)])
    sw().setSwitchTipHasShow('12101101', false)
    await sw().switchSubdivideTip('12101101', jobs(2))
    expect(sw().getSwitchCardVN('12101101').value).toBe('')
    expect(sw().tipHasShow('1234567', false)).toBe(true)
  })

  // The values are set directly, without the decision step. The first two ids are siblings under
  // 12101000, while 11101101 lies outside that group and must keep its value.
  it('closing one subdivision clears the cards of its group only', () => {
    sw().getSwitchCardVN('12101101').value = '121011010'
    sw().getSwitchCardVN('12101102').value = '121011020'
    sw().getSwitchCardVN('11101101').value = '111011010'
    sw().closeListSwitchCard('12101101')
    expect(['12101101', '12101102', '11101101'].map((id) => sw().getSwitchCardVN(id).value)).toEqual([
      '',
      '',
      '111011010',
    ])
  })
})

describe('SwitchSubdivideCard', () => {
  const card = (index: number, id: string | null = '12101101') => (
    <SwitchSubdivideCard positionType={ENG} index={index} positionMappingId={id} tabName="挖机司机" />
  )

  // Three jobs point at index 2, so of the three cards the one at index 1 and the one with an
  // empty id stay hidden.
  it('shows only after the position the decision points at, and a close hides the group for good', async () => {
    await sw().switchSubdivideTip('12101101', jobs(3))
    render(
      <>
        {card(1)}
        {card(2)}
        {card(2, '')}
      </>,
    )
    expect(screen.getAllByTestId('switch-subdivide')).toHaveLength(1)
    expect(screen.getByText('试试选择「全部工程车司机」')).toBeTruthy()
    act(() => fireEvent.click(screen.getByLabelText('关闭')))
    expect(screen.queryByTestId('switch-subdivide')).toBeNull()
    // The stored key ends in the group's id, 12101000, not in that of the closed subdivision, so
    // the mark covers its siblings as well.
    expect(QorKv.shared.getString('cSubdivideSwitchToChild12101000')).toBe('true')
  })

  it('with fewer than 4 tabs adds the all item after them and selects it, without a server call when signed out', async () => {
    await sw().switchSubdivideTip('12101101', jobs(3))
    // A bare spy that still calls through, which is enough here because a signed-out user must not
    // reach it.
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx')
    const reload = vi.fn()
    const remove = ProvinceModel.refreshInstance.addListener(reload)
    await onSwitchAll('12101101')
    remove()
    expect(province.getJobTabsList().map((item) => item.id)).toEqual(['', '12101101', '12101100'])
    // A tab's key is its position type directly followed by its id.
    expect(province.selectTypeAndIdKey).toBe(`${ENG}12101100`)
    expect(update).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledOnce()
  })

  // The replaced tab keeps its first place. The request names four position types but one mapping
  // id, since the other three tabs have an empty id and contribute none.
  it('with 4 tabs replaces this subdivision in place, drops unknown job types, and asks the server first', async () => {
    LoginTokens.accessToken = 'token'
    await province.changeTypeListSubdivide([
      tab('12101101', ENG),
      tab('', 'TRUCK_DRIVER'),
      tab('', 'BUS_DRIVER'),
      tab('', 'STEVEDORE'),
    ])
    await sw().switchSubdivideTip('12101101', jobs(3))
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(true)
    await onSwitchAll('12101101')
    expect(update).toHaveBeenCalledWith({
      positionTypes: [ENG, 'TRUCK_DRIVER', 'BUS_DRIVER', 'STEVEDORE'],
      positionMappingIds: ['12101100'],
    })
    expect(province.getJobTabsList().map((item) => item.id)).toEqual(['12101100', '', '', ''])
    expect(province.getJobTabsList()[0]?.name).toBe('全部工程车司机')
  })

  // A null answer stands for the refusal. In the second half the plain subdivision is selected
  // first, so that ending on the "all" item proves a change of selection, and the spy is cleared
  // because the refused attempt had already called it.
  it('a refused server update leaves the tabs; an all item already a tab is only selected', async () => {
    LoginTokens.accessToken = 'token'
    await sw().switchSubdivideTip('12101101', jobs(3))
    const update = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(null)
    await onSwitchAll('12101101')
    expect(province.getJobTabsList().map((item) => item.id)).toEqual(['', '12101101'])
    await province.changeTypeListSubdivide([tab('12101100', ENG, '全部工程车司机'), tab('12101101', ENG)])
    await province.changeType(FilterTabKeys.getTypeAndIdKey(tab('12101101', ENG)))
    update.mockClear()
    await onSwitchAll('12101101')
    expect(province.selectTypeAndIdKey).toBe(`${ENG}12101100`)
    expect(update).not.toHaveBeenCalled()
  })

  // The tree is in storage, but switchSubdivideTip has not run in this test, so no "all" item is
  // found. Accepting then stops right after marking the tip, which removes the card and leaves
  // both tabs alone.
  it('a group without an all item shows empty brackets and "去试试" only marks the tip', async () => {
    sw().getSwitchCardVN('12101101').value = '121011010'
    render(card(0))
    expect(screen.getByText('试试选择「」')).toBeTruthy()
    fireEvent.click(screen.getByText('去试试'))
    await waitFor(() => expect(screen.queryByTestId('switch-subdivide')).toBeNull())
    expect(province.getJobTabsList().map((item) => item.id)).toEqual(['', '12101101'])
  })
})
