import { ServiceEnumConverter } from './service_enum_converter'

/** The form of a platform ad: an image, or dynamic content that the client builds itself. */
export class AdType extends ServiceEnumConverter {
  static readonly IMAGE = new AdType('IMAGE')
  static readonly DYNAMIC = new AdType('DYNAMIC')
  static readonly values: readonly AdType[] = [AdType.IMAGE, AdType.DYNAMIC]

  private constructor(value: string) {
    super(value)
  }

  // The base's form stays callable; the one-argument form reads this set.
  static override fromJson<T extends ServiceEnumConverter>(value: unknown, constants: readonly T[]): T | null
  static override fromJson(value: unknown): AdType | null
  static override fromJson(value: unknown, constants: readonly ServiceEnumConverter[] = AdType.values) {
    return ServiceEnumConverter.fromJson(value, constants)
  }
}
