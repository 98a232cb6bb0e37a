import type { BaseResponseDTO } from '../../dto/base'
import { provincesData, resetPickerTables } from './city_data'
import { RegionConfig } from './region_config'

// The province table and the special regions are kept with the picker tables that their updates reset.
export { provincesData, specialRegions } from './city_data'

/** A new map of the province table without the whole country "1", in the table's order. */
export function fixProvincesData(): Map<string, string> {
  const copy = new Map(provincesData())
  copy.delete('1')
  return copy
}

/** Whether the code (compared as text: a number never matches) is a municipality. */
export function isMunicipality(code: unknown): boolean {
  return typeof code === 'string' && RegionConfig.directlyCityList.includes(code)
}

/**
 * For the envelope of a refused request: when the service calls its region invalid, forces a tree update
 * (not awaited) and answers true.
 */
export function apiRegionErr(response: BaseResponseDTO): boolean {
  if (response.data !== 'REGION_INVALID') return false
  void RegionConfig.updateConfig({ success: resetPickerTables, syncUpdate: true })
  return true
}
