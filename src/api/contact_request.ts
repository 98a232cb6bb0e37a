import type { EmployeeCallScene } from '../constants/employee_call_scene'
import type { EmployerCallScene } from '../constants/employer_call_scene'
import type { JsonValue } from '../helper/json'
import type { RequestErrorCallback, RequestHeaders } from '../http/request_record'
import type { RequestValue } from './result_rules'

/** The refusal text when a refused chat request carries no message of its own. */
export const COMMUNICATE_FAILED = '沟通失败，请稍后重试'

/**
 * Sends a request whose failure must reach the caller: a 406 refusal's message (or
 * `COMMUNICATE_FAILED`) is kept by the request-error callback, and a failed request then fails with an
 * error carrying it; a failure without a refusal fails with an error without a message.
 */
export async function valueOrRefusal(
  send: (keepRefusal: RequestErrorCallback) => Promise<RequestValue>,
): Promise<JsonValue> {
  let kept: string | undefined
  const value = await send((envelope) => {
    kept = envelope.message ?? COMMUNICATE_FAILED
  })
  if (value === null) throw new Error(kept)
  return value
}

/** The "trace" header of a contact request: the tapped list item's exposure id, when there is one. */
export function traceHeader(exposureId: string | null | undefined): RequestHeaders {
  return exposureId ? { trace: exposureId } : {}
}

/** "callType" of an employer's number request: the scene's server name. */
export function employerCallBackType(scene: EmployerCallScene): string {
  return scene.value ?? ''
}

/** "callType" of an employer's chat request; null where the scene has none. */
const EMPLOYER_CHAT_TYPES: Record<EmployerCallScene['name'], string | null> = {
  called: 'EMPLOYER_CALLED_CHAT',
  calledMe: 'EMPLOYER_CALLED_ME_CHAT',
  calledMeInDetail: 'EMPLOYER_CALLED_ME_POSITION_DETAIL_CHAT',
  viewedMe: null,
  chat: null,
  callRecord: null,
  freeContact: 'FREE_CONTRACT_RESUME_CHAT',
  collectMe: null,
  callbackForTopping: null,
  callbackForCalled: null,
  callbackForViewed: null,
  resumeList: 'RESUME_INDEX',
  limitedTimeFree: 'LIMITED_TIME_FREE',
}

export function employerChatType(scene: EmployerCallScene): string | null {
  return EMPLOYER_CHAT_TYPES[scene.name]
}

/** "callType" of a seeker's number request without a job. */
const EMPLOYEE_CALL_BACK_TYPES: Record<EmployeeCallScene['name'], string> = {
  called: 'EMPLOYEE_CALLED_CALLBACK',
  calledMe: 'EMPLOYEE_CALLED_ME_CALLBACK',
  viewedMe: 'EMPLOYEE_VIEW_ME_CALLBACK',
  collectMe: 'EMPLOYEE_COLLECTION_ME_CALLBACK',
}

export function employeeCallBackType(scene: EmployeeCallScene): string {
  return EMPLOYEE_CALL_BACK_TYPES[scene.name]
}
