import { ChangeNotifier } from '../../helper/change_notifier'

/** Stand-in: the feed's satisfaction-card switch only; lacks the score card's questions and answers. */
export class UserSatisfySystemModel extends ChangeNotifier {
  static readonly instance = new UserSatisfySystemModel()
  /** Whether the satisfaction card may show. */
  showScore = false

  setScoreVNotifier(show: boolean): void {
    if (show === this.showScore) return
    this.showScore = show
    this.notifyListeners()
  }
}
