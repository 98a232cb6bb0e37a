import { describe, expect, it } from 'vitest'
import { GoodsPurpose } from './goods_purpose'
import { GoodsUIVersion, toGoodsUIVersion } from './goods_ui_version'
import { UrgentGood } from './urgent_good'

describe('goods kinds', () => {
  it.each([
    ['PROVINCE_EXPOSURE_VERSION', GoodsUIVersion.v2],
    ['province_exposure_version', GoodsUIVersion.v1],
    ['v2', GoodsUIVersion.v1],
    ['', GoodsUIVersion.v1],
    [null, GoodsUIVersion.v1],
  ])('toGoodsUIVersion(%j) is %s', (value, version) => expect(toGoodsUIVersion(value)).toBe(version))

  it('name their members in their text forms', () => {
    expect(String(UrgentGood.KILLER_BOMB)).toBe('UrgentGood.KILLER_BOMB')
    expect(String(GoodsPurpose.provinceExposure)).toBe('GoodsPurpose.provinceExposure')
    expect(GoodsPurpose.provinceExposure.value).toBe('PROVINCE_EXPOSURE')
    expect(String(GoodsUIVersion.v2)).toBe('GoodsUIVersion.v2')
  })
})
