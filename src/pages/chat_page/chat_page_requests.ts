/*
 * Names the server calls the chat page makes and binds them to the API classes that carry them
 * out. Code written against the interface can be handed other functions of the same shape, while
 * chatPageRequests supplies the real ones. No state is held here and no error is caught: the
 * promise of the API goes straight back to the caller, so keeping the null-or-throw contract is up
 * to the API classes.
 */
import { BusinessCardApi } from '../../api/business_card_api'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import type { EmployerCallScene } from '../../constants/employer_call_scene'
import type { PageSource } from '../../constants/page_source'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { ConfigurationDTO } from '../../dto/configuration'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import type { PositionDTO } from '../../dto/position'
import type { PositionOperation } from '../../dto/position_operation'
import type { ResumeOperation } from '../../dto/resume_operation'
import type { SimpleResumeCreationDTO } from '../../dto/simple_resume_creation'
import type { JsonValue } from '../../helper/json'

/** The server requests of the opening and its checks; each answers null when it failed, unless noted. */
export interface ChatPageRequests {
  /** Throws with the server's message when it fails. */
  positionCommunicate(positionId: string, body: Record<string, string>): Promise<JsonValue>
  /** Throws with the server's message when it fails. */
  resumeCommunicate(
    resumeId: string,
    scene: EmployerCallScene | null,
    source: PageSource | null,
  ): Promise<JsonValue>
  positionBase(positionId: string): Promise<PositionDTO | null>
  resumeBase(resumeId: string): Promise<BusinessCardDTO | null>
  /**
   * The result is typed unknown, so a caller has to narrow it before reading anything from it.
   */
  attemptAutoReply(employeeAccount: string, employerAccount: string, positionId: string): Promise<unknown>
  positionTools(employerUserId: string): Promise<PositionOperation | null>
  resumeTools(employeeUserId: string): Promise<ResumeOperation | null>
  customerServiceChat(positionId: string): Promise<string | null>
  recruitAssistantConfig(): Promise<ConfigurationDTO | null>
  createSimpleResume(positionId: string): Promise<SimpleResumeCreationDTO | null>
  onlineBusinessCard(): Promise<string | null>
  myBusinessCard(): Promise<MyBusinessCardDTO | null>
}

/**
 * The arrows look up the static method at call time, which keeps its class as the receiver.
 */
export const chatPageRequests: ChatPageRequests = {
  positionCommunicate: (id, body) => PositionApi.communicate(id, body),
  resumeCommunicate: (id, scene, source) => BusinessCardApi.communicate(id, scene, source),
  positionBase: (id) => PositionApi.getPositionIdBase(id, { showLoading: false }),
  resumeBase: (id) => BusinessCardApi.getResumeIdBase(id),
  // Both accounts are strings, so the compiler would accept them swapped; the employee goes first.
  attemptAutoReply: (employee, employer, positionId) =>
    BusinessCardApi.attemptAutoReply(employee, employer, positionId),
  positionTools: (employerUserId) => BusinessCardApi.getPositionToolsDisplay({ employerUserId }),
  resumeTools: (employeeUserId) => BusinessCardApi.getResumeToolsDisplay({ employeeUserId }),
  customerServiceChat: (positionId) => EmployeeApi.customerServiceChat(positionId),
  // The scene is fixed here, so callers of this interface cannot ask for the configuration of
  // another one.
  recruitAssistantConfig: () =>
    PositionApi.getRecruitAssistantConfig({ scene: 'EMPLOYER_POSITION_COMMUNICABLE_ASSISTANT' }),
  createSimpleResume: (positionId) => BusinessCardApi.createSimpleResume(positionId),
  onlineBusinessCard: () => BusinessCardApi.onlineBusinessCard(),
  myBusinessCard: () => BusinessCardApi.getMyBusinessCardDetail(),
}
