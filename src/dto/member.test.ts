/*
 * Checks the membership, VIP and SVIP records: their defaults, the order of written keys, the
 * conversions between numbers and texts, and the test for a current membership. Reading and
 * writing are checked apart, because some fields are held in one form and written in another.
 * Cases that depend on a number's form start from JSON text and go through parseJson.
 */
import { describe, expect, it } from 'vitest'
import { JsonDouble, parseJson, toJsonText } from '../helper/json'
import { BusinessVipInfoDTO } from './business_vip_info'
import { EmployeeMemberOperation } from './employee_member_operation'
import { MemberDTO } from './member'
import { MemberPermissionsItem } from './member_permissions_item'
import { JsonTypeError } from './record'
import { SvipGuideInfo } from './svip_guide_info'
import { VipDTO } from './vip'
import { VipShowInfo } from './vip_show_info'

describe('MemberDTO', () => {
  it('leaves expired null but defaults the switches and the tip', () => {
    expect(MemberDTO.fromJson({})).toEqual({
      expiration: null,
      expired: null,
      showBuyPop: false,
      showDetail: '',
      memberPlusGrayscale: false,
    })
  })

  // `showDetail` is declared before `memberPlusGrayscale` but written after it, because toJson
  // passes its result through inKeyOrder. The text comparison catches a change of that order.
  it('reads expiration as that instant and writes it back in its key order', () => {
    const member = MemberDTO.fromJson(parseJson('{"expiration": 1766196000123, "showDetail": "会员还剩3天"}'))
    expect(member.expiration).toEqual(new Date(1766196000123))
    expect(toJsonText(member.toJson())).toBe(
      '{"expiration":1766196000123,"expired":null,"showBuyPop":false,"memberPlusGrayscale":false,"showDetail":"会员还剩3天"}',
    )
  })

  // Passed as the second argument, so the rows don't depend on the clock.
  const now = new Date(1766196000000)
  // The comparison is strict: one millisecond after `now` counts, the same millisecond does not.
  // The text expiration lies later than `now` yet is refused, since a text is not taken as a
  // number. `expired: false` alone gives no membership, because isMemberStored looks at
  // `expiration`.
  it.each([
    ['a future expiration', { expiration: 1766196000001 }, true],
    ['an expiration now', { expiration: 1766196000000 }, false],
    ['a past expiration', { expiration: 1700000000000 }, false],
    ['no expiration', { expired: false }, false],
    ['a text expiration', { expiration: '1799999999999' }, false],
    ['nothing stored', undefined, false],
  ])('a stored "userMember" map with %s counts as membership: %s', (_, stored, member) => {
    expect(MemberDTO.isMemberStored(stored, now)).toBe(member)
  })

  it('counts the written map of a current membership', () => {
    // The added 86,400,000 ms are one day. Going through text ties the form that toJson writes to
    // the form that isMemberStored accepts.
    const written = new MemberDTO({ expiration: new Date(now.getTime() + 86_400_000) }).toJson()
    expect(MemberDTO.isMemberStored(parseJson(toJsonText(written)), now)).toBe(true)
  })
})

describe('membership texts and counts', () => {
  // A missing `remaining` becomes "0", a missing `rightsDesc` the empty text. Numbers turn into
  // texts on reading and stay texts on writing, so 3 comes back as "3".
  it.each([
    ['{}', '0', ''],
    ['{"remaining": 3, "rightsDesc": 15}', '3', '15'],
    ['{"remaining": "不限", "rightsDesc": "每日"}', '不限', '每日'],
  ])(
    'MemberPermissionsItem %s holds remaining "%s" and rightsDesc "%s", written as held',
    (json, remaining, desc) => {
      const item = MemberPermissionsItem.fromJson(parseJson(json))
      expect(item).toMatchObject({ remaining, rightsDesc: desc })
      expect(item.toJson()).toMatchObject({ remaining, rightsDesc: desc })
    },
  )

  // The discount is held as text but written as an integer. A held text that is not a whole number
  // is written as 0, so 8.5 is held as "8.5" and doesn't survive writing.
  it.each([
    ['{}', '', 0],
    ['{"discount": "8"}', '8', 8],
    ['{"discount": 8.5}', '8.5', 0],
  ])('EmployeeMemberOperation %s holds discount "%s" and writes %i', (json, held, written) => {
    const operation = EmployeeMemberOperation.fromJson(parseJson(json))
    expect(operation.discount).toBe(held)
    expect(operation.toJson().discount).toBe(written)
  })

  it('gives a VIP without counts zero counts but no expiry date', () => {
    expect(VipDTO.fromJson({})).toEqual({
      expireDate: null,
      freeNum: 0,
      totalNum: 0,
      usedNum: 0,
      vipUser: false,
      propType: 0,
    })
    // The value is whole, but the exponent form is refused for this field.
    expect(() => VipDTO.fromJson(parseJson('{"expireDate": 1.7e12}'))).toThrow(JsonTypeError)
  })

  it('writes vipType before vipDesc', () => {
    // The input has the keys the other way round, so the order must come from the record.
    expect(
      Object.keys(BusinessVipInfoDTO.fromJson({ vipDesc: 'VIP', vipType: 'CORP_VIP' }).toJson()),
    ).toEqual(['vipType', 'vipDesc'])
  })
})

describe('VIP and SVIP pages', () => {
  // The index is the place of "PROP_VIP" in `types`, or -1 when it is absent, so callers must
  // handle -1 before using it.
  it.each([
    [['PROP_SVIP', 'PROP_VIP'], 1],
    [['PROP_VIP'], 0],
    [['PROP_SVIP'], -1],
    [[], -1],
  ])('vipIndex of %j is %i', (types, index) => expect(new VipShowInfo({ types }).vipIndex).toBe(index))

  it('writes the guide as its own map and a missing one as null', () => {
    const page = VipShowInfo.fromJson(
      parseJson(
        '{"svipPrice": "199", "svipGuide": {"svipPrice": 99, "rights": [{"name": "置顶", "price": 10}]}}',
      ),
    )
    expect(page.svipGuide?.svipPrice).toBe('99')
    // Keys missing from the input are written with their defaults, also inside each right. The
    // guide price, held as "99", goes out as a double.
    expect(page.toJson().svipGuide).toEqual({
      svipGoodsId: '',
      svipPrice: new JsonDouble(99),
      rights: [{ type: '', subType: '', name: '置顶', subName: '', volume: 0, price: new JsonDouble(10) }],
    })
    expect(page.toJson().svipPrice).toBe('199')
    expect(VipShowInfo.fromJson({}).toJson().svipGuide).toBeNull()
  })

  it('takes any value as the guide price but only a text as the page price', () => {
    // "99.00" is converted on writing, so its two decimals are not kept as text.
    expect(SvipGuideInfo.fromJson(parseJson('{"svipPrice": "99.00"}')).toJson().svipPrice).toEqual(
      new JsonDouble(99),
    )
    expect(() => VipShowInfo.fromJson(parseJson('{"svipPrice": 199}'))).toThrow(JsonTypeError)
  })
})
