/*
 * Checks that an accepted paid offer opens a page only while the employer is still on the view
 * where it was taken. The skip-page request is held open by a deferred promise, so a test can
 * switch tabs or push a page before releasing the answer, then compare the recorded route names.
 * The navigator, the route list and the release function are rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PropsApi } from '../api/props_api'
import { bindLayerSeams } from '../app/layer_bindings'
import { CompanyPropSkipPage } from '../constants/company_prop'
import { EmployerPaidTouch } from '../dto/employer_paid_touch'
import { HomeTabState } from '../models/global/home_tab_state'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { deferred } from '../test_support/deferred'
import { handleUrgentRecruit, showFeeHomeDialog } from './recruit_fee_offers'
import { stillOnTappedView } from './tapped_view'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

let navigator: Navigator
let pushed: string[]
let answer: (page: CompanyPropSkipPage | null) => void

beforeAll(() => MMKVService.instance.init())
// The current tab is global state, so it is reset on both sides of a test; otherwise a switch to
// tab 2 would carry over.
beforeEach(() => {
  HomeTabState.resetForTests()
  navigator = new Navigator({
    onGenerateRoute: ({ name }) => new PageRoute({ name, transition: 'instant', builder: () => null }),
  })
  pushed = []
  // Bound before the spy replaces it, so the mock can note the name and still run the real push;
  // the navigator's stack then changes as it does in use.
  const push = navigator.pushNamed.bind(navigator)
  vi.spyOn(navigator, 'pushNamed').mockImplementation(((name: string, args?: unknown) => {
    pushed.push(name)
    return push(name as never, args as never)
  }) as typeof navigator.pushNamed)
  // Stays pending until a test calls answer, which opens the gap in which the employer moves on.
  const skipPage = deferred<CompanyPropSkipPage | null>()
  answer = skipPage.resolve
  vi.spyOn(PropsApi, 'getCompanyPropSkipPage').mockReturnValue(skipPage.promise)
})
afterEach(() => {
  vi.restoreAllMocks()
  HomeTabState.resetForTests()
})

// The urgent page's road settles only once that page closes: the tests look at what was pushed instead.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Functions, so that the navigator is read when they run and is the one built for the current
 * test.
 */
const elsewhere = {
  'another tab': () => HomeTabState.setCurrentTab(2),
  'a page over it': () => void navigator.pushNamedDynamic('/jobDetail'),
}

describe('an accepted offer with props first, the employer moving on during the skip-page question', () => {
  it.each([
    ['another tab', CompanyPropSkipPage.DEFAULT],
    ['another tab', CompanyPropSkipPage.PAGE_MINE_ONLY],
    ['a page over it', CompanyPropSkipPage.DEFAULT],
  ] as const)('to %s, with the answer %o, opens nothing', async (where, page) => {
    // Not awaited, as it cannot finish before the answer; the view to compare with is taken here,
    // before the move.
    void handleUrgentRecruit(navigator, '7', true, 'PAID_TOUCH_BANNER', {
      stillHere: stillOnTappedView(navigator),
    })
    elsewhere[where]()
    // Copied after the move, which may itself push a route, so that only later pushes count.
    const before = [...pushed]
    answer(page)
    await settle()
    expect(pushed).toEqual(before)
  })

  // The counterpart without a move: the same answers do open a page, so the empty results above
  // come from leaving.
  it.each([
    [CompanyPropSkipPage.DEFAULT, '/urgentRecruitment'],
    [CompanyPropSkipPage.PAGE_MINE_ONLY, '/propsSelection'],
  ])('staying, with the answer %o, opens %s', async (page, route) => {
    void handleUrgentRecruit(navigator, '7', true, 'PAID_TOUCH_BANNER', {
      stillHere: stillOnTappedView(navigator),
    })
    answer(page)
    await settle()
    expect(pushed).toEqual([route])
  })
})

describe('the home paid-reach offer', () => {
  it('taken, then left for another tab before the skip page came, opens nothing', async () => {
    const unbind = bindLayerSeams()
    render(createElement(NavigatorHost, { navigator, navigatorKey: globalNavigatorKey, syncHistory: false }))
    // A usable offer asks for the props first, which is what leads to the skip-page request.
    const touch = EmployerPaidTouch.fromJson({ usable: true, position: { id: '7', title: '司机' } } as never)
    act(() => {
      void showFeeHomeDialog(navigator, '1', touch, '')
    })
    const card = (await screen.findByTestId('fee-home-dialog')).firstElementChild as HTMLElement
    await act(async () => {
      fireEvent.click(card)
      await Promise.resolve()
    })
    // Waits until the request is out, so the tab switch falls after the view was noted and before
    // the answer arrives.
    await vi.waitFor(() => expect(PropsApi.getCompanyPropSkipPage).toHaveBeenCalled())
    HomeTabState.setCurrentTab(2)
    await act(async () => {
      answer(CompanyPropSkipPage.DEFAULT)
      await settle()
    })
    expect(pushed).not.toContain('/urgentRecruitment')
    unbind()
  })
})
