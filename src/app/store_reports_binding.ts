import { bindStoreReports } from '../storage/store_reports'
import { buryingPoint } from '../util/burying_point'

/** Hands the store's migration events to the analytics layer; returns the unbinding. */
export function bindAppStoreReports(): () => void {
  return bindStoreReports({ event: (code, label, params) => buryingPoint(code, label, { params }) })
}
