/*
 * Gives the shared tab frame its own labels and pictures, in which only MEMBER and RESUME_TOPPING
 * have text and a background.
 */
import { ResumeTabsFrame, type ResumeTabsProps, type TabsLook, toppingBackground } from './resume_tabs_frame'

const look: TabsLook = {
  label(kind, selected, { leftTab }) {
    if (kind === 'RESUME_TOPPING')
      return { text: '名片置顶', icon: null, color: selected ? '#3b98ff' : '#ffffff' }
    const text = kind === 'MEMBER' ? 'Tolvari会员' : ''
    // Depends on the header's left tab, not on the kind being labelled: with MEMBER on the left,
    // neither side gets an icon.
    if (leftTab === 'MEMBER') return { text, icon: null, color: selected ? '#6b450c' : '#f4ddb9' }
    return {
      text,
      icon: selected ? 'images/icon_resume_men.png' : 'images/icon_resume_men_sel.png',
      color: selected ? '#6b450c' : '#f4ddb9',
    }
  },
  selectedBackground(kind, left) {
    if (kind === 'RESUME_TOPPING') return toppingBackground(left)
    if (kind !== 'MEMBER') return null
    // The publish picture exists for the left side only; the right side uses the new-look one.
    return left ? 'images/resume_men_left_tab_publish.png' : 'images/resume_men_right_tab_new.png'
  },
  normalBackground: 'linear-gradient(90deg, #444444 0%, #202433 100%)',
}

/** The membership and topping tabs of the goods page after publishing. */
export function ResumeTabsPublish(props: ResumeTabsProps) {
  return <ResumeTabsFrame {...props} look={look} />
}
