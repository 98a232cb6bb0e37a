import { UserApi } from '../../api/user_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ChatOperationPopFrom } from '../../constants/chat_operation_pop_from'
import type { CompanyInfoDTO } from '../../dto/company_info'
import { USER_INFO_KEY, UserDTO } from '../../dto/user'
import { print } from '../../helper/print'
import { type Navigator, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CompanyUtil } from '../../util/company_util'
import { NEED_TO_REFRESH_USER_COMPANY_KEY, WebViewUtil } from '../../util/webview_util'
import { USER_REFRESH_KEY } from '../../widgets/mine/mine_state'
import { ChatOperationPop } from '../chat_operation_pop'
import { companyStatusLook } from './company_status_look'
import type { NameSave } from './edit_nickname_page'

/** What the profile page's state needs of its view. */
export interface EditProfileHost {
  rebuild(): void
  isMounted(): boolean
  readonly navigator: Navigator
  hideKeyboard(): void
  /** Opens the nickname page over the profile; completes when it closes. */
  pushNicknamePage(initialNickname: string, onSave: NameSave): Promise<void>
  /** Opens the display-name page over the profile; completes when it closes. */
  pushExternNamePage(initialName: string, isSeeker: boolean, onSave: NameSave): Promise<void>
}

/** The stored user record; null when there is none or it cannot be read. */
function storedUser(): UserDTO | null {
  try {
    const stored = QorKv.shared.getStorage(USER_INFO_KEY)
    return stored === null ? null : UserDTO.fromJson(stored)
  } catch (error) {
    print(`读取用户信息失败 ${error}`)
    return null
  }
}

async function loadCompany(): Promise<CompanyInfoDTO | null> {
  try {
    return await UserApi.getCompanyNew()
  } catch (error) {
    print(`获取企业信息失败 ${error}`)
    return null
  }
}

/** The profile page's state: the stored user, the company record and the names chosen here. */
export class EditProfileState {
  nickname: string | null = null
  /** The display name saved on this page; null until one is. */
  externName: string | null = null
  avatar = ''
  userInfo: UserDTO | null = null
  company: CompanyInfoDTO | null = null
  companyStatus = 1
  isLoadFailed = false

  constructor(
    private readonly host: EditProfileHost,
    readonly isSeeker: boolean,
  ) {}

  /** Real-name verified: the company record holds a verified certification. */
  get isVerified(): boolean {
    return this.company?.userCertification?.verified === true
  }

  /** The name row's value. */
  get shownName(): string {
    return this.externName ?? CompanyUtil.getUserName(this.company, this.nickname ?? '')
  }

  get statusLabel(): string {
    return companyStatusLook(this.companyStatus).label
  }

  private takeCompany(company: CompanyInfoDTO): void {
    this.company = company
    this.companyStatus = CompanyUtil.getStatus(company)
    // A display name is one of the certified name's forms; it lapses with the binding.
    if (!this.isVerified) this.externName = null
  }

  /** Loads the stored user and the company record; also the reload of the error view. */
  _init = async (): Promise<void> => {
    this.isLoadFailed = false
    this.host.rebuild()
    const user = storedUser()
    const company = await loadCompany()
    if (!this.host.isMounted()) return
    if (!user || !company) {
      this.isLoadFailed = true
    } else {
      this.userInfo = user
      this.nickname = user.nickname ?? null
      this.avatar = user.avatar ?? ''
      this.takeCompany(company)
    }
    this.host.rebuild()
  }

  /** A page above closed: a certification page may have changed the company state. */
  didPopPage = async (): Promise<void> => {
    if (!QorKv.shared.getBool(NEED_TO_REFRESH_USER_COMPANY_KEY)) return
    const company = await loadCompany()
    if (!company) return
    this.companyStatus = CompanyUtil.getStatus(company)
    if (!this.host.isMounted()) return
    this.takeCompany(company)
    this.host.rebuild()
  }

  _onTapNickname = async (): Promise<void> => {
    if (!this.isVerified) {
      await this.host.pushNicknamePage(this.nickname ?? '', this._onSaveNickname)
      return
    }
    await this.host.pushExternNamePage(this.shownName, this.isSeeker, this._onSaveExternName)
    const company = await loadCompany()
    if (!company || !this.host.isMounted()) return
    this.takeCompany(company)
    this.host.rebuild()
  }

  _onSaveNickname = async (name: string, close: () => void): Promise<void> => {
    this.host.hideKeyboard()
    await this.saveName(name, close, async () => {
      const answer = await UserApi.updateMineInfo({ nickname: name })
      if (answer === null || answer === undefined) return false
      this.nickname = name
      return true
    })
  }

  _onSaveExternName = async (name: string, close: () => void): Promise<void> => {
    await this.saveName(name, close, async () => {
      const answer = await UserApi.updateAlias(name)
      if (answer === null || answer === undefined) return false
      this.externName = name
      return true
    })
  }

  private async saveName(name: string, close: () => void, save: () => Promise<boolean>): Promise<void> {
    if (name.trim() === '') {
      ToastService.instance.showText('姓名不能为空')
      return
    }
    let saved = false
    try {
      saved = await save()
    } catch (error) {
      print(`修改姓名失败 ${error}`)
    }
    if (!saved) return
    QorKv.shared.setStorage(USER_REFRESH_KEY, '1')
    this.host.rebuild()
    close()
    ToastService.instance.showText('姓名修改成功')
  }

  /** The real-name banner of an unverified user. */
  openRealName = (): void => {
    void WebViewUtil.navigateToRealNameCertification(this.host.navigator)
  }

  /** The WeChat row: the sheet saves the id itself and hands it back. */
  openWechat = (): void => {
    const current = this.userInfo?.wechatId ?? ''
    void ChatOperationPop.show(
      (wechatId) => {
        if (!this.userInfo) return
        this.userInfo = this.userInfo.copyWith({ wechatId })
        this.host.rebuild()
      },
      ChatOperationPopFrom.setting,
      current,
    )
    void ReportUserAction.reportScene('UPDATE_WECHAT_ID_POP_PERSONAL_INDEX')
  }

  /** Reported on every redraw of the company rows. */
  reportCompanyRows(): void {
    buryingPoint('12', `企业认证2.0-个人资料-${this.statusLabel}`)
    buryingPoint('12', `企业认证2.0-汇总-${this.statusLabel}`)
  }

  _onTapMyCompany = (): void => {
    buryingPoint('12', `企业认证2.0-个人资料-点击-${this.statusLabel}`)
    buryingPoint('12', `企业认证2.0-汇总-点击-${this.statusLabel}`)
    void WebViewUtil.navigateToCompanyByStatus(
      this.host.navigator,
      this.company?.status ?? '',
      '个人资料模块',
    )
  }
}
