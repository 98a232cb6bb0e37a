/*
 * Renders the employer's message tab inside a real navigator and drives it with taps and bus
 * events, with the conversation view and the reporting function replaced. `openEmployerTab` stubs
 * the list calls so that each interaction list holds one row of its own, and the row on screen
 * then tells which list is showing. The remembered sub-tab, the waiting jump, the banner model and
 * the home tab are shared outside the component, so they are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployerApi } from '../../api/employer_api'
import { EventNames } from '../../constants/event_names'
import { MobileContactSubTab } from '../../constants/message_sub_tab'
import { EmployerCalledRecordDTO } from '../../dto/employer_called_record'
import { EventEmitter } from '../../helper/event_emitter'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { HomeTabState } from '../../models/global/home_tab_state'
import { BannerModel } from '../../models/publish/banner_model'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { passTapHold } from '../../test_support/tap_hold'
import { buryingPoint } from '../../util/burying_point'
import { currentContactSubTab, setCurrentContactSubTab } from '../message/current_contact_sub_tab'
import { MessageTab, MessageTabJump } from './message'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))
// The interaction view stays real, because the tests tap its sub-tab buttons and read its rows.
vi.mock('../message/chat', () => ({ ChatTab: () => <p>conversations</p> }))

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  setCurrentContactSubTab(null)
  MessageTabJump.waitingJumpSubTab = null
  BannerModel.instance.resetForTests()
  // The message tab's toggle handler acts only while the home state names the current tab "chat",
  // which index 1 does.
  HomeTabState.setCurrentTab(1)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The reporting mock comes from the module factory and lives for the whole run, so its recorded
  // calls are cleared by hand.
  vi.mocked(buryingPoint).mockClear()
  HomeTabState.resetForTests()
})

/**
 * The id doubles as the nickname, which is the text the tests look for. The record is dated
 * 3,600,000 ms, one hour, before now.
 */
const record = (id: string) =>
  EmployerCalledRecordDTO.fromJson({ recordId: id, recordTime: Date.now() - 3_600_000, nickname: id })

/** The employer's message tab on the home route, with a list of its own behind each interaction sub-tab. */
function openEmployerTab() {
  vi.spyOn(EmployerApi, 'getViewBanner').mockResolvedValue(null)
  vi.spyOn(EmployerApi, 'getCalledRecord').mockResolvedValue([record('我拨打的师傅')])
  vi.spyOn(EmployerApi, 'getCollectMeRecord').mockResolvedValue([record('收藏我的师傅')])
  vi.spyOn(EmployerApi, 'getViewedMeRecord').mockResolvedValue([record('看过我的师傅')])
  // This spy is the one handed back, so that a test can check that the jump really asked for this
  // list.
  const calledMe = vi.spyOn(EmployerApi, 'getCalledMeRecord').mockResolvedValue([record('拨打我的师傅')])
  const nav = new Navigator({
    onGenerateRoute: (settings) =>
      new PageRoute({ name: settings.name, transition: 'instant', builder: () => <MessageTab /> }),
    initialRouteName: '/',
  })
  render(
    <GlobalStateModelContext.Provider value={new GlobalStateModel('EMPLOYER')}>
      <NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />
    </GlobalStateModelContext.Provider>,
  )
  return { calledMe }
}

/**
 * Selection is read from the button's font weight. A missing button throws instead of giving
 * false, so a wrong sub-tab name can't pass for an unselected one.
 */
const selectedLabel = (name: string) => screen.getByRole('button', { name }).style.fontWeight === '600'

