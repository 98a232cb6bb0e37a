/*
 * Checks the job and resume cards of a chat, the texts they are built from and where a tap on the
 * job at the top of the chat leads. Small builders turn a few fields into full DTOs through the
 * same fromJson the app uses, so each test names only what matters to it. Tests that change
 * app-wide state push its undo function or rely on the reset after each test, which keeps the
 * user's role and the attached navigator from leaking into the next one.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import { PositionDTO } from '../../dto/position'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { testRootModels } from '../../test_support/root_models'
import { BusinessCardUtil } from '../../util/business_card'
import { conversationLineText } from './chat_card_parts'
import { jobPlaceAndDate } from './chat_job_item'
import { ChatResumeItem, experienceLabel } from './chat_resume_item'
import { _onTapPosition } from './chat_top_position'
import { PositionCard } from './position_card'

/**
 * An online, monthly paid job; the given fields are spread last and so replace the defaults.
 */
const job = (fields: Record<string, unknown> = {}) =>
  PositionDTO.fromJson({
    id: '77',
    title: '货车司机',
    status: 'ONLINE',
    minSalary: 8000,
    maxSalary: 12000,
    salaryUnit: 'MONTHLY',
    ...fields,
  })
const card = (fields: Record<string, unknown> = {}) =>
  BusinessCardDTO.fromJson({ id: '5', employee: '张三', ...fields })
/**
 * Months count from zero, so 2 is March. The parts are read as local time, not UTC, which is how
 * the expected "09:05" can hold in different time zones.
 */
const MARCH_7 = new Date(2025, 2, 7, 9, 5).getTime()

/**
 * Cleanups that a test registers while it runs; they are called even when one of its expectations
 * fails.
 */
const undo: (() => void)[] = []
afterEach(() => {
  // Taking the entries out with splice leaves the shared array empty, so no cleanup runs a second
  // time after a later test.
  for (const u of undo.splice(0)) u()
  resetRootModels()
})

describe('PositionCard', () => {
  it('greys every status but online and says "已下架"', () => {
    const onTap = vi.fn()
    const audit = render(
      <PositionCard position={job({ status: 'AUDITING' })} onTap={onTap} time={MARCH_7} isMine />,
    )
    expect(screen.getByText('已下架')).toBeTruthy()
    // The first card has to go before the second is drawn, or its "已下架" would still be found and
    // the role query would meet two buttons.
    audit.unmount()
    render(<PositionCard position={job()} onTap={onTap} time={MARCH_7} isMine={false} />)
    expect(screen.queryByText('已下架')).toBeNull()
    screen.getByRole('button').click()
    expect(onTap.mock.calls[0][0].id).toBe('77')
  })

  it('shows the company line only with a certified position, and no tag line without tags', () => {
    // A company name with an empty position stands for the uncertified case; the second half of
    // the test changes the position alone.
    const company = { companyName: '顺达物流', position: '' }
    const { container, unmount } = render(
      <PositionCard position={job({ userIdentification: company })} onTap={vi.fn()} time={MARCH_7} isMine />,
    )
    expect(screen.queryByText('顺达物流')).toBeNull()
    expect(container.querySelectorAll('img')).toHaveLength(0)
    unmount()
    render(
      <PositionCard
        position={job({ userIdentification: { ...company, position: '经理' } })}
        onTap={vi.fn()}
        time={MARCH_7}
        isMine
      />,
    )
    expect(screen.getByText('顺达物流')).toBeTruthy()
  })

  it('reads its place, date and conversation line', () => {
    expect(jobPlaceAndDate(job({ workRegionId: 1, refreshTime: MARCH_7 }))).toBe('全国 · 03/07')
    // Without a refresh time the separator goes too, not just the date.
    expect(jobPlaceAndDate(job({ workRegionId: 1 }))).toBe('全国')
    expect(conversationLineText(MARCH_7, true)).toBe('3月7日 09:05 您发起的沟通')
    expect(conversationLineText(MARCH_7, false)).toBe('3月7日 09:05 对方发起的沟通')
  })
})

describe('ChatResumeItem', () => {
  it.each([
    ['ONE_YEAR', '1年内'],
    ['ONE_THREE_YEARS', '1-3年'],
    ['THREE_FIVE_YEARS', '3-5年'],
    ['FIVE_TEN_YEARS', '5-10年'],
    ['TEN_MORE_YEARS', '10年及以上'],
    ['OTHER', ''],
    [null, ''],
  ])('experience %s reads "%s"', (experience, label) => expect(experienceLabel(experience)).toBe(label))

  // A monthly 12000 shortens to 1.2万 and 5000 to 5千, while 800-1500 and daily pay stay in full
  // figures. Equal bounds are written once, and without a salary unit the text is "面议" even though
  // both bounds are there.
  it.each([
    [{ salaryUnit: 'MONTHLY', minSalary: 5000, maxSalary: 12000 }, '5千-1.2万元/月'],
    [{ salaryUnit: 'MONTHLY', minSalary: 800, maxSalary: 1500 }, '800-1500元/月'],
    [{ salaryUnit: 'MONTHLY', minSalary: 6000, maxSalary: 6000 }, '6千元/月'],
    [{ salaryUnit: 'DAILY', minSalary: 10000, maxSalary: 20000 }, '10000-20000元/日'],
    [{ minSalary: 10000, maxSalary: 20000 }, '面议'],
  ])('salary %o reads %s', (fields, text) => expect(BusinessCardUtil.getSalaryV2(card(fields))).toBe(text))

  it('a closed card says "已关闭" in place of the avatar', () => {
    const { container } = render(
      <ChatResumeItem resume={card()} onTap={vi.fn()} time={MARCH_7} isMine={false} closed />,
    )
    expect(screen.getByText('已关闭')).toBeTruthy()
    expect(container.querySelector('img')).toBeNull()
    expect(screen.getByText('3月7日 09:05 对方发起的沟通')).toBeTruthy()
  })
})

describe('ChatTopPosition tap', () => {
  // Only pushNamed is implemented, hence the cast through unknown; a tap that used another
  // navigator method would fail here.
  const navigator = () => {
    const pushNamed = vi.fn(async () => undefined)
    return { pushNamed, nav: { pushNamed } as unknown as Navigator }
  }

  it('a seeker opens an online job only', () => {
    const { pushNamed, nav } = navigator()
    _onTapPosition(nav, job({ status: 'OFFLINE' }))
    _onTapPosition(nav, job())
    // Comparing the whole call list also proves that the offline job, tapped first, opened
    // nothing.
    expect(pushNamed.mock.calls).toEqual([['/jobDetail', { jobId: '77', from: '聊天窗口' }]])
  })

  it('an employer opens the published job whatever its state', () => {
    const { pushNamed, nav } = navigator()
    // Attaching returns its own undo function, which is kept for the cleanup after the test.
    undo.push(globalNavigatorKey.attach(nav))
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') }))
    _onTapPosition(nav, job({ status: 'OFFLINE' }))
    expect(pushNamed.mock.calls).toEqual([['/publishedDetail', { jobId: '77' }]])
  })
})
