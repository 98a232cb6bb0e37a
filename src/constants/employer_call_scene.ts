import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'
import { OrderEntry } from './order_entry'

/**
 * Where an employer's call starts; the service text is the scene's server name, the "callType" of the
 * number request.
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

type SceneName = EmployerCallScene['name']

const ORDER_ENTRIES: Readonly<Record<SceneName, OrderEntry>> = {
  called: OrderEntry.CONTACT_MINE_POSITION_RECORD,
  calledMe: OrderEntry.CONTACT_MINE_POSITION_RECORD,
  calledMeInDetail: OrderEntry.CONTACT_MINE_POSITION_RECORD,
  viewedMe: OrderEntry.VIEW_MINE_POSITION_RECORD,
  chat: OrderEntry.RESUME_CHAT,
  callRecord: OrderEntry.CONTACT_MINE_POSITION_RECORD,
  freeContact: OrderEntry.RESUME_DETAIL,
  collectMe: OrderEntry.COLLECTION_MINE_CONTACT_RECORD,
  callbackForTopping: OrderEntry.RESUME_DATAFLOW,
  callbackForCalled: OrderEntry.RESUME_DATAFLOW,
  callbackForViewed: OrderEntry.RESUME_DATAFLOW,
  resumeList: OrderEntry.RESUME_INDEX,
  limitedTimeFree: OrderEntry.RESUME_DATAFLOW,
}

const BURYING_LABELS: Readonly<Partial<Record<SceneName, string>>> = {
  called: '我拨打过',
  calledMe: '拨打过我',
  calledMeInDetail: '拨打过我',
  viewedMe: '查看过我',
  callRecord: '通话记录',
  collectMe: '收藏过我',
}

/** The order entry of a call started from a record page of this scene. */
export function employerCallSceneOrderEntry(scene: EmployerCallScene): OrderEntry {
  return ORDER_ENTRIES[scene.name]
}

/** The label of the scene's call burying point; none for the scenes that record nothing. */
export function employerCallSceneLabel(scene: EmployerCallScene): string | null {
  return BURYING_LABELS[scene.name] ?? null
}
