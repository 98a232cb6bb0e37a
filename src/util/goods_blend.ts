import type { GoodsDTO } from '../dto/goods'
import type { GoodsV2DTO } from '../dto/goods_v2'

/** The pieces of a goods name: cut at every "，", "|" and ",". */
export function goodsNamePieces(name: string | null | undefined): string[] {
  return (name ?? '').split(/[，|,]/)
}

/**
 * One tile of a goods list: a single goods, or a time-slot group the server put under one name (a
 * non-empty list, in the server's order).
 */
export class GoodsBlend {
  /** For a group only: the goods last tapped in the slot choice; none when the blend is made. */
  pickedSlot: GoodsDTO | null = null

  private constructor(
    readonly name: string,
    public subtitle: string,
    readonly entry: GoodsDTO | readonly GoodsDTO[],
  ) {}

  static fromEntry(goods: GoodsDTO): GoodsBlend {
    const pieces = goodsNamePieces(goods.name)
    return new GoodsBlend(pieces[0] ?? '', pieces[1] ?? '', goods)
  }

  /** The blends of a goods page in display order; groups fold into one blend unless `ignoreGroups`. */
  static compose(data: GoodsV2DTO, { ignoreGroups = false }: { ignoreGroups?: boolean } = {}): GoodsBlend[] {
    const list = data.goods.map((goods) => GoodsBlend.fromEntry(goods))
    const groups = data.groups ?? []
    if (ignoreGroups || groups.length === 0) return list
    for (const group of groups) {
      const ids = new Set(group.goodsIds)
      const inGroup = (blend: GoodsBlend) => blend.single !== null && ids.has(blend.single.id ?? '')
      const at = list.findIndex(inGroup)
      if (at < 0) continue
      for (let i = list.length - 1; i >= 0; i--) if (inGroup(list[i])) list.splice(i, 1)
      const members = data.goods.filter((goods) => ids.has(goods.id ?? ''))
      list.splice(at, 0, new GoodsBlend(group.name, '选择时段', members))
    }
    return list
  }

  /** The goods of a single blend; null for a group. */
  get single(): GoodsDTO | null {
    return Array.isArray(this.entry) ? null : (this.entry as GoodsDTO)
  }

  get isGroup(): boolean {
    return Array.isArray(this.entry)
  }

  /** Whether the blend holds this very goods object (not merely an equal one). */
  has(goods: GoodsDTO | null | undefined): boolean {
    if (!goods) return false
    const entry = this.entry
    return Array.isArray(entry) ? entry.includes(goods) : entry === goods
  }

  /** The goods whose texts and prices the tile shows; for a group its first goods under the group's name. */
  get goodsForRendering(): GoodsDTO {
    const single = this.single
    if (single) return single
    const members = this.entry as readonly GoodsDTO[]
    return members[0].copyWith({
      name: this.name,
      sellout: members.every((goods) => goods.sellout === true),
    })
  }
}
