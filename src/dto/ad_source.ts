import { ServiceEnumConverter } from './service_enum_converter'

/** Where an ad comes from: the ad SDK (`EXTERNAL`) or the service itself (`PLATFORM`). */
export class AdSource extends ServiceEnumConverter {
  static readonly EXTERNAL = new AdSource('EXTERNAL')
  static readonly PLATFORM = new AdSource('PLATFORM')
  static readonly values: readonly AdSource[] = [AdSource.EXTERNAL, AdSource.PLATFORM]

  private constructor(value: string) {
    super(value)
  }

  // The base's form stays callable; the one-argument form reads this set.
  static override fromJson<T extends ServiceEnumConverter>(value: unknown, constants: readonly T[]): T | null
  static override fromJson(value: unknown): AdSource | null
  static override fromJson(value: unknown, constants: readonly ServiceEnumConverter[] = AdSource.values) {
    return ServiceEnumConverter.fromJson(value, constants)
  }
}
