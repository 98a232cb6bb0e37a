import { InteractMeLists } from './interact_me_lists'

/** Who collected me: employers for a seeker, seekers (with the banner) for an employer. */
export function CollectMe() {
  return <InteractMeLists kind="collectMe" />
}
