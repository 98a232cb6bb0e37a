/*
 * Checks which entries the grid offers for each role and how they are cut into rows, then how a
 * red-envelope answer becomes the entry state that the grid reads. The functions under test are
 * called directly with plain inputs, so no rendering or network is involved.
 */
import { describe, expect, it } from 'vitest'
import { RedEnvelopeDialogDTO } from '../../dto/red_envelope_dialog'
import { groupOtherItems, type MineOtherInputs, mineOtherItems } from './mine_other_items'
import { redPacketVisibleOf } from './mine_state'

/**
 * The barest input: a seeker with all optional entries off. Tests spread their differences over
 * it.
 */
const base: MineOtherInputs = {
  isEmployer: false,
  hasComplaint: false,
  jobPassed: false,
  assistantToAdd: false,
  redPacket: 'none',
  adStarted: false,
  groupEntry: false,
}
/**
 * The labels in display order. The `run` callback is empty because labels do not depend on it.
 */
const labels = (inputs: Partial<MineOtherInputs>) =>
  mineOtherItems({ ...base, ...inputs }, () => {}).map((i) => i.label)

describe('the other-functions grid', () => {
  it('gives a full seeker six entries: a full row and a row of two with two empty cells', () => {
    const items = mineOtherItems(
      { ...base, hasComplaint: true, redPacket: 'withdrawal', adStarted: true, groupEntry: true },
      () => {},
    )
    expect(items.map((i) => i.label)).toEqual([
      '设置',
      '推荐朋友',
      '招聘群',
      '领红包',
      '大字模式',
      '投诉举报',
    ])
    // Six entries are sliced at 0 and 4; the second slice holds two and gets two nulls, which
    // `filter(Boolean)` leaves out of the count.
    const rows = groupOtherItems(items)
    expect(rows.map((row) => row.filter(Boolean).length)).toEqual([4, 2])
    expect(rows[1]).toHaveLength(4)
  })

  // The envelope state alone is not enough: the entry also needs `adStarted`.
  it('keeps the red envelope hidden while the ad service has not started', () => {
    expect(labels({ redPacket: 'receiveCashBonus', adStarted: false })).not.toContain('领红包')
  })

  // The employer table has ten rows; the three conditional ones are off here, which leaves seven.
  it('gives an employer without identification, assistant added, no complaint, seven entries', () => {
    const items = labels({ isEmployer: true, assistantToAdd: false })
    expect(items).toEqual(['设置', '推荐朋友', '精选牛人', '接听设置', '大额充值', '招聘效果', '地址管理'])
    expect(groupOtherItems(items).map((row) => row.filter(Boolean).length)).toEqual([4, 3])
  })

  it('offers the upload and the assistant by the company and the configuration', () => {
    expect(labels({ isEmployer: true, jobPassed: true, assistantToAdd: true, hasComplaint: true })).toEqual([
      '设置',
      '推荐朋友',
      '精选牛人',
      '接听设置',
      '大额充值',
      '资质上传',
      '招聘效果',
      '招聘助手',
      '投诉举报',
      '地址管理',
    ])
  })
})

describe('the red-envelope entry state', () => {
  // A null count is treated like 0, where the floating flag decides; -1 matches neither branch and
  // gives "none" despite the flag.
  it.each([
    [0, true, 'receiveCashBonus'],
    [3, false, 'withdrawal'],
    [3, true, 'withdrawal'],
    [-1, true, 'none'],
    [null, null, 'none'],
    [null, true, 'receiveCashBonus'],
  ] as const)('count %s, floating %s gives %s', (redPacketCount, floatingDialogShow, state) => {
    expect(redPacketVisibleOf(new RedEnvelopeDialogDTO({ redPacketCount, floatingDialogShow }))).toBe(state)
  })
})
