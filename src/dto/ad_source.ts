import { ServiceEnumConverter } from './service_enum_converter'

/** Where an ad comes from: the ad SDK (`EXTERNAL`) or the service itself (`PLATFORM`). */
export class AdSource extends ServiceEnumConverter {
  static readonly EXTERNAL = new AdSource('EXTERNAL')
  static readonly PLATFORM = new AdSource('PLATFORM')
  static readonly values: readonly AdSource[] = [AdSource.EXTERNAL, AdSource.PLATFORM]

  private constructor(value: string) {
    super(value)
  }
}
