import { ServiceEnumConverter } from './service_enum_converter'

/** What a tap on an image ad does: nothing, open `redirectUrl` in the in-app web view, or follow it as an in-app jump. */
export class AdRedirectMethod extends ServiceEnumConverter {
  static readonly NOT_REDIRECT = new AdRedirectMethod('NOT_REDIRECT')
  static readonly EXTERNAL_REDIRECT = new AdRedirectMethod('EXTERNAL_REDIRECT')
  static readonly INTERNAL_REDIRECT = new AdRedirectMethod('INTERNAL_REDIRECT')
  static readonly values: readonly AdRedirectMethod[] = [
    AdRedirectMethod.NOT_REDIRECT,
    AdRedirectMethod.EXTERNAL_REDIRECT,
    AdRedirectMethod.INTERNAL_REDIRECT,
  ]

  private constructor(value: string) {
    super(value)
  }
}
