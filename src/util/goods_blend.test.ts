/*
 * Checks how goods names split into title and subtitle, how a goods page folds into tiles, and how
 * a group answers for its members. Pages are built through JSON, as `compose` expects a
 * GoodsV2DTO.
 */
import { describe, expect, it } from 'vitest'
import { GoodsDTO } from '../dto/goods'
import { GoodsV2DTO } from '../dto/goods_v2'
import { GoodsBlend } from './goods_blend'

const goods = (id: string, name: string | null, extra: Record<string, unknown> = {}) =>
  GoodsDTO.fromJson({ id, name, price: 1, ...extra })
/**
 * The round trip through JSON creates new goods objects, so identity checks must use data.goods
 * and not the items passed in.
 */
const page = (items: GoodsDTO[], groups: { name: string; goodsIds: string[] }[] | null = null) =>
  GoodsV2DTO.fromJson({ goods: items.map((item) => item.toJson()), groups })

describe('GoodsBlend', () => {
  // Pieces after the second are dropped, as with C in "A,B,C"; a null name gives two empty texts.
  it.each([
    ['名片置顶3天，推荐', '名片置顶3天', '推荐'],
    ['A|B', 'A', 'B'],
    ['A,B,C', 'A', 'B'],
    ['名片置顶1天', '名片置顶1天', ''],
    [null, '', ''],
  ])('fromEntry of %s gives %s / %s', (name, title, subtitle) => {
    const blend = GoodsBlend.fromEntry(goods('1', name))
    expect([blend.name, blend.subtitle]).toEqual([title, subtitle])
  })

  it('folds a group in place of its first member unless groups are ignored', () => {
    const data = page(
      [goods('a', 'a'), goods('b', 'b'), goods('c', 'c'), goods('d', 'd')],
      [
        { name: '时段', goodsIds: ['d', 'b'] },
        { name: '无', goodsIds: ['x'] },
      ],
    )
    const folded = GoodsBlend.compose(data)
    expect(folded.map((blend) => [blend.name, blend.subtitle])).toEqual([
      ['a', ''],
      ['时段', '选择时段'],
      ['c', ''],
    ])
    // Members follow the page order b, d, although the group lists d, b; the group 无 matches
    // nothing and adds no tile.
    expect((folded[1].entry as GoodsDTO[]).map((item) => item.id)).toEqual(['b', 'd'])
    expect(GoodsBlend.compose(data, { ignoreGroups: true })).toHaveLength(4)
  })

  it('holds goods by identity, and a group is sold out only when all its goods are', () => {
    const b = goods('b', 'b', { sellout: true })
    const data = page([b, goods('d', 'd')], [{ name: '时段', goodsIds: ['b', 'd'] }])
    const [group] = GoodsBlend.compose(data)
    expect(group.has(data.goods[1])).toBe(true)
    expect(group.has(goods('d', 'd'))).toBe(false)
    // b is sold out but d is not, so the group can still be bought.
    expect(group.goodsForRendering).toMatchObject({ id: 'b', name: '时段', sellout: false })
    const [all] = GoodsBlend.compose(page([b], [{ name: '时段', goodsIds: ['b'] }]))
    expect(all.goodsForRendering.sellout).toBe(true)
  })
})
