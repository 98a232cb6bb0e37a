/*
 * Checks the prop selection page from the rules up to the whole route. The first group tests the
 * use guard and the icon choice as plain code. The second opens the page on a navigator with its
 * APIs replaced, keeps the use request pending through a deferred answer, and asks to go back in
 * the meantime. Resolving that answer with a string or with null then decides whether the page
 * closes itself or stays open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { PropsApi } from '../api/props_api'
import { UserApi } from '../api/user_api'
import { CompanyPropList } from '../business/company_prop_list'
import { PageJumper } from '../business/page_jumper'
import { CompanyPropSkipPage } from '../constants/company_prop'
import { PropRecordDTO } from '../dto/prop_record'
import { BannerModel } from '../models/publish/banner_model'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { deferred } from '../test_support/deferred'
import { openPage } from '../test_support/page_host'
import { PropsSelection, selectionPropIcon, UseGuard } from './props_selection'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))
beforeAll(() => MMKVService.instance.init())

describe('prop selection rules', () => {
  it('lets one use through every 5 s, counting from the last accepted one', () => {
    // Starting at 10000 puts the first attempt more than 5 s after the guard's initial 0, so it is
    // accepted.
    let now = 10_000
    const guard = new UseGuard(() => now)
    expect(guard.accept()).toBe(true)
    now += 4_999
    expect(guard.accept()).toBe(false)
    // The clock now reads 15000, exactly 5000 after the accepted use at 10000. Had the refusal at
    // 14999 restarted the wait, this attempt would fail.
    now += 1
    expect(guard.accept()).toBe(true)
  })

  it.each([
    [2, 'images/icon_prop_compete.png'],
    [1, 'images/icon_prop_refresh.png'],
    [9, 'images/icon_prop_refresh.png'],
    [5, 'images/icon_prop_topping.png'],
    [null, 'images/icon_prop_topping.png'],
  ])('type code %o shows %s', (code, icon) => expect(selectionPropIcon(code)).toBe(icon))
})

describe('a back request while a use runs', () => {
  const mine = new PropRecordDTO({
    id: 'm1',
    goodsId: 'g1',
    orderId: 'o1',
    propType: 0,
    rightsSubTypeDesc: '置顶卡(1天)',
  })
  const company = new PropRecordDTO({ id: 'c1', propType: 0, source: 2, rightsSubTypeDesc: '企业置顶卡' })
  let answer: ReturnType<typeof deferred<string | null>>
  beforeEach(() => {
    // A new deferred for each case keeps an answer settled in one case from leaking into the next.
    answer = deferred<string | null>()
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    vi.spyOn(PropsApi, 'getMyPropCount').mockResolvedValue(null)
    vi.spyOn(PropsApi, 'getCompanyPropCount').mockResolvedValue(null)
    vi.spyOn(PropsApi, 'getMyProps').mockResolvedValue([mine])
    vi.spyOn(CompanyPropList, 'fetch').mockResolvedValue([company])
    vi.spyOn(PositionApi, 'getPositionIdBase').mockResolvedValue(null)
    vi.spyOn(BannerModel.instance, 'updateFistBuyData').mockResolvedValue()
    vi.spyOn(PageJumper, 'buyToppingDisturbPopTip').mockResolvedValue()
    // Both spending calls return the same pending promise, so one answer ends the use whichever
    // route the case takes.
    for (const use of ['useForJob', 'useCompanyToppingProp'] as const)
      vi.spyOn(PropsApi, use).mockReturnValue(answer.promise)
    // Emptied beforehand, so that a '1' found later must come from the use under test.
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, null)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, CompanyPropSkipPage, () => Promise<void>]>([
    [
      'an own prop confirmed from the bar',
      CompanyPropSkipPage.PAGE_MINE_ONLY,
      async () => {
        fireEvent.click(await screen.findByText('置顶卡(1天)'))
        fireEvent.click(screen.getByText('确认使用'))
      },
    ],
    [
      "a company prop's own button",
      CompanyPropSkipPage.PAGE_FIRST_MINE_AND_COMPANY,
      async () => {
        // The tab reads 0 because the mocked company count is null, which the page turns into
        // zero.
        fireEvent.click(await screen.findByText('企业道具 0'))
        await screen.findByText('企业置顶卡')
        // The search is limited to the company page, since the row on the mine page carries a
        // button with the same text.
        fireEvent.click(within(screen.getByTestId('selection-source-company')).getByText('使用'))
      },
    ],
  ])('%s: the page waits for the answer, then closes with the flags set', async (_, skipPage, spend) => {
    const { nav } = openPage(<PropsSelection targetJobId="7" skipPage={skipPage} />)
    await spend()
    // A zero-delay timer lets the promise steps before the use call finish, such as the job title
    // lookup of the company path.
    await act(() => new Promise((settled) => setTimeout(settled, 0)))

    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/picker')

    await act(async () => answer.resolve('ok'))
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/'))
    expect(QorKv.shared.getString(PUBLISHED_FRESH_KEY)).toBe('1')
  })

  it('a failed use lets back close the page again', async () => {
    const { nav } = openPage(<PropsSelection targetJobId="7" skipPage={CompanyPropSkipPage.PAGE_MINE_ONLY} />)
    fireEvent.click(await screen.findByText('置顶卡(1天)'))
    fireEvent.click(screen.getByText('确认使用'))
    // Null is the answer of a failed use: the page must stay, and the hold on back must be
    // released.
    await act(async () => answer.resolve(null))
    expect(nav.currentRoute.name).toBe('/picker')
    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/')
  })
})
