import type { DictionaryDTO } from '../../dto/dictionary'
import { print } from '../../helper/print'
import { bindSeam } from '../../helper/seam'

/**
 * What the call-feedback models need of the layers above them: the two feedback sheets, the home
 * pop-up queue's home-page test, the built-in report types and the web page for reporting a seeker.
 * Start-up binds them; tests bind fakes.
 */
export interface CallFeedbackHooks {
  /** Opens the seeker's sheet about the job; settles once it has closed. */
  showSeekerSheet(positionId: string): Promise<unknown>
  /** Opens the employer's sheet about the seeker's card; settles once it has closed. */
  showEmployerSheet(employeeId: string, resumeId: string): Promise<unknown>
  /** Whether the home page is the current page. */
  inHomePage(): Promise<boolean>
  /** The report page's built-in report types. */
  reportTypes(): Promise<DictionaryDTO[]>
  /** Starts opening the web page for reporting the seeker of the card. */
  openEmployerComplainPage(employeeId: string, resumeId: string): Promise<void>
}

const unbound: CallFeedbackHooks = {
  showSeekerSheet: async (positionId) => print(`call feedback sheet ${positionId}`),
  showEmployerSheet: async (employeeId) => print(`call feedback sheet ${employeeId}`),
  inHomePage: async () => false,
  reportTypes: async () => [],
  openEmployerComplainPage: async () => print('complain page unbound'),
}

/** The bound seam; replace members with `bindCallFeedbackHooks`. */
export const callFeedbackHooks: CallFeedbackHooks = { ...unbound }

/** Binds (some of) the seam's members; gives a function that restores the previous ones. */
export function bindCallFeedbackHooks(binding: Partial<CallFeedbackHooks>): () => void {
  return bindSeam(callFeedbackHooks, binding)
}
