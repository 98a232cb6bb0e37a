import { ChangeNotifier } from '../../helper/change_notifier'

/** The root's dialog model; it holds no state. */
export class DialogModel extends ChangeNotifier {}
