import { useMemo } from 'react'
import { PROVINCE_EXPOSURE_ESTIMATES } from '../../constants/province_exposure_estimates'
import type { GoodsDTO } from '../../dto/goods'
import { StringHelper } from '../../helper/string'
import { RegionCode } from '../../models/global/region_code'
import { RegionConfig } from '../../models/global/region_config'
import { goodsNamePieces } from '../../util/goods_blend'
import { setWidth } from '../../util/screen'
import { BuyLoopStrip, useLoopTick } from './buy_loop_strip'

const pick = <T,>(items: readonly T[], random: () => number): T | undefined =>
  items[Math.floor(random() * items.length)]

/** One invented recent purchase: "来自" city "的" name " 刚刚购买了 " goods. */
export function loopTipLine(
  goods: readonly GoodsDTO[],
  regionCode: RegionCode | null,
  provinceMode: boolean,
  random: () => number = Math.random,
): string {
  let city: string
  let word: string
  if (provinceMode && regionCode) {
    city = regionCode.randomCityName
    word = pick([...PROVINCE_EXPOSURE_ESTIMATES.keys()], random) ?? ''
  } else {
    const province = pick([...RegionConfig.cityMap.keys()], random)
    city = province === undefined ? '' : new RegionCode(province).randomCityName
    word = goodsNamePieces(pick(goods, random)?.name)[0] ?? ''
  }
  return `来自${city}的${StringHelper.randomName()} 刚刚购买了 ${word}`
}

export interface GoodBuyLoopTipProps {
  readonly goods: readonly GoodsDTO[]
  readonly regionCode?: RegionCode | null
  readonly provinceMode?: boolean
}

/** A carousel of invented recent purchases that moves on every 3000 ms; nothing without goods. */
export function GoodBuyLoopTip({ goods, regionCode = null, provinceMode = false }: GoodBuyLoopTipProps) {
  const empty = goods.length === 0
  const index = useLoopTick(!empty)
  // A new line each time the carousel moves on, not on every redraw of the page around it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the index is what asks for a new line
  const line = useMemo(
    () => (empty ? '' : loopTipLine(goods, regionCode, provinceMode)),
    [index, empty, goods, regionCode, provinceMode],
  )
  if (empty) return null
  return (
    <BuyLoopStrip
      testId="good-buy-loop-tip"
      tick={index}
      line={line}
      style={{ background: 'rgba(0, 0, 0, 0.6)', pointerEvents: 'none' }}
      lineStyle={{ padding: `0 ${setWidth(12)}px` }}
    />
  )
}
