import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/**
 * Where an employer's call starts; the service text is the scene's server name, the "callType" of the
 * number request.
 *
 * Stand-in: lacks the order entry of the record pages and the label of the call burying point.
 */
export const EmployerCallScene = defineEnum('EmployerCallScene', {
  called: 'EMPLOYER_CALLED_CALLBACK',
  calledMe: 'EMPLOYER_CALLED_ME_CALLBACK',
  calledMeInDetail: 'EMPLOYER_CALLED_ME_CALLBACK',
  viewedMe: 'POSITION_VIEW_CALL_BACK',
  chat: 'CHAT_CALLBACK',
  callRecord: 'EMPLOYER_CALLED_CONTACT_RECORD',
  freeContact: 'FREE_CONTRACT_RESUME',
  collectMe: 'EMPLOYER_COLLECTION_ME_CALLBACK',
  callbackForTopping: 'EMPLOYER_VIEW_POSITION_TOPPING_CALLBACK',
  callbackForCalled: 'EMPLOYER_CONTACT_POSITION_CALLBACK',
  callbackForViewed: 'EMPLOYER_VIEW_POSITION_NORMAL_CALLBACK',
  resumeList: 'RESUME_LIST_CALLBACK',
  limitedTimeFree: 'LIMITED_TIME_FREE',
})
export type EmployerCallScene = MemberOf<typeof EmployerCallScene>
