/*
 * Checks the shortcut card by rendering it with a fake navigator and reading either the drawn
 * cells or the route it pushes. The helpers for name length and scroll end are tested by tables.
 * The last group calls quickAccessJump directly, because the card only hands over to it for types
 * other than KEYWORD and LOGISTICS.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeQuickEntryInfo } from '../../business/resume_quick_entry_info'
import { HttpConfig } from '../../config/http'
import { ResumeQuickAccess } from '../../dto/resume_quick_access'
import { LoginTokens } from '../../http/login_tokens'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { QuickAccessCard, quickAccessName, scrolledToEnd } from './quick_access_card'

const entry = (id: string, name: string, type: string | null, extra: Partial<Record<string, string>> = {}) =>
  ResumeQuickAccess.fromJson({ id, name, type, image: '', ...extra })

function fakeNavigator() {
  // The unused parameters give the mock its call types, so that a test can read the pushed
  // arguments from mock.calls.
  const pushNamed = vi.fn(async (_name: string, _args?: Record<string, unknown>) => undefined)
  return { navigator: { pushNamed } as unknown as Navigator, pushNamed }
}

function renderCard(entries: ResumeQuickAccess[], navigator: Navigator = fakeNavigator().navigator) {
  return render(
    <NavigatorContext.Provider value={navigator}>
      <QuickAccessCard jobType="TRUCK_DRIVER" quickAccess={entries} />
    </NavigatorContext.Provider>,
  )
}

afterEach(() => {
  vi.restoreAllMocks()
  // A plain static assignment is not undone by restoreAllMocks, so a token set by one test would
  // stay for the next.
  LoginTokens.accessToken = null
})

describe('QuickAccessCard layout', () => {
  it('three entries fill three of four cells; five scroll with the hint; none draws nothing', () => {
    const three = renderCard([
      entry('1', '冷链', 'KEYWORD'),
      entry('2', '危货', 'KEYWORD'),
      entry('3', '长途', 'KEYWORD'),
    ])
    // The grid has max(3, 4) = 4 cells, and the one at index 3 has no entry.
    expect(screen.getAllByTestId('quick-access-empty-cell')).toHaveLength(1)
    expect(screen.queryByTestId('quick-access-thumb')).toBeNull()
    // Screen queries search the whole document, so this card's empty cell would otherwise be found
    // by the check on the next one.
    three.unmount()
    renderCard(['1', '2', '3', '4', '5'].map((id) => entry(id, `入口${id}`, 'KEYWORD')))
    expect(screen.queryByTestId('quick-access-empty-cell')).toBeNull()
    // No scroll event has fired, so the thumb keeps its starting place; the data attribute holds
    // the boolean as text.
    expect(screen.getByTestId('quick-access-thumb').dataset.atEnd).toBe('false')
    const none = renderCard([])
    // The five-entry card is still mounted, so this looks in the container of its own render.
    expect(none.container.innerHTML).toBe('')
  })

  // The first name has six characters and loses its last; a name within the limit of five comes
  // back unchanged.
  it.each([
    ['冷链运输专线', '冷链运输专'],
    ['危货', '危货'],
  ])('the name %s shows as %s', (name, shown) => expect(quickAccessName(name)).toBe(shown))

  // At offset 85 there are 400 - 300 - 85 = 15 left, under 20, so the thumb goes to the end; at 80
  // exactly 20 are left and it does not. The last row has 100 - 80 - 5 = 15 left, but an offset
  // must also be above 5, so a row that barely overflows does not start at the end.
  it.each([
    [100, 400, 300, true],
    [85, 400, 300, true],
    [80, 400, 300, false],
    [5, 100, 80, false],
  ])('offset %i of a row %i wide in %i: at the end %s', (offset, width, client, end) =>
    expect(scrolledToEnd(offset, width, client)).toBe(end),
  )
})

describe('QuickAccessCard taps', () => {
  it('a logistics entry opens the search with every named logistics entry of the card', async () => {
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const { navigator, pushNamed } = fakeNavigator()
    renderCard(
      [
        entry('7', '冷链', 'LOGISTICS'),
        entry('8', '', 'LOGISTICS'),
        entry('9', '零担', 'LOGISTICS'),
        entry('10', '关键', 'KEYWORD'),
      ],
      navigator,
    )
    fireEvent.click(screen.getByText('零担'))
    await waitFor(() => expect(pushNamed).toHaveBeenCalled())
    // Entry 8 is dropped for its empty name and entry 10 for its type, which leaves 7 and 9 in the
    // map.
    expect(pushNamed).toHaveBeenCalledWith('/resumeJobSearch', {
      jobType: 'TRUCK_DRIVER',
      quickId: '9',
      quickName: '零担',
      quickType: 'LOGISTICS',
      logisticMap: { '7': '冷链', '9': '零担' },
    })
    expect(ReportUserAction.reportScene).toHaveBeenCalledWith('QUICK_ACCESS_CK', {
      extendParam: { quickAccessId: '9' },
    })
    // A keyword entry gets an empty map even though the same card holds logistics entries.
    fireEvent.click(screen.getByText('关键'))
    expect(pushNamed).toHaveBeenLastCalledWith(
      '/resumeJobSearch',
      expect.objectContaining({ logisticMap: {} }),
    )
  })

  it('an entry of another type follows its own link', async () => {
    const jump = vi.spyOn(ResumeQuickEntryInfo, 'quickAccessJump').mockResolvedValue()
    // LINK is neither of the two search types, so the tap goes to the jump, which is spied on to
    // keep the link from being followed.
    renderCard([entry('1', '活动', 'LINK', { linkType: 'INTERNAL', appLink: 'mine' })])
    fireEvent.click(screen.getByText('活动'))
    await waitFor(() => expect(jump).toHaveBeenCalledOnce())
  })
})

describe('ResumeQuickEntryInfo.quickAccessJump', () => {
  it('opens another site’s address as given, without the request headers', async () => {
    LoginTokens.accessToken = 'token'
    const { navigator, pushNamed } = fakeNavigator()
    // The address brings a query and a token parameter of its own, so any rewriting or added
    // header would show in the comparison.
    const link = 'https://elsewhere.example/page?a=1&token=x'
    await ResumeQuickEntryInfo.quickAccessJump(
      navigator,
      entry('1', 'x', 'LINK', { linkType: 'EXTERNAL', appLink: link }),
    )
    expect(pushNamed).toHaveBeenCalledWith('/webView', { url: link })
  })

  it('gives a maker page the enciphered headers and its query as extra parameters', async () => {
    LoginTokens.accessToken = 'token'
    const { navigator, pushNamed } = fakeNavigator()
    // Built from the configured base address, which is what sets this page apart from the other
    // site above.
    const page = `${HttpConfig.h5Url}/activity`
    await ResumeQuickEntryInfo.quickAccessJump(
      navigator,
      entry('1', 'x', 'LINK', { linkType: 'EXTERNAL', appLink: `${page}?from=feed` }),
    )
    const url = String(pushNamed.mock.calls[0]?.[1]?.url)
    expect(url.startsWith(`${page}?params=`)).toBe(true)
    // The original query must no longer be readable in the address, as it travels inside params.
    expect(url).not.toContain('from=feed')
  })

  it('hands an internal link to the global jump and ignores empty links and other kinds', async () => {
    const global = vi.spyOn(CommonToolFn, 'handleGlobalJump').mockResolvedValue()
    const { navigator, pushNamed } = fakeNavigator()
    await ResumeQuickEntryInfo.quickAccessJump(
      navigator,
      entry('1', 'x', 'LINK', { linkType: 'INTERNAL', appLink: '/collect' }),
    )
    expect(global).toHaveBeenCalledWith(navigator, '/collect')
    await ResumeQuickEntryInfo.quickAccessJump(
      navigator,
      entry('1', 'x', 'LINK', { linkType: 'EXTERNAL', appLink: '' }),
    )
    await ResumeQuickEntryInfo.quickAccessJump(
      navigator,
      entry('1', 'x', 'LINK', { linkType: 'OTHER', appLink: 'mine' }),
    )
    // The count still stands at the one call for the internal link, so neither the empty link nor
    // the unknown kind added a jump.
    expect(global).toHaveBeenCalledOnce()
    expect(pushNamed).not.toHaveBeenCalled()
  })
})
