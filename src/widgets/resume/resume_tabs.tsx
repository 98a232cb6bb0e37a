/*
 * Chooses between two prebuilt looks for the shared tab frame, which does the layout and
 * switching. The looks differ only in the membership pictures.
 */
import {
  memberSide,
  memberTabLabel,
  ResumeTabsFrame,
  type ResumeTabsProps,
  type TabsLook,
  toppingBackground,
} from './resume_tabs_frame'

const look = (newLook: boolean): TabsLook => ({
  label: memberTabLabel,
  selectedBackground(kind, left, tabs) {
    if (kind === 'RESUME_TOPPING') return toppingBackground(left)
    if (kind !== 'MEMBER' && kind !== 'MEMBER_PLUS') return null
    // For example, MEMBER_PLUS on the left with MEMBER on the right gives
    // 'images/resume_men_left_tab_new.png' in the new look.
    const side = memberSide(kind, left, tabs) ? 'left' : 'right'
    return `images/resume_men_${side}_tab${newLook ? '_new' : ''}.png`
  },
  normalBackground: 'linear-gradient(90deg, #444444 0%, #202433 100%)',
})
const classic = look(false)
const renewed = look(true)

/** The two goods tabs of the tabbed goods page. */
export function ResumeTabs({ newLook, ...props }: ResumeTabsProps & { readonly newLook: boolean }) {
  return <ResumeTabsFrame {...props} look={newLook ? renewed : classic} />
}
