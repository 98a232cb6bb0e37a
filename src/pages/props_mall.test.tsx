/*
 * Checks the rules behind the props mall as plain functions, without rendering anything: the
 * opening tab, membership, the time line and icon of a prop record, the texts and request for
 * using a prop on a job, and the purchase instructions. Most cases are tables of input and
 * expected output, so a new rule is covered by adding a row. The request cases spy on the service
 * and compare both the method chosen and its exact arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PropsApi } from '../api/props_api'
import { BusinessMemberDTO } from '../dto/business_member'
import { PositionDTO } from '../dto/position'
import { PropRecordDTO } from '../dto/prop_record'
import { UserDTO } from '../dto/user'
import { propJobTexts, spendPropOnJob } from './props_job_selection'
import { initialMallTab, isBMember } from './props_mall'
import { propRecordIcon, propRecordTime } from './props_mall_tabs'
import { propsProtocol } from './props_purchase'

afterEach(() => vi.restoreAllMocks())

/**
 * Takes the month counted from 1, as written in the expected texts, and builds a local time;
 * at(2027, 1, 17, 9, 5) is 09:05 on 17 January.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)

describe('props mall rules', () => {
  // An index outside the tabs falls back to the first one: 2 is out of range with two tabs but
  // valid with three, and -1 also gives 0.
  it.each([
    [2, 2, 0],
    [2, 3, 2],
    [-1, 3, 0],
    [1, 2, 1],
  ])('initialIndex %i of %i tabs opens tab %i', (index, count, tab) =>
    expect(initialMallTab(index, count)).toBe(tab),
  )

  // End times are set a day before or after the current moment, so the cases do not go stale.
  it.each([
    ['no membership', new UserDTO({}), false],
    [
      'a membership that ended yesterday',
      new UserDTO({ employerMember: new BusinessMemberDTO({ endTime: new Date(Date.now() - 86_400_000) }) }),
      false,
    ],
    [
      'a membership running on',
      new UserDTO({ employerMember: new BusinessMemberDTO({ endTime: new Date(Date.now() + 86_400_000) }) }),
      true,
    ],
  ])('a user with %s is a member: %s', (_n, user, member) => expect(isBMember(user)).toBe(member))

  // The status picks the wording and the date used: begin time for a used prop, end time for the
  // others. Among unused props, the compete kinds also show hours and minutes, while propType 0
  // shows the date alone.
  it.each([
    [{ propStatus: 'UNUSED', propType: 0, endTime: at(2027, 1, 17, 9, 5) }, false, '有效期至 2027/01/17'],
    [
      { propStatus: 'UNUSED', rightsType: 'COMPETE_POSITION', endTime: at(2027, 1, 17, 9, 5) },
      true,
      '到期时间 2027/01/17 09:05',
    ],
    [
      { propStatus: 'UNUSED', propType: 2, endTime: at(2027, 1, 17, 9, 5) },
      false,
      '有效期至 2027/01/17 09:05',
    ],
    [{ propStatus: 'EXPIRE', endTime: at(2026, 12, 1) }, true, '过期时间 2026/12/01'],
    [{ propStatus: 'USED', beginTime: at(2026, 11, 3) }, false, '使用时间 2026/11/03'],
  ])('the time line of %j (company %s) is %s', (fields, company, line) =>
    expect(propRecordTime(new PropRecordDTO(fields), company)).toBe(line),
  )

  // The same propType can mean different icons for company and personal props: 9 gives refresh for
  // a company and topping otherwise. The compete rights type wins over the number, as the row with
  // propType 1 shows.
  it.each([
    [{ propType: 9 }, true, 'images/icon_prop_refresh.png'],
    [{ propType: 5 }, true, 'images/icon_prop_topping.png'],
    [{ rightsType: 'COMPETE_POSITION', propType: 1 }, true, 'images/icon_prop_compete.png'],
    [{ propType: 2 }, false, 'images/icon_prop_compete.png'],
    [{ propType: 9 }, false, 'images/icon_prop_topping.png'],
  ])('the icon of %j (company %s) is %s', (fields, company, icon) =>
    expect(propRecordIcon(new PropRecordDTO(fields), company)).toBe(icon),
  )
})

describe('job selection for a prop', () => {
  // The last row is also what propJobTexts returns for a type it does not know.
  it.each([
    ['TOPPING_CARD', '选择置顶职位', '仅展示未置顶的招工中职位', '职位选择_置顶'],
    ['REFRESH_CARD', '选择刷新职位', '仅展示未刷新的招工中职位', '职位选择_刷新'],
    ['PREFERENCE_POSITION', '设置优选职位', '仅展示招工中职位', '职位选择_优选'],
  ])('%s reads %s, %s, %s', (type, title, filter, prefix) =>
    expect(propJobTexts(type)).toEqual({ title, filter, prefix }),
  )

  const job = PositionDTO.fromJson({ id: '7', title: '招B2司机' })
  // For company props the number decides the request: 1 is raised to 8, 9 is passed as it is, and
  // a missing number counts as 0 and leads to topping. The third row shows that the company entry
  // is tested before the preferred-position type, which counts only for other entries. The last
  // row fixes the argument order, with goodsId before orderId.
  it.each([
    [
      { entry: 'COMPANY_PROP', companyPropType: 1, propOwnerId: '5' },
      'useCompanyRefreshProp',
      ['7', '5', 8, '招B2司机'],
    ],
    [
      { entry: 'COMPANY_PROP', companyPropType: 9, propOwnerId: '5' },
      'useCompanyRefreshProp',
      ['7', '5', 9, '招B2司机'],
    ],
    [
      { entry: 'COMPANY_PROP', propType: 'PREFERENCE_POSITION', propOwnerId: '5' },
      'useCompanyToppingProp',
      ['7', '5', '招B2司机'],
    ],
    [{ entry: 'VIP_RIGHTS', propType: 'PREFERENCE_POSITION' }, 'setPreferredJob', ['7']],
    [
      { entry: 'MINE_PROP', propType: 'TOPPING_CARD', orderId: '11', goodsId: '12' },
      'useForJob',
      ['MINE_PROP', '12', '11', '7'],
    ],
  ] as const)('%j uses %s', async (props, call, args) => {
    // The spy works because the request wrappers look the method up on PropsApi at the time of the
    // call.
    const used = vi.spyOn(PropsApi, call).mockResolvedValue('success')
    expect(await spendPropOnJob(props, job)).toBe('success')
    expect(used).toHaveBeenCalledWith(...args)
  })
})

describe('props purchase', () => {
  it('writes the instructions of a kind, none for an unknown kind', () => {
    // The text starts with a line break, and its items are separated by blank lines; the next
    // check relies on the same separator to count parts.
    expect(propsProtocol('BEAN')).toMatch(/^\n· 购买金豆后立即到账，可用于牛人页面发消息\/拨打电话\n\n· /)
    expect(propsProtocol('PROP_REFRESH').split('\n\n')).toHaveLength(6)
    expect(propsProtocol('PROP_VIP')).toBe('')
  })
})
