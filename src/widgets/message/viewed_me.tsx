import { InteractMeLists } from './interact_me_lists'

/** Who viewed me: employers for a seeker, seekers (with the banner) for an employer. */
export function ViewedMe() {
  return <InteractMeLists kind="viewedMe" />
}
