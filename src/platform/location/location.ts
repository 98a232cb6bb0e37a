/** The fields of one location report; every one but the status may be missing. */
export interface LocationFields {
  latitude?: number | null
  longitude?: number | null
  name?: string | null
  address?: string | null
  province?: string | null
  city?: string | null
  area?: string | null
  cityCode?: string | null
  /** The report's status: 200 for a successful fix. */
  code: number
}

/** The JSON form of a report: every field but the status. */
export interface LocationJson {
  latitude: number | null
  longitude: number | null
  address: string | null
  name: string | null
  city: string | null
  province: string | null
  area: string | null
  cityCode: string | null
}

/** One location report of the location SDK. */
export class Location {
  /** The status of a successful fix. */
  static readonly OK = 200

  readonly latitude: number | null
  readonly longitude: number | null
  /** The place's name. */
  readonly name: string | null
  readonly address: string | null
  readonly province: string | null
  readonly city: string | null
  /** The district. */
  readonly area: string | null
  /** The city's six-digit region code. */
  readonly cityCode: string | null
  readonly code: number

  constructor(fields: LocationFields) {
    this.latitude = fields.latitude ?? null
    this.longitude = fields.longitude ?? null
    this.name = fields.name ?? null
    this.address = fields.address ?? null
    this.province = fields.province ?? null
    this.city = fields.city ?? null
    this.area = fields.area ?? null
    this.cityCode = fields.cityCode ?? null
    this.code = fields.code
  }

  toJson(): LocationJson {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      name: this.name,
      city: this.city,
      province: this.province,
      area: this.area,
      cityCode: this.cityCode,
    }
  }
}
