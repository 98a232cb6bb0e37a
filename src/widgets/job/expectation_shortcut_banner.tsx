import { FeedSlot } from './feed_slot'

/** Stand-in: the quick card-publishing banner; lacks its picture and count. */
export function ExpectationShortcutBanner(_props: { readonly viewNumber: number; readonly icon: string }) {
  return <FeedSlot name="ExpectationShortcutBanner" />
}
