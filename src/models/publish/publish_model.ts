import { ChangeNotifier } from '../../helper/change_notifier'

/** The root's publish model; it holds no state of its own. */
export class PublishModel extends ChangeNotifier {}
