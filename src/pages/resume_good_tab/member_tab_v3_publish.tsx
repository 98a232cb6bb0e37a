import { MemberTabV3Frame, type MemberTabV3Props, type MemberTabV3Variant } from './member_tab_v3'

const publishVariant: MemberTabV3Variant = { testId: 'member-tab-v3-publish', publish: true }

/** The member goods tab of the goods page after publishing: sells by "立即升级" with the daily price. */
export function MemberTabV3Publish(props: MemberTabV3Props) {
  return <MemberTabV3Frame {...props} variant={publishVariant} />
}
