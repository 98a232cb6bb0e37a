/*
 * Checks the pure rules behind the card-topping page: the pay entry, the goods query, the default
 * selection, and where a released sheet or its content moves.
 */
import { describe, expect, it } from 'vitest'
import { OrderEntry } from '../constants/order_entry'
import { GoodsDTO } from '../dto/goods'
import { setWidth } from '../util/screen'
import { publishContentGlide, publishSheetSnap } from './urgent_resume_card_sheet'
import { defaultSelectedGoods, toppingGoodsQuery, toppingPayEntry } from './urgent_resume_card_state'

/**
 * Goods built here share all fields but `sellout`, so `toBe` tells them apart by identity.
 */
const goods = (sellout: boolean) => GoodsDTO.fromJson({ id: '1', name: '名片置顶1天', price: 3, sellout })

describe('card-topping page rules', () => {
  // Unknown or empty entries fall back to RESUME_REFRESH.
  it.each([
    ['', 'RESUME_REFRESH'],
    ['NOT_AN_ENTRY', 'RESUME_REFRESH'],
    ['RESUME_RELEASED', 'RESUME_RELEASED'],
  ])('entry %j pays as %s', (entry, name) => expect(toppingPayEntry(entry).name).toBe(name))

  it('sends "page" only for a non-empty source', () => {
    expect(toppingGoodsQuery(OrderEntry.MINE, '')).toEqual({ type: 'RESUME_TOPPING', entry: 'MINE' })
    expect(toppingGoodsQuery(OrderEntry.MINE, 'recall')).toEqual({
      type: 'RESUME_TOPPING',
      entry: 'MINE',
      page: 'recall',
    })
  })

  it('selects the first goods unless it is sold out, trying no later one', () => {
    const first = goods(false)
    expect(defaultSelectedGoods([first, goods(false)])).toBe(first)
    expect(defaultSelectedGoods([goods(true), goods(false)])).toBeNull()
    expect(defaultSelectedGoods([])).toBeNull()
  })

  // With minimum 0.9 and height 600 the threshold is 0.9 + 0.9 ÷ 600 = 0.9015, so 0.9014 still
  // falls back.
  it.each([
    // size, min, area height → where the released sheet goes
    [0.95, 0.9, 600, 1],
    [0.9, 0.9, 600, 0.9],
    [0.9014, 0.9, 600, 0.9],
  ])('a sheet released at %d (min %d, %dpx) goes to %d', (size, min, height, to) =>
    expect(publishSheetSnap(size, min, height)).toBe(to),
  )

  // Moving from 100 to 100.5 gives -0.5, which is not below -1, so the content stays.
  it.each([
    [null, 100, 10, null],
    [200, 100, 10, 'rest'],
    [200, 100, 40, null],
    [100, 200, 10, 0],
    [100, 100.5, 10, null],
  ])('an open sheet touched at %j and released at %d with offset %d glides to %j', (down, up, offset, to) =>
    expect(publishContentGlide(down, up, offset)).toBe(to === 'rest' ? setWidth(30) : to),
  )
})
