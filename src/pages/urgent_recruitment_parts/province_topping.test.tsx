/*
 * Checks the province topping choice in its one-row and two-option forms, then the dialog that
 * offers matching goods as an upgrade. `block` renders the choice and returns the notifier it
 * shares with the component, so a tap is verified by reading `value`. Event recording is mocked
 * for the whole run, while the goods lookup is stubbed by each dialog test with the answer it
 * needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GoodsApi } from '../../api/goods_api'
import { GoodsDTO } from '../../dto/goods'
import { ValueNotifier } from '../../helper/value_notifier'
import { RegionCode } from '../../models/global/region_code'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { buryingPoint } from '../../util/burying_point'
import { ProvinceTopping } from './province_topping'
import { showProvinceToppingUpgradeDialog } from './province_topping_upgrade_dialog'

// Vitest hoists this above the imports, so the components under test get the mocked function too.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))
setUpBuiltInRegionTables()
// Clears recorded calls only, so that "not called" checks do not see taps of earlier tests;
// stubbed answers stay until the next test sets its own.
afterEach(() => vi.clearAllMocks())

/**
 * `extra` is spread last and can replace the defaults, as when a counterpart gets id '20' instead
 * of '9'.
 */
const goods = (name: string, extra: Partial<ConstructorParameters<typeof GoodsDTO>[0]> = {}) =>
  new GoodsDTO({ id: '9', name, price: '20', ...extra })

/**
 * Defaults fill in only for undefined, so an explicit `region: null` gets through and stands for
 * no region code.
 */
function block({
  name = '24小时',
  region = '510100' as string | null,
  grayscaleUser = false,
  hasJob = true,
  selected = false,
} = {}) {
  const provinceSelected = new ValueNotifier(selected)
  render(
    <ProvinceTopping
      provinceSelected={provinceSelected}
      regionCodeOf={() => (region === null ? null : RegionCode.from(region))}
      selectedGoodsOf={() => goods(name)}
      grayscaleUser={grayscaleUser}
      hasJob={hasJob}
    />,
  )
  return provinceSelected
}

describe('ProvinceTopping, one row', () => {
  // Each object overrides the defaults of `block`. Without a job the place part is dropped; a null
  // region leaves the place blank, and 990000 reads as the whole country with 0 cities. The 6000
  // for '7天' equals the fallback of `provinceEstimate`. City counts of a real province are matched
  // loosely with `\d+`.
  it.each([
    [{}, /^在四川\d+个市置顶，预计新增 30000\+ 曝光量$/],
    [{ name: '8小时' }, /预计新增 16000\+ 曝光量$/],
    [{ name: '7天' }, /预计新增 6000\+ 曝光量$/],
    [{ hasJob: false }, /^预计新增 30000\+ 曝光量$/],
    [{ region: null }, /^在置顶，预计新增 30000\+ 曝光量$/],
    [{ region: '990000' }, /^在全国0个市置顶，预计新增/],
  ])('with %j reads %s', (options, line) => {
    block(options)
    expect(screen.getByTestId('province-topping-line').textContent).toMatch(line)
  })

  it('flips the choice on a tap without an event', () => {
    const selected = block()
    fireEvent.click(screen.getByLabelText('全省置顶'))
    expect(selected.value).toBe(true)
    fireEvent.click(screen.getByLabelText('全省置顶'))
    expect(selected.value).toBe(false)
    expect(buryingPoint).not.toHaveBeenCalled()
  })
})

