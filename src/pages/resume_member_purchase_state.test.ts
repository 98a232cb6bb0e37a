/*
 * Checks the arithmetic of the publish band and of the goods list positions with plain numbers,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { setWidth } from '../util/screen'
import { goodsItemOffsets } from './resume_good_tab/member_goods_views'
import { publishTipsVisibleAt, settleOffset } from './resume_member_purchase_state'

const band = setWidth(73)

describe('the publish band', () => {
  it.each([
    [0, band],
    [band / 2, band / 2],
    [band + 10, 0],
    [-20, band],
  ])('at offset %f shows %f of it', (offset, visible) =>
    expect(publishTipsVisibleAt(band, offset)).toBe(visible),
  )

  // At offset 0.7 of the band, 0.3 is in view, which is under half, so the target is the full band
  // height.
  it.each([
    ['30 % in view snaps shut', band * 0.7, band * 0.3, band],
    ['60 % in view snaps open', band * 0.4, band * 0.6, 0],
    ['far below stays', band + setWidth(50), 0, null],
  ])('%s', (_, offset, visible, target) => expect(settleOffset(band, offset, visible)).toBe(target))

  // With height 0 the limit is 40 units: 30 returns to the top, 50 stays.
  it.each([
    [setWidth(30), 0],
    [setWidth(50), null],
  ])('without a band a stop at %f settles at %j', (offset, target) =>
    expect(settleOffset(0, offset, 0)).toBe(target),
  )
})

describe('the goods list', () => {
  it('places three cards at 16, 152 and 288 units', () =>
    expect(goodsItemOffsets(3)).toEqual([setWidth(16), setWidth(152), setWidth(288)]))
})
