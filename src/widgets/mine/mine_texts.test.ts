/*
 * Checks two text functions as plain calls, without rendering: the seeker banner's texts by
 * membership status, and the phone line with its masking. The banner cases match partially, so a
 * field they leave out, such as the overdue subtitle, is not covered.
 */
import { describe, expect, it } from 'vitest'
import { UserDTO } from '../../dto/user'
import { seekerMobileLine } from './mine_header'
import { resumeMemberBannerTexts } from './resume_member_banner'

describe('the seeker membership banner', () => {
  it('offers the membership to a null record', () => {
    expect(resumeMemberBannerTexts(null)).toMatchObject({
      member: false,
      title: '开通Tolvari会员，求职更简单',
      subtitle: '抢占先机，轻松找到好工作',
      button: '去开通',
      shownLabel: '去开通_展示',
    })
  })

  it('labels the display event with its own text while the server text shows on the button', () => {
    const user = UserDTO.fromJson({
      businessStatus: 'MEMBER_OVERDUE',
      memberBannerVO: { buttonText: '限时续费' },
    })
    expect(resumeMemberBannerTexts(user)).toMatchObject({
      title: '您的Tolvari会员已过期',
      button: '限时续费',
      shownLabel: '立即续费_展示',
    })
  })

  // Both flags have to agree for 会员权益: a null member fails the expired === false test and reads
  // 去续费 like a member without the grayscale flag.
  it.each([
    [{ expired: false, memberPlusGrayscale: true }, '会员权益'],
    [{ expired: false, memberPlusGrayscale: false }, '去续费'],
    [null, '去续费'],
  ])('a running membership %j reads %s', (member, button) => {
    const user = UserDTO.fromJson({ businessStatus: 'MEMBER_GT_THREE', member })
    expect(resumeMemberBannerTexts(user)).toMatchObject({ member: true, button })
  })
})

describe('the seeker phone line', () => {
  // With three leading and four trailing digits kept, seven digits leave nothing to mask, while
  // six come back without the prefix.
  it.each([
    [null, ''],
    ['13812345678', '手机号 138****5678'],
    ['123456', '123456'],
    ['1234567', '手机号 1234567'],
  ])('%s shows %s', (mobile, line) => expect(seekerMobileLine(mobile)).toBe(line))
})
