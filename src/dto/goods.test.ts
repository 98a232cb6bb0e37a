/*
 * Checks how goods records are read from JSON, held in memory and written back, along with the
 * goods-type table. Product cases start as JSON text in the `goods` helper, then look at the held
 * fields, at `toJson()`, or at a full trip through `throughText`, which yields both the written
 * text and the record read from it. The page cases follow the same path and also build a page by
 * constructor, because its defaults differ from those of the reader.
 */
import { describe, expect, it } from 'vitest'
import { GoodsUIVersion } from '../constants/goods_ui_version'
import { JsonDouble, parseJson, toJsonText } from '../helper/json'
import { GOODS_TYPE_EN_LIST, GoodsDTO, goodsTypeLabel } from './goods'
import { GoodsV2DTO } from './goods_v2'
import { JsonTypeError } from './record'
import { throughText } from './test_support'

/**
 * `parseJson` keeps 30 and 30.0 apart, which the price cases below rely on; plain `JSON.parse`
 * would give the same number for both.
 */
const goods = (json: string) => GoodsDTO.fromJson(parseJson(json))

describe('goods types', () => {
  it('lists the codes in table order, membership first and beans fourth', () => {
    expect(GOODS_TYPE_EN_LIST).toEqual([
      'MEMBER',
      'TOPPING',
      'REFRESH',
      'BEAN',
      'KILLER_BOMB',
      'RESUME_TOPPING',
    ])
  })

  // "toString" guards the lookup against inherited names: a plain object used as the table would
  // find a function there, while the Map finds nothing.
  it.each([
    ['MEMBER', '会员'],
    ['BEAN', '金豆'],
    ['RESUME_TOPPING', '名片置顶'],
    ['MEMBER_PLUS', ''],
    ['toString', ''],
    [null, ''],
  ])('the label of %s is "%s"', (code, label) => expect(goodsTypeLabel(code)).toBe(label))
})

describe('GoodsDTO', () => {
  it('reads a bare map as an available main product with empty title and notice lists', () => {
    const read = goods('{"id": 1001}')
    expect(read).toMatchObject({ id: '1001', main: true, sellout: false, titleList: [], importantNotify: [] })
    expect(read.goodsRights).toBeNull()
    expect(read.vipRights).toBeNull()
    expect(read.unitPrice).toBe('')
    expect(read.toJson().unitPrice).toBe('')
  })

  // The held text is what was sent, but writing turns it into a double, so "30" becomes 30.0 and
  // "19.90" loses its zero. The record read back can therefore hold a different text from the
  // first one.
  it.each([
    ['30', '30', '30.0', '30.0'],
    ['9.9', '9.9', '9.9', '9.9'],
    ['"19.90"', '19.90', '19.9', '19.9'],
    ['30.0', '30.0', '30.0', '30.0'],
  ])(
    'a price sent as %s is held as "%s", written as %s and read back as "%s"',
    (sent, held, written, back) => {
      const read = goods(`{"price": ${sent}}`)
      expect(read.price).toBe(held)
      const { text, back: again } = throughText(GoodsDTO, read)
      // The trailing comma pins the end of the number; without it, 19.90 would also match 19.9.
      expect(text).toContain(`"price":${written},`)
      expect(again.price).toBe(back)
    },
  )

  // Reading accepts a price that is no number, and writing gives null for it instead of throwing.
  // `originPrice` shows that the other price is still written, as a double.
  it.each([
    ['true', 'true'],
    ['"面议"', '面议'],
    ['[1]', '[1]'],
  ])('a price sent as %s (no number) is held as "%s" and written as null', (sent, held) => {
    const read = goods(`{"price": ${sent}, "originPrice": 12}`)
    expect(read.price).toBe(held)
    expect(read.toJson()).toMatchObject({ price: null, originPrice: new JsonDouble(12) })
  })

  // The input puts `unitPrice` first, so its last place must come from `toJson()`. It stays the
  // text "0.5", whereas `rightsQuantity` "3" is written as the number 3.
  it('writes unitPrice last, after importantNotify, and keeps texts and rights as held', () => {
    const read = goods(
      '{"unitPrice": "0.5", "comment": "已有3000人购买", "importantNotify": [{"title": "须知"}],' +
        ' "goodsRights": [{"rightsType": "VIP_MARK", "rightsQuantity": "3"}], "titleList": [{"icon": "a", "title": "t"}]}',
    )
    const json = read.toJson()
    expect(Object.keys(json).slice(-2)).toEqual(['importantNotify', 'unitPrice'])
    expect(json.unitPrice).toBe('0.5')
    expect(json.comment).toBe('已有3000人购买')
    expect(toJsonText(json.titleList)).toBe('[{"title":"t","icon":"a"}]')
    expect((json.goodsRights as { rightsQuantity: unknown }[])[0].rightsQuantity).toBe(3)
  })

  it('copyWith changes only the name and sellout', () => {
    const read = goods(
      '{"id": 7, "name": "置顶1天", "price": 10, "originPrice": 20, "unitPrice": "10", "titleList": [{"title": "t"}]}',
    )
    const copy = read.copyWith({ name: '超级置顶', sellout: true })
    expect(copy).toBeInstanceOf(GoodsDTO)
    // Spreading `read` compares every other field too. `toEqual` ignores the class, hence the
    // separate instance check.
    expect(copy).toEqual({ ...read, name: '超级置顶', sellout: true })
    expect(read.name).toBe('置顶1天')
  })

  it.each([['{"sellout": "false"}'], ['{"titleList": {}}'], ['{"titleList": [null]}'], ['{"name": 5}']])(
    'fails the reader on %s',
    (json) => expect(() => goods(json)).toThrow(JsonTypeError),
  )
})

