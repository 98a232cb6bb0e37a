import { ChangeNotifier } from '../../helper/change_notifier'

/** Stand-in: the root's local-group configuration with its empty maps; lacks the fetch and its 60 s refresh (home frame). */
export class LocalGroupConfigModel extends ChangeNotifier {
  /** Feed-tab key to its local-group configuration. */
  readonly configs = new Map<string, unknown>()
  /** Feed-tab key to the parameters of its last successful fetch. */
  readonly params = new Map<string, unknown>()
}
