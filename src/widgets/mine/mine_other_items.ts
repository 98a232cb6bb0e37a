import type { RedPacketVisible } from './mine_state'

/** One entry of the "其他功能" grid. */
export interface MineOtherItemModel {
  readonly label: string
  /** Asset path; no icon is drawn when empty. */
  readonly icon: string
  readonly redDot: boolean
  readonly onTap: () => void
}

export type MineOtherAction =
  | 'settings'
  | 'share'
  | 'recruitmentGroup'
  | 'redPacket'
  | 'largeFont'
  | 'complaint'
  | 'featuredTalents'
  | 'answerSettings'
  | 'bigTopUp'
  | 'materialUpload'
  | 'recruitEffect'
  | 'recruitAssistant'
  | 'addressManager'

export interface MineOtherInputs {
  readonly isEmployer: boolean
  readonly hasComplaint: boolean
  /** The company's own identification has passed. */
  readonly jobPassed: boolean
  /** The tab holds an assistant configuration whose `added` is not true. */
  readonly assistantToAdd: boolean
  readonly redPacket: RedPacketVisible
  /** The ad service was started in this run. */
  readonly adStarted: boolean
  /** The selected feed tab has a group configuration that offers the other entrance. */
  readonly groupEntry: boolean
}

type Row = readonly [label: string, icon: string, action: MineOtherAction, shown: boolean]

/** The grid's entries in their order, for the role and the tab's data. */
export function mineOtherItems(
  inputs: MineOtherInputs,
  run: (action: MineOtherAction) => void,
): MineOtherItemModel[] {
  const rows: readonly Row[] = inputs.isEmployer
    ? [
        ['设置', 'images/icon_mine_setting.png', 'settings', true],
        ['推荐朋友', 'images/icon_mine_share.png', 'share', true],
        ['精选牛人', 'images/icon_mine_prefer_resume.png', 'featuredTalents', true],
        ['接听设置', 'images/icon_mine_phone.png', 'answerSettings', true],
        ['大额充值', 'images/icon_my_enter_big.png', 'bigTopUp', true],
        ['资质上传', 'images/icon_material_upload.png', 'materialUpload', inputs.jobPassed],
        ['招聘效果', 'images/icon_mine_zhaopin_data.png', 'recruitEffect', true],
        ['招聘助手', 'images/icon_home_employer_assistant0.png', 'recruitAssistant', inputs.assistantToAdd],
        ['投诉举报', 'images/icon_mine_report.png', 'complaint', inputs.hasComplaint],
        ['地址管理', 'images/icon_mine_address.png', 'addressManager', true],
      ]
    : [
        ['设置', 'images/icon_mine_setting.png', 'settings', true],
        ['推荐朋友', 'images/icon_mine_share.png', 'share', true],
        ['招聘群', 'images/icon_local_group3.png', 'recruitmentGroup', inputs.groupEntry],
        [
          '领红包',
          'images/icon_red_packet.png',
          'redPacket',
          inputs.redPacket !== 'none' && inputs.adStarted,
        ],
        ['大字模式', 'images/icon_my_setting0.png', 'largeFont', true],
        ['投诉举报', 'images/icon_mine_report.png', 'complaint', inputs.hasComplaint],
      ]
  return rows
    .filter(([, , , shown]) => shown)
    .map(([label, icon, action]) => ({ label, icon, redDot: false, onTap: () => run(action) }))
}

/** The entries cut into rows of four; a short last row is filled up with nulls. */
export function groupOtherItems<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = []
  for (let i = 0; i < items.length; i += 4) {
    const row: (T | null)[] = items.slice(i, i + 4)
    while (row.length < 4) row.push(null)
    rows.push(row)
  }
  return rows
}
