/*
 * Checks the purchase bar, a goods card and the mock order line by what they render or return. The
 * two components are rendered through small helpers that supply the props a case does not care
 * about, and their parts are looked up by test id. The region tables are set up at module level,
 * so they are ready before the cases run.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { GoodsDTO } from '../../dto/goods'
import { RegionConfig } from '../../models/global/region_config'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { GoodsBlend } from '../../util/goods_blend'
import { setWidth } from '../../util/screen'
import { GoodsItemV3 } from './goods_item_v3'
import { mockOrderLine } from './mock_orders_swiper'
import { PurchaseButton } from './purchase_button'

setUpBuiltInRegionTables()

/**
 * Spreads the case's props last, so they win over the defaults; goods is empty unless a case gives
 * some.
 */
const bar = (props: Partial<Parameters<typeof PurchaseButton>[0]> = {}) =>
  render(
    <PurchaseButton
      onTap={() => {}}
      barColor={0xff1d2139}
      buttonColor={0xfffc5245}
      buttonTextColor={0xffffffff}
      goods={[]}
      {...props}
    />,
  )

describe('PurchaseButton', () => {
  it.each([
    [{}, '¥ 0'],
    [{ price: '68', unit: '' }, '¥ 68'],
    [{ price: '68', unit: '个' }, '¥ 68/个'],
  ])('with %j shows %s', (props, line) => {
    bar(props)
    // Reads the parent's whole text, so currency sign, price and unit are checked as one line; an
    // empty unit must leave no trailing slash.
    expect(screen.getByTestId('purchase-button-price').parentElement?.textContent).toBe(line)
  })

  it('shows the loop tip only with goods, the badge only with a text, and runs its action', () => {
    const onTap = vi.fn()
    const { rerender } = bar({ onTap })
    expect(screen.queryByTestId('good-buy-loop-tip')).toBeNull()
    expect(screen.queryByTestId('purchase-button-badge')).toBeNull()
    fireEvent.click(screen.getByText('确认购买'))
    expect(onTap).toHaveBeenCalledTimes(1)
    // Updates the same mounted bar but bypasses the helper's defaults, so each required prop is
    // given again.
    rerender(
      <PurchaseButton
        onTap={onTap}
        barColor={0}
        buttonColor={0}
        buttonTextColor={0}
        goods={[new GoodsDTO({ id: '1', name: '置顶卡|1天', price: '20' })]}
        badge="限时8折"
      />,
    )
    expect(screen.getByTestId('good-buy-loop-tip')).toBeTruthy()
    expect(screen.getByTestId('purchase-button-badge').textContent).toBe('限时8折')
  })
})

describe('GoodsItemV3', () => {
  const card = (fields: ConstructorParameters<typeof GoodsDTO>[0]) =>
    render(
      <GoodsItemV3
        blend={GoodsBlend.fromEntry(new GoodsDTO(fields))}
        onTap={() => {}}
        selected={false}
        width={160}
      />,
    )

  it.each([
    [{ name: '金豆,100个', price: '10', originPrice: '12' }, true],
    [{ name: '金豆,100个', price: '10', originPrice: '10' }, false],
    [{ name: '金豆,100个', price: '10', originPrice: '12', sellout: true }, false],
    [{ name: '金豆,100个', price: '10' }, false],
  ])('of %j strikes the former price: %s', (fields, struck) => {
    card(fields)
    // In these cases a former price shows for 12 against 10, but not for 10 against 10, a sold-out
    // item or a missing originPrice.
    expect(screen.queryByTestId('goods-item-v3-origin') !== null).toBe(struck)
    // getByText matches an element's whole text, so the part before the comma must stand alone.
    expect(screen.getByText('金豆')).toBeTruthy()
  })

  it('shows the tips badge only with tips and keeps its 160-unit height', () => {
    card({ name: '金豆', price: '10' })
    expect(screen.queryByTestId('goods-item-v3-tips')).toBeNull()
    expect(screen.getByTestId('goods-item-v3').style.height).toBe(`${setWidth(160)}px`)
  })
})

describe('mockOrderLine', () => {
  it('ends with the goods name, or with " 刚刚购买了 " without one', () => {
    expect(mockOrderLine('置顶卡')).toMatch(/^来自.*的.\*\* 刚刚购买了 置顶卡$/)
    // The trailing space stays when there is no name.
    expect(mockOrderLine(null).endsWith(' 刚刚购买了 ')).toBe(true)
  })

  it('leaves the city out when every city of the province has six or more characters', () => {
    // The only city has eight characters, so none is left to name and the line must run straight
    // from 来自 to 的.
    vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(
      new Map([['650000', new Map([['654000', '伊犁哈萨克自治州']])]]) as typeof RegionConfig.cityMap,
    )
    expect(mockOrderLine('金豆')).toMatch(/^来自的.\*\* 刚刚购买了 金豆$/)
    vi.restoreAllMocks()
  })
})
