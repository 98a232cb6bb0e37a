import { defineEnum, type MemberOf, memberByValue } from '../qor_base/constants/enum_member'

/** The kinds of a recommended seeker's call button; the service text is the server's value. */
export const ContactButtonType = defineEnum('ContactButtonType', {
  continueContact: 'CONTINUE_CONTACT',
  freeContact: 'FREE_CONTACT',
  contact: 'CONTACT',
})
export type ContactButtonType = MemberOf<typeof ContactButtonType>

/** The label of each kind. */
export const contactButtonTypeDescription: Readonly<Record<ContactButtonType['name'], string>> = {
  continueContact: '继续拨打',
  freeContact: '免费拨打',
  contact: '拨打',
}

/** The kind whose server value equals the text; `contact` for any other text or none. */
export function toContactButtonType(value: unknown): ContactButtonType {
  return memberByValue(ContactButtonType, value, ContactButtonType.contact)
}
