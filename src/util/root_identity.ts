import { rootModels } from '../models/root_models'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'

/**
 * The identity held by the root's global state model, as code without a page context reaches it
 * through the global navigator: null when there is no navigator yet, no root model or no chosen role.
 */
export function rootIdentity(): string | null {
  if (!globalNavigatorKey.currentNavigator) return null
  return rootModels()?.globalStateModel.identity ?? null
}
