import { PROVINCE_EXPOSURE_ESTIMATES } from '../../constants/province_exposure_estimates'
import type { GoodsDTO } from '../../dto/goods'
import { goodsNamePieces } from '../../util/goods_blend'

const DEFAULT_ESTIMATE = 6000

/** Extra exposures that province topping of the goods' duration brings; 6000 for any other goods. */
export function provinceEstimate(goods: GoodsDTO | null | undefined): number {
  const key = goodsNamePieces(goods?.name)[0] ?? ''
  const text = PROVINCE_EXPOSURE_ESTIMATES.get(key)
  return text === undefined ? DEFAULT_ESTIMATE : Number(text)
}

/** The city's share of the province estimate: a fifth, the remainder dropped. */
export function cityEstimate(goods: GoodsDTO | null | undefined): number {
  return Math.floor(provinceEstimate(goods) / 5)
}
