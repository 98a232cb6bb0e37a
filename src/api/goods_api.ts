import type { PageSource } from '../constants/page_source'
import type { PropType } from '../constants/prop_type'
import { GoodsDTO } from '../dto/goods'
import { GoodsV2DTO } from '../dto/goods_v2'
import { PropsPurchaseDTO } from '../dto/props_purchase'
import type { JsonObject } from '../helper/json'
import { HttpMethod, RestHttp } from '../http/rest_http'
import { pathOf } from './path'
import { rules } from './result_rules'

/** The priced goods of the purchase pages and pop-ups. */
export class GoodsApi {
  static getGoodsListV2 = (query: JsonObject, { showLoading = true }: { showLoading?: boolean } = {}) =>
    rules.record(
      GoodsV2DTO,
      RestHttp.request('/recruit/goods/pool', {
        method: HttpMethod.GET,
        data: query,
        apiName: '获取商品列表V2',
        useFormData: true,
        showLoading,
      }),
    )

  static getProps = (
    entry: string,
    propType: PropType,
    {
      page,
      showError = true,
      showToast = true,
    }: { page?: PageSource | null; showError?: boolean; showToast?: boolean } = {},
  ) => {
    const data: JsonObject = { type: propType.type }
    if (entry) data.entry = entry
    if (page) data.page = page.name
    return rules.record(
      PropsPurchaseDTO,
      RestHttp.request('/recruit/goods/prop', {
        method: HttpMethod.GET,
        data,
        apiName: '获取道具购买',
        showToast,
        showError,
      }),
    )
  }

  static getUpgradeGoods = () =>
    rules.record(
      GoodsV2DTO,
      RestHttp.request('/recruit/goods/building/getUpgradeGoods', {
        method: HttpMethod.GET,
        apiName: '获取建筑升级商品信息',
        useFormData: true,
      }),
    )

  /** The goods that the given goods maps to. */
  static getGoodByMapping = (goodsId: string) =>
    rules.record(
      GoodsDTO,
      RestHttp.request(pathOf`/recruit/goods/${goodsId}/mapping`, {
        method: HttpMethod.GET,
        data: {},
        apiName: '获取商品列表V2',
        useFormData: true,
      }),
    )
}
