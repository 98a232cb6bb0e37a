import { type JsonObject, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'

/**
 * What the store needs of the analytics layer: the behaviour events of the one-time preferences migration.
 * Start-up binds it to `buryingPoint`; tests bind fakes.
 */
export interface StoreReports {
  /** One behaviour event: its code, its label and its parameters. */
  event(code: string, label: string, params: JsonObject): void
}

/** Until start-up binds the analytics layer: prints the event instead of recording it. */
const unbound: StoreReports = {
  event: (code, label, params) => print(`store event ${code} ${label} ${toJsonText(params)}`),
}

/** The bound seam; replace it with `bindStoreReports`. */
export const storeReports: StoreReports = { ...unbound }

/** Binds the seam; gives a function that restores the previous binding. */
export function bindStoreReports(binding: Partial<StoreReports>): () => void {
  return bindSeam(storeReports, binding)
}
