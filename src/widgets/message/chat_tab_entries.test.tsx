/*
 * Renders the employer's entries above the conversation list and checks when, and where, a
 * discount strip appears among them. The strip depends on the offers held by the shared
 * `BannerModel`, on whether the list is empty, and on a component that loads on demand. Tests
 * therefore set the offers first, then render, and wait for the strip's module before they
 * conclude that it is absent.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployerPaidTouch } from '../../dto/employer_paid_touch'
import { PositionFirstBuyBanner } from '../../dto/position_first_buy_banner'
import { SystemMessagePreview } from '../../dto/system_message_preview'
import { GlobalStateModel, GlobalStateModelContext } from '../../models/global/global_state_model'
import { RegionConfig } from '../../models/global/region_config'
import { BannerModel } from '../../models/publish/banner_model'
import { RecruitSystemMessageModel } from '../../models/publish/recruit_system_message_model'
import { type Navigator, NavigatorContext } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import * as burying from '../../util/burying_point'
import { ChatTabEntries } from './chat_tab_entries'

const banners = BannerModel.instance
// Runs once for the file, before any model is touched: the storage is initialised first and the
// region tables after it.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  // The banner model is a singleton, so an offer left by one test would show a strip in the next;
  // it is reset before and after each.
  banners.resetForTests()
  vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
  RecruitSystemMessageModel.instance.preview = SystemMessagePreview.fromJson({
    title: '职位审核通过',
    content: '',
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  banners.resetForTests()
  RecruitSystemMessageModel.instance.preview = null
})

/** The employer's offers: the first-buy one, or else a paid reach of the exposure kind. */
async function offer(firstBuy: boolean) {
  // Wrapped in `act` so that renders caused by the model's notification are finished before the
  // test goes on.
  await act(() =>
    banners.setFistBuyData(
      PositionFirstBuyBanner.fromJson({ banner: firstBuy, discount: '8' } as never),
      false,
      EmployerPaidTouch.fromJson({ type: 'EXPOSURE' } as never),
    ),
  )
}

function showEntries(empty: boolean) {
  return render(
    <NavigatorContext.Provider value={{ pushNamed: vi.fn() } as unknown as Navigator}>
      <GlobalStateModelContext.Provider value={new GlobalStateModel('EMPLOYER')}>
        <ChatTabEntries isSeeker={false} empty={empty} />
      </GlobalStateModelContext.Provider>
    </NavigatorContext.Provider>,
  )
}

describe("the employer's message-tab entries", () => {
  it('put the discount strip below the greeting and system-message entries', async () => {
    await offer(true)
    showEntries(false)
    const strip = await screen.findByTestId('banner-first-discount-chat')
    const entries = [screen.getByText('自动打招呼'), screen.getByText('系统消息'), strip]
    // Walks the neighbouring pairs, greeting with system message and system message with strip.
    // The FOLLOWING bit is set when the second element comes later in the document.
    for (const [above, below] of [entries.slice(0, 2), entries.slice(1)])
      expect(above.compareDocumentPosition(below) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it.each([false, true])('show no strip before any records arrive (empty list %j)', async (empty) => {
    showEntries(empty)
    await screen.findByText('系统消息')
    // Without this wait the strip could be missing merely because its code had not arrived, and
    // the test would pass for the wrong reason.
    await act(() => import('../recruit/chat_discount_banner'))
    expect(screen.queryByTestId('banner-first-discount-chat')).toBeNull()
    expect(screen.queryByTestId('banner-free-reach-chat')).toBeNull()
  })

  // Columns: title, empty list, first-buy offer, expected strip. The two empty-list rows differ
  // only in the offer, which shows that first-buy alone lifts the rule for empty lists.
  it.each([
    ['conversations and a paid reach show its strip', false, false, 'banner-free-reach-chat'],
    ['an empty list shows no paid-reach strip', true, false, null],
    ['an empty list shows the first-buy strip', true, true, 'banner-first-discount-chat'],
  ])('%s', async (_, empty, firstBuy, strip) => {
    await offer(firstBuy)
    showEntries(empty)
    await screen.findByText('系统消息')
    // The strip's code loads on demand: let it arrive before looking.
    await act(() => import('../recruit/chat_discount_banner'))
    // Looks for both strips, so the comparison below also fails when the wrong one, or both, are
    // drawn.
    const shown = ['banner-free-reach-chat', 'banner-first-discount-chat'].filter((id) =>
      screen.queryByTestId(id),
    )
    expect(shown).toEqual(strip ? [strip] : [])
  })
})
