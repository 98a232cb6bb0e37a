/*
 * Supplies the shared tab frame with one fixed look: common membership labels, and membership
 * pictures from the new set only.
 */
import {
  memberSide,
  memberTabLabel,
  ResumeTabsFrame,
  type ResumeTabsProps,
  type TabsLook,
  toppingBackground,
} from './resume_tabs_frame'

const look: TabsLook = {
  label: memberTabLabel,
  selectedBackground(kind, left, tabs) {
    if (kind === 'RESUME_TOPPING') return toppingBackground(left)
    if (kind !== 'MEMBER' && kind !== 'MEMBER_PLUS') return null
    // With MEMBER_PLUS on both sides memberSide gives true, so even a selected right tab takes the
    // left picture.
    return memberSide(kind, left, tabs)
      ? 'images/resume_men_left_tab_new.png'
      : 'images/resume_men_right_tab_new.png'
  },
  normalBackground: 'linear-gradient(180deg, #5e5e5e 0%, #444444 100%)',
}

/** The two membership tabs of the version-3 goods page. */
export function ResumeTabsNew(props: ResumeTabsProps) {
  return <ResumeTabsFrame {...props} look={look} />
}
