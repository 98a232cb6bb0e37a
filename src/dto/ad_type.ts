import { ServiceEnumConverter } from './service_enum_converter'

/** The form of a platform ad: an image, or dynamic content that the client builds itself. */
export class AdType extends ServiceEnumConverter {
  static readonly IMAGE = new AdType('IMAGE')
  static readonly DYNAMIC = new AdType('DYNAMIC')
  static readonly values: readonly AdType[] = [AdType.IMAGE, AdType.DYNAMIC]

  private constructor(value: string) {
    super(value)
  }
}
