/*
 * Checks the card-topping banner through a hosted page: which texts it shows, and what a tap does.
 * Each case mounts the banner with a goods type and optional layout flag, taps it, then looks at
 * both the callback and the introduction sheet. Together they pin down that the callback runs for
 * every type tried, while the sheet belongs to topping alone, even in the newer layout.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { hostNavigator } from '../../test_support/page_host'
import { GoodsEffectBannerResume } from './goods_effect_banner_resume'

/**
 * Hosts the banner in a navigator because the sheet opens on one. Only the route '/' resolves to a
 * page. The returned spy counts the taps passed on.
 */
function show(goodsType: string, newLayout?: boolean) {
  const onTap = vi.fn()
  hostNavigator({
    page: (name) =>
      name === '/' ? (
        <GoodsEffectBannerResume goodsType={goodsType} newLayout={newLayout} onTap={onTap} />
      ) : undefined,
  })
  return onTap
}

/**
 * The async act lets state updates started by the tap settle before the assertions run.
 */
const tapBanner = () => act(async () => fireEvent.click(screen.getByTestId('goods-effect-banner')))

describe('the card-topping product banner', () => {
  it('shows both effects for topping; a tap opens the introduction and then runs the tap action', async () => {
    const onTap = show('RESUME_TOPPING')
    expect(screen.getByText('同地区列表置顶推荐')).toBeTruthy()
    expect(screen.getByText('电话量大幅提升')).toBeTruthy()
    await tapBanner()
    expect(onTap).toHaveBeenCalledOnce()
    const sheet = await screen.findByTestId('resume-top-introduce')
    for (const text of [
      '使用流程',
      '1. 选择置顶时长（置顶时间越长，老板联系越多）',
      '2. 名片在地区置顶，老板优先查看',
      '3. 保持电话畅通，坐等老板主动联系',
      '李老板',
      '来自置顶',
      '推荐',
    ])
      expect(sheet.textContent).toContain(text)
    // Closing goes through the button's accessible name, so this also covers the sheet's own close
    // path.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(screen.queryByTestId('resume-top-introduce')).toBeNull()
  })

  it('leaves the tiles empty for another goods type, and a tap only runs the tap action', async () => {
    const onTap = show('MEMBER')
    expect(screen.queryByText('同地区列表置顶推荐')).toBeNull()
    await tapBanner()
    expect(onTap).toHaveBeenCalledOnce()
    expect(screen.queryByTestId('resume-top-introduce')).toBeNull()
  })

  it('shows the topping rows in the newer layout whatever the type, opening nothing for another type', async () => {
    const onTap = show('MEMBER', true)
    expect(screen.getByText('同地区置顶推荐')).toBeTruthy()
    expect(screen.getByText('增加加急标签，老板免费拨打联系，来电量大幅提升')).toBeTruthy()
    await tapBanner()
    expect(onTap).toHaveBeenCalledOnce()
    expect(screen.queryByTestId('resume-top-introduce')).toBeNull()
  })
})
