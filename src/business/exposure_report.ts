import { uuidV4 } from '../http/uuid'

export interface BehaviorEvent {
  eventType: string
  module: string
  sessionId: string
  timestamp: number
}

/**
 * Stand-in: the exposure session id and an in-memory list of behaviour events; lacks the batching, the
 * upload through `AdApi.collectUserBehaviorEvents`, the launch and resume reports.
 */
export class ExposureReport {
  private static sessionId: string | null = null
  static readonly events: BehaviorEvent[] = []

  /** The current session id; a new one when none exists or with `reset`. */
  static getSessionId({ reset = false }: { reset?: boolean } = {}): string {
    if (reset || !ExposureReport.sessionId) ExposureReport.sessionId = uuidV4()
    return ExposureReport.sessionId
  }

  /** Records a behaviour event; nothing for an empty event type or module. */
  static onEvent(eventType: string, module: string): void {
    if (!eventType || !module) return
    ExposureReport.events.push({
      eventType,
      module,
      sessionId: ExposureReport.getSessionId(),
      timestamp: Date.now(),
    })
  }
}
