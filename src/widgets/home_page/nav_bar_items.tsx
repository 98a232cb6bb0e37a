/*
 * Holds the two tile lists that the bottom bar chooses between by role. A tile's place in its list
 * is the index that the bar compares with the current page and reports on a tap, so moving an
 * entry changes the page it stands for. The message and Mine entries are shared objects at indexes
 * 1 and 3 of both lists, so an edit to either one reaches both roles.
 */
import { _MineRedDot } from './mine_red_dot'
import type { _NavBarItem } from './nav_bar_item'
import { _ResumeRedDot } from './resume_red_dot'
import { _UnreadMessageBadge } from './unread_message_badge'

const _messageItem: _NavBarItem = {
  label: '消息',
  icon: 'images/tabbar_message.png',
  selectedIcon: 'images/tabbar_message_selected.png',
  isMember: false,
  wrapper: (icon) => <_UnreadMessageBadge icon={icon} />,
}

const _mineItem: _NavBarItem = {
  label: '我的',
  icon: 'images/tabbar_mine.png',
  selectedIcon: 'images/tabbar_mine_selected.png',
  vipSelectedIcon: 'images/tabbar_mine_selected_vip.png',
  isMember: true,
  wrapper: (icon) => <_MineRedDot icon={icon} />,
}

/** The seeker's tiles in page order ("list", "chat", "own", "mine"). */
export const employeeNavBars: readonly _NavBarItem[] = [
  {
    label: '职位',
    icon: 'images/tabbar_recruit.png',
    selectedIcon: 'images/tabbar_recruit_selected.png',
    isMember: false,
  },
  _messageItem,
  {
    label: '名片',
    icon: 'images/tabbar_resume.png',
    selectedIcon: 'images/tabbar_resume_selected.png',
    isMember: false,
    // The employer's tile at this index has no wrapper, so this dot goes on a role change.
    wrapper: (icon) => <_ResumeRedDot icon={icon} />,
  },
  _mineItem,
]

/** The employer's tiles in page order. */
export const employerNavBars: readonly _NavBarItem[] = [
  {
    label: '牛人',
    icon: 'images/tabbar_employee.png',
    selectedIcon: 'images/tabbar_employee_selected.png',
    isMember: false,
  },
  _messageItem,
  {
    label: '职位',
    icon: 'images/tabbar_recruit.png',
    selectedIcon: 'images/tabbar_recruit_selected.png',
    isMember: false,
  },
  _mineItem,
]