describe('MessageTab', () => {
  // Each case names the row that proves the starting list has loaded and the button that leads
  // there; null means no tap, since "我拨打" is what the interaction tab opens on by itself.
  it.each([
    ['made earlier and left on "收藏我"', '收藏我的师傅', '收藏我'],
    ['made earlier and left on "看过我"', '看过我的师傅', '看过我'],
    ['made earlier on "我拨打"', '我拨打的师傅', null],
  ])('"查看拨打记录" shows who called even with the interaction tab %s', async (_, shownRow, label) => {
    const { calledMe } = openEmployerTab()
    fireEvent.click(await screen.findByRole('tab', { name: '互动' }))
    if (label !== null) fireEvent.click(await screen.findByRole('button', { name: label }))
    // Waiting for the old row makes its later absence meaningful: it was there before the jump.
    await screen.findByText(shownRow)
    fireEvent.click(screen.getByRole('tab', { name: '直聊' }))
    // Drops the reports made on the way here, so that the check at the end sees only what the jump
    // caused.
    vi.mocked(buryingPoint).mockClear()

    act(() => EventEmitter.shared.emit(EventNames.JUMP_CALLED_ME_TAB))

    // The emit runs its handlers synchronously and `act` flushes the redraw, so the selected tab
    // can be checked without waiting. The row below comes from a promise and has to be awaited.
    expect(screen.getByRole('tab', { name: '互动' }).getAttribute('aria-selected')).toBe('true')
    await screen.findByText('拨打我的师傅')
    expect(screen.queryByText(shownRow)).toBeNull()
    expect(selectedLabel('拨打我')).toBe(true)
    expect(calledMe).toHaveBeenCalledWith(1, 10)
    expect(currentContactSubTab()).toBe(MobileContactSubTab.calledMe)
    // Keeps the sub-tab reports and leaves out "互动_TAB页展示_B端", which the page listener sends for
    // the switch itself. Comparing the whole array also fails when the old sub-tab is reported
    // again or the new one twice.
    const interactReports = vi
      .mocked(buryingPoint)
      .mock.calls.map(([, text]) => text)
      .filter((text) => text.startsWith('互动_') && !text.startsWith('互动_TAB'))
    expect(interactReports).toEqual(['互动_拨打我_B端'])
  })

  it('"查看拨打记录" before the interaction tab was ever shown opens it on "拨打我"', async () => {
    openEmployerTab()
    // Only the conversation page is built at this point, as the pager builds a page on its first
    // selection. The sub-tab is thus asked for before the interaction view exists, and the view
    // has to pick it up when it mounts.
    await screen.findByText('conversations')
    act(() => EventEmitter.shared.emit(EventNames.JUMP_CALLED_ME_TAB))
    await screen.findByText('拨打我的师傅')
    expect(selectedLabel('拨打我')).toBe(true)
  })

  it('a sub-tab chosen on "互动" is kept across "直聊" and back', async () => {
    openEmployerTab()
    fireEvent.click(await screen.findByRole('tab', { name: '互动' }))
    fireEvent.click(await screen.findByRole('button', { name: '看过我' }))
    await screen.findByText('看过我的师傅')
    fireEvent.click(screen.getByRole('tab', { name: '直聊' }))
    fireEvent.click(screen.getByRole('tab', { name: '互动' }))
    // Nothing is awaited after coming back: the pager keeps a built page mounted, so the choice
    // and its loaded row must be there at once.
    expect(selectedLabel('看过我')).toBe(true)
    expect(screen.getByText('看过我的师傅')).toBeTruthy()
  })

  it('a double tap on "全部已读" marks all read once; a later tap again', async () => {
    openEmployerTab()
    await screen.findByText('conversations')
    const cleaned = vi.fn()
    const off = EventEmitter.shared.on(EventNames.cleanChatUnReadMessage, cleaned)
    const clean = screen.getByRole('button', { name: '全部已读' })
    // Both taps fall within one hold, so the second is swallowed. `passTapHold` then lets the hold
    // run out, and the third tap brings the total to two.
    fireEvent.click(clean)
    fireEvent.click(clean)
    await passTapHold()
    expect(cleaned).toHaveBeenCalledOnce()
    fireEvent.click(clean)
    expect(cleaned).toHaveBeenCalledTimes(2)
    // The bus is shared by the whole module, so the listener is taken off again.
    off()
  })
})
