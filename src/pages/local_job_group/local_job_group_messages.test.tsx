/*
 * Renders `GroupMessage` with job and join messages and checks what the user would read and in
 * which order. The text builder `jobBubbleText` and the parameter builder `joinGroupParams` are
 * called directly, without rendering. The handlers are shared spies that only fill the props; what
 * is asserted is text, layout and returned values.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { GroupEntryConfig } from '../../dto/group_entry_config'
import { LocalGroupSystemTip, LocalJobPosition } from '../../dto/local_job_group'
import type { ProvinceModel } from '../../models/job/province_license_model'
import { joinGroupParams } from './local_job_group'
import { GroupMessage, jobBubbleText, URGENT_TEXT } from './local_job_group_messages'
import { JOIN_GROUP_ID } from './local_job_group_state'

const handlers = { onOpenDetail: vi.fn(), onChat: vi.fn(), onCall: vi.fn(), onJoin: vi.fn() }
/**
 * The spread is shallow: passing `user` replaces the whole default user, so `{ user: {} }` leaves
 * no user id at all.
 */
const position = (json: Record<string, unknown>) =>
  LocalJobPosition.fromJson({ id: '88', type: 'TRUCK_DRIVER', user: { userId: '501' }, ...json })

function show(json: Record<string, unknown>, marks = { chatted: false, called: false }) {
  render(
    <GroupMessage
      position={position(json)}
      timeInfo={{ formattedTime: '10:00', showTimeSeparator: false }}
      systemTip={null}
      marks={marks}
      handlers={handlers}
    />,
  )
}
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent)

describe('a job message', () => {
  // A count of −1 and a mark from the page lead to the same done text. Rows that give `undefined`
  // for the marks get the default of `show`, with both false.
  it.each([
    ['counts of both', { communicateCount: 3, contactCount: 5 }, undefined, ['3人直聊过', '5人拨打过']],
    [
      '−1 as done before any tap',
      { communicateCount: -1, contactCount: -1 },
      undefined,
      ['已直聊', '已拨打'],
    ],
    ['the page’s marks', {}, { chatted: true, called: true }, ['已直聊', '已拨打']],
    ['no chat with the employer "0"', { user: { userId: '0' } }, undefined, ['0人拨打过']],
    ['no chat without an employer id', { user: {} }, undefined, ['0人拨打过']],
  ])('buttons with %s', (_, json, marks, texts) => {
    show(json, marks)
    // The avatar and the bubbles may be found as buttons too, so only texts about chatting or
    // dialling are compared.
    expect(buttons().filter((t) => t?.includes('直聊') || t?.includes('拨打'))).toEqual(texts)
  })

  it('has the intro of the employer’s company before it and the urgent line after a topped job', () => {
    show({
      title: '招A2司机',
      isTopping: true,
      user: { userId: '5', companyName: '鹏程运输', position: '调度' },
    })
    // Document order matters here: intro, then the job, then the urgent line.
    const bubbles = screen.getAllByTestId('job-bubble').map((b) => b.textContent)
    expect(bubbles).toEqual(['我是鹏程运输的调度， 我们正在招聘以下岗位', '招A2司机', URGENT_TEXT])
  })
})

describe('the join bubble', () => {
  it.each([
    ['a tip', { contentApp: '扫码进群，每天推送新岗位' }, ['扫码进群，每天推送新岗位', '加入招聘群']],
    ['an empty tip', { contentApp: '' }, ['加入招聘群']],
    ['no tip', null, ['加入招聘群']],
  ])('with %s spans the row and holds only what it has to say', (_, tip, lines) => {
    render(
      <GroupMessage
        position={position({ id: JOIN_GROUP_ID })}
        timeInfo={{ formattedTime: '10:00', showTimeSeparator: false }}
        systemTip={tip ? LocalGroupSystemTip.fromJson(tip) : null}
        marks={{ chatted: false, called: false }}
        handlers={handlers}
      />,
    )
    const bubble = screen.getByRole('button', { name: /加入招聘群/ })
    expect(bubble.style.width).toBe('100%')
    // Comparing the bubble's direct children shows that an empty tip leaves no blank line above
    // the button, just as with no tip.
    expect([...bubble.children].map((line) => line.textContent)).toEqual(lines)
  })
})

describe('the job bubble', () => {
  it('lists the job’s lines, with the boarding place of a driver', () => {
    // The empty list of region ids must yield no transport line, so the licence follows the
    // description directly.
    const text = jobBubbleText(
      position({
        title: '招A2司机',
        description: '货源稳定',
        haulingTrackRegionIds: [],
        driveLicense: 'A2',
        address: '宝安区仓储中心',
        salary: '8000元/月',
      }),
    )
    expect(text).toBe('招A2司机\n货源稳定\n驾照类型：A2\n上车地点：宝安区仓储中心\n薪资：8000元/月')
    // The same address field is labelled as a workplace for a welder and as a boarding place for a
    // truck driver.
    expect(jobBubbleText(position({ type: 'WELDER', address: '坪山区' }))).toBe('工作地点：坪山区')
  })
})

describe('the join map', () => {
  const province = (truck: string[], regionId: number) =>
    ({ truckLicenseFilters: truck, busLicenseFilters: [], regionId }) as unknown as ProvinceModel

  // With the licences A2 and B2 on offer, a truck driver's map is expected to carry B2; a welder's
  // carries null, though the province is the same.
  it.each([
    ['TRUCK_DRIVER', 'B2'],
    ['WELDER', null],
  ])('for %s carries the licence %s', (jobType, licence) => {
    const map = joinGroupParams(
      new GroupEntryConfig({ type: 'LOCAL_GROUP' }),
      jobType,
      province(['A2', 'B2'], 440300),
    )
    expect(map).toEqual({
      type: 'LOCAL_GROUP',
      preAuthProcess: false,
      forceResume: false,
      positionType: jobType,
      driveLicense: licence,
      regionId: 440300,
      entry: 'LOCAL_GROUP_QR_CODE_SHOW',
    })
  })
})
