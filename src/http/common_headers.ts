import { AppConfig } from '../config/app'

/** The content type of a form body. */
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/**
 * The headers every request to the service carries, in their order: the client's build and the device id.
 * "Signature" is empty here; the interceptor signs each request.
 */
export function commonHeaders(device: string): Record<string, string | number> {
  return {
    Channel: AppConfig.channel,
    Platform: AppConfig.platform,
    Terminal: AppConfig.terminal,
    Version: AppConfig.versionName,
    Sequence: AppConfig.sequence,
    Device: device,
    Signature: '',
  }
}
