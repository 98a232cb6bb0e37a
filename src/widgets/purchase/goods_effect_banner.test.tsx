/*
 * Checks the banner's texts, title colour and tap behaviour for three goods. Some tests render it
 * alone, while those that may open a sheet place it on a page with a navigator through
 * hostNavigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UrgentGood } from '../../constants/urgent_good'
import { globalNavigatorKey } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { GoodsEffectBanner } from './goods_effect_banner'

// Puts back the navigator getter replaced in the last test, even when that test fails.
afterEach(() => vi.restoreAllMocks())

describe('GoodsEffectBanner', () => {
  it.each([
    [UrgentGood.TOPPING, '同地区榜首固定展示', '电话量大幅提升'],
    [UrgentGood.REFRESH, '职位靠前展示', '职位自动刷新'],
    [UrgentGood.KILLER_BOMB, '根据职位精准匹配', '批量询问牛人意向'],
  ])('of %s shows %s and %s', (good, left, right) => {
    render(<GoodsEffectBanner good={good} />)
    expect(screen.getByText(left)).toBeTruthy()
    expect(screen.getByText(right)).toBeTruthy()
    // Checks both ways: the label must be there for KILLER_BOMB and absent for the other two.
    expect(screen.queryByText('产品介绍') !== null).toBe(good === UrgentGood.KILLER_BOMB)
  })

  it('draws the titles in ARGB FF1D2129 without a colour, in the given one with it', () => {
    const { rerender } = render(<GoodsEffectBanner good={UrgentGood.TOPPING} />)
    // The hex pairs 1D, 21 and 29 are 29, 33 and 41 in decimal.
    expect(screen.getByText('电话量大幅提升').style.color).toBe('rgb(29, 33, 41)')
    rerender(<GoodsEffectBanner good={UrgentGood.TOPPING} textColor={0xffec6630} />)
    expect(screen.getByText('电话量大幅提升').style.color).toBe('rgb(236, 102, 48)')
  })

  it.each([UrgentGood.TOPPING, UrgentGood.REFRESH])(
    'of %s opens no sheet on a tap but reports it',
    async (good) => {
      const onTap = vi.fn()
      // A navigator is present, so the missing sheet is down to the goods and not to a lack of
      // somewhere to open it.
      hostNavigator({ page: () => <GoodsEffectBanner good={good} onTap={onTap} /> })
      await act(async () => fireEvent.click(await screen.findByTestId('goods-effect-banner')))
      expect(onTap).toHaveBeenCalledTimes(1)
      expect(screen.queryByTestId('bomb-introduce')).toBeNull()
    },
  )

  it('of the seeker bomb opens the introduction, which its close icon closes', async () => {
    const onTap = vi.fn()
    hostNavigator({ page: () => <GoodsEffectBanner good={UrgentGood.KILLER_BOMB} onTap={onTap} /> })
    await act(async () => fireEvent.click(await screen.findByTestId('goods-effect-banner')))
    expect(onTap).toHaveBeenCalledTimes(1)
    // The sheet appears asynchronously, so the first text is awaited; the second can then be read
    // directly.
    expect(await screen.findByText('招A2司机数名，吃苦耐劳吃苦耐劳')).toBeTruthy()
    expect(screen.getByText('你好，我要找A2货车司机请问你有没有')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')))
    // The sheet may stay in the document for a moment after the tap on the close icon, hence the
    // wait.
    await vi.waitFor(() => expect(screen.queryByTestId('bomb-introduce')).toBeNull())
  })

  it('of the seeker bomb without a navigator opens nothing and still reports the tap', () => {
    // With the global navigator null and no host page, the banner has nowhere to open a sheet, yet
    // onTap must still run once.
    vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue(null)
    const onTap = vi.fn()
    render(<GoodsEffectBanner good={UrgentGood.KILLER_BOMB} onTap={onTap} />)
    fireEvent.click(screen.getByTestId('goods-effect-banner'))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('bomb-introduce')).toBeNull()
  })
})
