import type { BaseResponseDTO } from '../dto/base'
import { CityData } from './city_data'
import type { RegionTable } from './region_built_in_tables'
import { RegionConfig } from './region_config'

const resetPickerTables = () => CityData.instance.updateData()

/**
 * The province table. Every read asks for the once-a-minute tree update (not awaited), whose success
 * resets the picker tables, so reading names is what keeps the tree fresh.
 */
export function provincesData(): RegionTable {
  void RegionConfig.updateConfig({ success: resetPickerTables })
  return RegionConfig.provincesMap
}

/** A new map of the province table without the whole country "1", in the table's order. */
export function fixProvincesData(): Map<string, string> {
  const copy = new Map(provincesData())
  copy.delete('1')
  return copy
}

/** The regions without cities of their own: the municipalities, the special areas, then Taiwan. */
export function specialRegions(): string[] {
  return [...RegionConfig.directlyCityList, ...RegionConfig.specialAreaList, '710000']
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
