import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/**
 * Where the account-certification web page was opened from; its text form ("CertificationPageEntry.mine")
 * becomes that page's `pageInlet` parameter.
 */
export const CertificationPageEntry = defineEnum('CertificationPageEntry', {
  /** The job-publishing flow's certification prompts. */
  recruit: null,
  /** The Mine tab's real-name banner. */
  mine: null,
})
export type CertificationPageEntry = MemberOf<typeof CertificationPageEntry>
