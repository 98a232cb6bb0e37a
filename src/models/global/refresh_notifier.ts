import { ChangeNotifier } from '../../helper/change_notifier'

/** A change signal without state: notified to ask a feed to reload. */
export class RefreshNotifier extends ChangeNotifier {}
