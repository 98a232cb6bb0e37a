import { CommonApi } from '../api/common_api'
import { AppConfig } from '../config/app'
import { print } from '../helper/print'
import { ImErrorCode, isImError } from '../platform/im/im_client'
import { buryingPoint } from './burying_point'

/** The behaviour-event code of IM failures. */
export const IM_EVENT_CODE = '1000'

/** Errors that are not reported: the service's unknown error 303. */
export function imErrorBuryingFilter(error: unknown): boolean {
  return isImError(error) && error.code === ImErrorCode.serverUnknownError
}

/**
 * Reports an IM failure of an operation: the behaviour event "IM报错专用-" + label + "-" + platform and,
 * for an error of the IM service, the service's IM error record. A failure while reporting is only logged.
 */
export async function buryingForIMError(
  error: unknown,
  stackTrace: string | null,
  label: string,
): Promise<void> {
  try {
    if (imErrorBuryingFilter(error)) return
    const name = `IM报错专用-${label}-${AppConfig.platform}`
    buryingPoint(IM_EVENT_CODE, name, {
      params: {
        err: String(error),
        stackTrace: stackTrace ?? new Error().stack ?? '',
        device: AppConfig.platform,
      },
    })
    if (!isImError(error)) return
    await CommonApi.postExceptionRecord({ code: error.code, desc: error.description, url: name })
  } catch (failure) {
    print(`buryingForIMError failed: ${failure}`)
  }
}

/** Reports the error (not waiting for the report), then rethrows it. */
export function reportAndRethrow(label: string): (error: unknown) => never {
  return (error: unknown) => {
    void buryingForIMError(error, stackOf(error), label)
    throw error
  }
}

/** The stack of an error, when it has one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null
}
