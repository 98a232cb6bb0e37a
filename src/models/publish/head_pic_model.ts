import { ChangeNotifier } from '../../helper/change_notifier'

/**
 * The avatar uploaded most recently in this run; every self avatar on screen follows it.
 */
export class HeadPicModel extends ChangeNotifier {
  static readonly instance = new HeadPicModel()

  headPicUrl = ''

  setAvatarUrl(url: string): void {
    if (url === this.headPicUrl) return
    this.headPicUrl = url
    this.notifyListeners()
  }
}