describe('ProvinceTopping, two options', () => {
  const options = () =>
    screen.getAllByTestId('province-topping-option').map((o) => [o.textContent, o.dataset.selected])

  it('shows the city and province estimates of the selected goods', () => {
    // '3天' has a province estimate of 100000, and the city figure is a fifth of it, 20000. The
    // plus sign here is the full-width one, unlike in the one-row text.
    block({ grayscaleUser: true, name: '3天' })
    expect(screen.getByLabelText('全市置顶').textContent).toContain('20000＋')
    expect(screen.getByLabelText('全省置顶').textContent).toContain('100000＋')
    expect(options()).toEqual([
      ['全市置顶', 'true'],
      ['全省置顶', 'false'],
    ])
  })

  it('records every tap, also on the option already chosen, and names the province when chosen', () => {
    const selected = block({ grayscaleUser: true })
    // The city option is already chosen because the notifier starts at false, so this tap changes
    // no value but must still be recorded.
    fireEvent.click(screen.getByLabelText('全市置顶'))
    expect(selected.value).toBe(false)
    fireEvent.click(screen.getByLabelText('全省置顶'))
    expect(selected.value).toBe(true)
    expect(screen.getByTestId('province-topping-hint').textContent).toMatch(
      /^在四川\d+个市置顶，更多牛人可以看到$/,
    )
    expect(vi.mocked(buryingPoint).mock.calls).toEqual([
      ['10', '全省置顶40_点击_全市置顶'],
      ['10', '全省置顶40_点击_全省置顶'],
    ])
  })

  it('keeps the general hint without a job even with the province chosen', () => {
    // The province hint needs both a job and the province choice; here only the second is given.
    block({ grayscaleUser: true, hasJob: false, selected: true })
    expect(screen.getByTestId('province-topping-hint').textContent).toBe('曝光量越高，看到你职位的牛人越多')
  })
})

describe('showProvinceToppingUpgradeDialog', () => {
  // In these cases the promise settles with false and no tap, whereas a dialog that was shown
  // settles with null.
  it.each([
    ['no counterpart', null],
    ['a counterpart without id', new GoodsDTO({ name: '3天' })],
    ['a sold-out counterpart', goods('3天', { id: '20', sellout: true })],
  ])('shows nothing for %s', async (_n, answer) => {
    vi.spyOn(GoodsApi, 'getGoodByMapping').mockResolvedValue(answer)
    const onShow = vi.fn()
    hostNavigator()
    expect(await showProvinceToppingUpgradeDialog(goods('3天'), vi.fn(), onShow)).toBe(false)
    expect(onShow).not.toHaveBeenCalled()
  })

  it.each([
    ['确认升级', true, '全省置顶20_弹窗购买'],
    ['暂不升级', false, '全省置顶20_弹窗暂不升级'],
  ])('"%s" goes on with the matching goods', async (button, upgraded, label) => {
    // Id and price differ from those of `buy`, so the checks can tell which goods are displayed
    // and passed on.
    const upgrade = goods('3天', { id: '20', price: '99', desc: '72小时' })
    vi.spyOn(GoodsApi, 'getGoodByMapping').mockResolvedValue(upgrade)
    const buy = goods('3天', { price: '59' })
    const onResult = vi.fn()
    const onShow = vi.fn()
    hostNavigator()
    // The promise is assigned inside `act` and awaited only after the button tap, since the dialog
    // has to be answered first.
    let done: Promise<unknown> = Promise.resolve()
    act(() => {
      done = showProvinceToppingUpgradeDialog(buy, onResult, onShow)
    })
    expect(await screen.findByTestId('province-topping-upgrade-estimate')).toHaveProperty(
      'textContent',
      '100000+',
    )
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(screen.getByText('¥ 99')).toBeTruthy()
    fireEvent.click(screen.getByText(button))
    expect(await done).toBeNull()
    // Both buttons report a result: upgrading passes the counterpart with true, declining passes
    // the original goods with false.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(upgraded ? upgrade : buy, { isUpgraded: upgraded })
    expect(buryingPoint).toHaveBeenCalledWith('10', label)
  })

  it('closed by its close icon starts nothing and records nothing', async () => {
    vi.spyOn(GoodsApi, 'getGoodByMapping').mockResolvedValue(goods('3天', { id: '20' }))
    const onResult = vi.fn()
    hostNavigator()
    let done: Promise<unknown> = Promise.resolve()
    act(() => {
      done = showProvinceToppingUpgradeDialog(goods('3天'), onResult, () => {})
    })
    fireEvent.click(await screen.findByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByTestId('province-topping-upgrade')).toBeNull())
    // Closing also yields null, so only the absence of an `onResult` call distinguishes it from a
    // pressed button.
    expect(await done).toBeNull()
    expect(onResult).not.toHaveBeenCalled()
    expect(buryingPoint).not.toHaveBeenCalled()
  })
})
