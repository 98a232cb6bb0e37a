import { ServiceEnumConverter } from './service_enum_converter'

/** An ad event as the ad reports send it: the ad was shown or tapped. */
export class AdEvent extends ServiceEnumConverter {
  static readonly EXPOSURE = new AdEvent('EXPOSURE')
  static readonly CLICK = new AdEvent('CLICK')
  static readonly values: readonly AdEvent[] = [AdEvent.EXPOSURE, AdEvent.CLICK]

  private constructor(value: string) {
    super(value)
  }
}
