import { useMemo } from 'react'
import { StringHelper } from '../../helper/string'
import { RegionCode } from '../../models/global/region_code'
import { RegionConfig } from '../../models/global/region_config'
import { setWidth } from '../../util/screen'
import { BuyLoopStrip, useLoopTick } from './buy_loop_strip'

/** One invented purchase of the goods: "来自" a city "的" a name " 刚刚购买了 " the goods. */
export function mockOrderLine(
  goodsName: string | null | undefined,
  random: () => number = Math.random,
): string {
  const provinces = [...RegionConfig.cityMap.keys()]
  const province = provinces[Math.floor(random() * provinces.length)]
  const city = province === undefined ? '' : new RegionCode(province).randomCityName
  return `来自${city}的${StringHelper.randomName()} 刚刚购买了 ${goodsName ?? ''}`
}

/** The line of invented recent purchases on the membership card. */
export function MockOrdersSwiper({ goodsName }: { goodsName?: string | null }) {
  const tick = useLoopTick(true)
  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn of the carousel builds a new line
  const line = useMemo(() => mockOrderLine(goodsName), [tick, goodsName])
  return (
    <BuyLoopStrip
      testId="mock-orders-swiper"
      tick={tick}
      line={line}
      style={{ height: setWidth(30), borderRadius: setWidth(15), background: 'rgba(255, 255, 255, 0.12)' }}
      lineStyle={{ color: '#ffd9c2' }}
    />
  )
}