describe('GoodsV2DTO', () => {
  it('reads an empty page with the reader defaults', () => {
    const page = GoodsV2DTO.fromJson({})
    expect(page).toMatchObject({
      topTitle: '',
      original: true,
      goods: [],
      groups: null,
      goodsUiVersion: GoodsUIVersion.v1,
      employeeContactDailyCount: '0',
      noAdvertisement: '',
      resumeToppingUi: false,
      goodsComments: null,
    })
  })

  it('wraps a goods list without JSON, leaving the reader-only defaults null', () => {
    const list = [new GoodsDTO({ id: '1', price: '10' })]
    const page = new GoodsV2DTO({ goods: list })
    expect(page).toMatchObject({ goods: list, original: true, employeeContactDailyCount: '0', topTitle: '' })
    expect(page.noAdvertisement).toBeNull()
    expect(page.resumeToppingUi).toBeNull()
    expect(new GoodsV2DTO().goods).toEqual([])
  })

  // Only the exact code gives v2. Everything else falls back to v1, which is written as null and
  // reads as v1 again, so the member survives the trip.
  it.each([
    ['"PROVINCE_EXPOSURE_VERSION"', GoodsUIVersion.v2, 'PROVINCE_EXPOSURE_VERSION'],
    ['"province_exposure_version"', GoodsUIVersion.v1, null],
    ['"v2"', GoodsUIVersion.v1, null],
    ['3', GoodsUIVersion.v1, null],
    ['null', GoodsUIVersion.v1, null],
  ])('goodsUiVersion %s reads as %s and is written as %s', (sent, member, written) => {
    const page = GoodsV2DTO.fromJson(parseJson(`{"goodsUiVersion": ${sent}}`))
    expect(page.goodsUiVersion).toBe(member)
    expect(page.toJson().goodsUiVersion).toBe(written)
    expect(throughText(GoodsV2DTO, page).back.goodsUiVersion).toBe(member)
  })

  // Any text is held, but a number is written: "不限" goes out as 0, so the word is lost on writing.
  it.each([
    ['{}', '0', 0],
    ['{"employeeContactDailyCount": 5}', '5', 5],
    ['{"employeeContactDailyCount": "不限"}', '不限', 0],
  ])('employeeContactDailyCount of %s is held as "%s" and written as %i', (json, held, written) => {
    const page = GoodsV2DTO.fromJson(parseJson(json))
    expect(page.employeeContactDailyCount).toBe(held)
    expect(page.toJson().employeeContactDailyCount).toBe(written)
  })

  it('writes hideMore, original and topTitle first', () => {
    expect(Object.keys(GoodsV2DTO.fromJson({}).toJson()).slice(0, 5)).toEqual([
      'hideMore',
      'original',
      'topTitle',
      'tipSelectShow',
      'firstBuy',
    ])
  })

  // The 21-digit id is beyond what a double holds exactly, so it must stay text to match the entry
  // in `goodsIds`. The price is 30.0 because a plain 30 would come back as "30.0" and break the
  // record comparison.
  it('reads a goods page with groups, switches and comments and keeps its text through a round trip', () => {
    const text =
      '{"topTitle":"开通会员","hideMore":false,"original":false,"goodsUiVersion":"PROVINCE_EXPOSURE_VERSION",' +
      '"goods":[{"id":123456789012345678901,"type":"MEMBER","name":"月卡","price":30.0,"originPrice":45.5,' +
      '"goodsRights":[{"rightsType":"VIP_MARK","rightsName":"会员标识","rightsQuantity":1}]}],' +
      '"groups":[{"name":"会员","goodsIds":["123456789012345678901"]}],' +
      '"configInfo":{"dialBeanNum":10},"goodsComments":[{"content":"好用","age":45,"tags":["司机"]}]}'
    const page = GoodsV2DTO.fromJson(parseJson(text))
    expect(page.goods[0].id).toBe('123456789012345678901')
    expect(page.configInfo).toMatchObject({
      showToppingSelectBox: true,
      showUpgradeBox: true,
      stayDialogType: 'NONE',
    })
    expect(page.goodsComments?.[0].age).toBe('45')
    const once = throughText(GoodsV2DTO, page)
    expect(once.back).toEqual(page)
    // The first written text is the reference, not the input, since writing adds defaults and sets
    // its own key order.
    expect(throughText(GoodsV2DTO, once.back).text).toBe(once.text)
  })
})
