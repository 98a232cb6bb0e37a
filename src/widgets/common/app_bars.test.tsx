/*
 * Checks the app bars and the tab bar by rendering them and reading titles, colours, buttons and
 * roles from the screen. The bars that react to scrolling get a fake scroll source, which each
 * test moves by hand. The back-button cases run inside a Navigator with instant transitions, so
 * the route count can be read straight after a push or a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ChangeNotifier } from '../../helper/change_notifier'
import { Navigator, NavigatorHost, PageRoute } from '../../platform/navigator'
import { OurAppBar } from '../components/our_app_bar'
import { OurTabBar } from '../components/our_tab_bar'
import { TabController } from '../components/tab_controller'
import { CommonAppbar } from './common_appbar'
import { OpacityAppBar, opacityAt } from './opacity_appbar'
import type { ScrollOffsetSource } from './scroll_offset_source'

/**
 * The offset is set before the listeners run, so they read the new value, and act flushes the
 * resulting render before the next expectation.
 */
class FakeScroll extends ChangeNotifier implements ScrollOffsetSource {
  offset = 0
  scrollTo(offset: number) {
    this.offset = offset
    act(() => this.notifyListeners())
  }
}

const viewport = (width: number, height: number) => {
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
    width,
    height,
  })
  window.dispatchEvent(new Event('resize'))
}
// The window size is shared by the tests, so the 404-wide case would otherwise leak into the
// scaled sizes of later ones.
afterEach(() => viewport(375, 667))

describe('CommonAppbar', () => {
  it('shows its title from titleShowOffset on, and hides it again below', () => {
    const scroll = new FakeScroll()
    render(<CommonAppbar title="职位详情" scrollController={scroll} titleShowOffset={100} />)
    expect(screen.queryByText('职位详情')).toBeNull()
    // Half a pixel under the limit of 100 still hides the title, while exactly 100 shows it.
    scroll.scrollTo(99.5)
    expect(screen.queryByText('职位详情')).toBeNull()
    scroll.scrollTo(100)
    expect(screen.getByText('职位详情')).toBeTruthy()
    scroll.scrollTo(20)
    expect(screen.queryByText('职位详情')).toBeNull()
  })

  it('never hides its title without titleShowOffset', () => {
    const scroll = new FakeScroll()
    render(<CommonAppbar title="职位详情" scrollController={scroll} />)
    scroll.scrollTo(0)
    expect(screen.getByText('职位详情')).toBeTruthy()
  })

  it('rounds its preferred height to whole pixels', () => {
    viewport(404, 700)
    expect(CommonAppbar.preferredHeight()).toBe(47)
  })

  it('pops the current route by default; with onBack it calls that instead', () => {
    let backs = 0
    const nav = new Navigator({
      onGenerateRoute: ({ name }) =>
        new PageRoute({
          name,
          transition: 'instant',
          // Only "/own" passes onBack, so one navigator covers both cases: "/a" is popped back to
          // one route, "/own" stays on the stack.
          builder: () => <CommonAppbar title={name} onBack={name === '/own' ? () => backs++ : undefined} />,
        }),
    })
    render(<NavigatorHost navigator={nav} syncHistory={false} />)
    act(() => void nav.pushNamedDynamic('/a'))
    // getByRole throws on more than one match, so a single back button may be exposed while two
    // routes are on the stack.
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(nav.routes).toHaveLength(1)
    act(() => void nav.pushNamedDynamic('/own'))
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(backs).toBe(1)
    expect(nav.routes).toHaveLength(2)
  })
})

describe('OpacityAppBar', () => {
  // The rows fit (offset - startOffset) / 100 held between 0 and 1: 71 gives 21 / 100 = 0.21, 150
  // gives 1, and 10 would give -0.4 but yields 0.
  it.each([
    [50, 0],
    [70, 0.2],
    [71, 0.21],
    [150, 1],
    [10, 0],
  ])('at offset %d with startOffset 50 has opacity %d', (offset, opacity) => {
    expect(opacityAt(offset, 50)).toBe(opacity)
  })

  it('turns solid past 0.2: dark title; with hideTitle, no title until then', () => {
    const scroll = new FakeScroll()
    const { rerender } = render(<OpacityAppBar title="会员中心" scrollController={scroll} startOffset={50} />)
    // Offset 70 is opacity 0.2 exactly and keeps the white title; 71, at 0.21, is the first to
    // turn it dark.
    scroll.scrollTo(70)
    expect(screen.getByText('会员中心').style.color).toBe('#ffffff')
    scroll.scrollTo(71)
    expect(screen.getByText('会员中心').style.color).toBe('#1f2533')
    scroll.scrollTo(400)
    expect(screen.getByRole('banner').style.background).toBe('rgba(255, 255, 255, 1)')

    // The new key mounts a fresh bar instead of updating the old one. The source still stands at
    // 400, yet no title is expected until the next notification.
    rerender(
      <OpacityAppBar key="hidden" title="会员中心" scrollController={scroll} startOffset={50} hideTitle />,
    )
    expect(screen.queryByText('会员中心')).toBeNull()
    scroll.scrollTo(71)
    expect(screen.getByText('会员中心')).toBeTruthy()
  })
})

describe('OurAppBar', () => {
  it('shows a back button on every route but the first', () => {
    const nav = new Navigator({
      onGenerateRoute: ({ name }) =>
        new PageRoute({ name, transition: 'instant', builder: () => <OurAppBar /> }),
    })
    render(<NavigatorHost navigator={nav} syncHistory={false} />)
    // queryAllByRole returns an empty list where getAllByRole would throw, so zero buttons can be
    // asserted.
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(0)
    act(() => void nav.pushNamedDynamic('/a'))
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1)
  })
})

describe('OurTabBar', () => {
  it('badges only the tabs that freeTabs covers, and selects a tapped tab', () => {
    const controller = new TabController(3)
    const taps: number[] = []
    render(
      <OurTabBar
        tabs={['推荐', '附近', '最新']}
        controller={controller}
        freeTabs={[false, true]}
        labelStyle={{}}
        unselectedLabelStyle={{ color: '#999999' }}
        onTap={(i) => taps.push(i)}
      />,
    )
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((t) => t.textContent)).toEqual(['推荐', '附近免费', '最新'])
    // The empty labelStyle sets no colour, so the selected tab shows the bar's own default.
    expect(tabs[0].style.color).toBe('#1d2129')
    expect(tabs[2].style.color).toBe('#999999')
    fireEvent.click(tabs[2])
    expect(controller.index).toBe(2)
    expect(taps).toEqual([2])
    expect(screen.getAllByRole('tab')[2].getAttribute('aria-selected')).toBe('true')
  })
})
