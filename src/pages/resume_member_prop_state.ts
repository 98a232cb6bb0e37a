import { useCallback, useContext, useEffect, useRef } from 'react'
import { EmployeeApi } from '../api/employee_api'
import { ResumeGoodsBuy } from '../business/resume_goods_buy'
import { homeTabIndexOf } from '../constants/home_tab_names'
import type { MemberPermissionsInfo } from '../dto/member_permissions_info'
import type { MemberPermissionsItem } from '../dto/member_permissions_item'
import { DateHelper } from '../helper/date'
import { print } from '../helper/print'
import { useStateExtension } from '../helper/state_extension'
import { useTapHold } from '../helper/use_tap_hold'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorContext,
  ToastService,
  useRoute,
} from '../platform/navigator'
import { homePageController } from '../util/page_controller'

/** What a right's card does when its button is tapped. */
export type PropAction = 'contact' | 'topping' | 'refresh'

/** One right's card as the page draws it. */
export interface PropCard {
  readonly action: PropAction | null
  readonly buttonText: string
  readonly icon: string
  readonly numText1: string
  readonly numText2: string
  readonly subTitle: string
  readonly title: string
  readonly enable: boolean
  readonly numText1FontSize?: number
  /** The right's remaining count, read as an integer. */
  readonly remaining: number
}

/** A remaining count carried as text, as an integer; 0 when it is no whole number. */
export function remainingOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0
}

/** "尊享会员" for the honour membership, else "普通会员", followed by the state of the rights. */
export function memberLevelText(info: MemberPermissionsInfo | null): string {
  return `${info?.goodsType === 'MEMBER_PLUS' ? '尊享会员' : '普通会员'}，权益生效中`
}

/**
 * "到期时间 " and the expiry date as yyyy/MM/dd; nothing after it without an answer or a date. An answer
 * without the expiry reads it as 0, which is no expiry date.
 */
export function memberExpiryText(info: MemberPermissionsInfo | null): string {
  const date = info && info.expireIn > 0 ? DateHelper.getDate(info.expireIn, { separator: '/' }) : null
  return `到期时间 ${date ?? ''}`
}

const SHOWN_ONLY: Record<string, string> = {
  NO_ADVERTISEMENTS: 'images/icon_resume_prop_ad.png',
  VIP_MARK: 'images/icon_resume_prop_vip.png',
  CUSTOMER_SERVICE: 'images/icon_resume_prop_customer.png',
}

/** The card of one right; null for a kind the page does not show. */
export function propCardOf(item: MemberPermissionsItem): PropCard | null {
  const n = remainingOf(item.remaining)
  const base = { subTitle: item.subTitle, title: item.rightsName, remaining: n }
  const counted = { numText1: `${item.remaining} `, numText2: `/ ${item.rightsDesc}` }
  switch (item.rightsType) {
    case 'FREE_POSITION_CONTACT_DAILY':
      return {
        ...base,
        ...counted,
        action: 'contact',
        icon: 'images/icon_resume_prop_contact.png',
        buttonText: '去联系',
        enable: n >= 1,
      }
    case 'RESUME_TOPPING':
      return {
        ...base,
        ...counted,
        action: 'topping',
        icon: 'images/icon_resume_prop_topping.png',
        buttonText: n === 0 ? '去购买' : '去使用',
        enable: true,
      }
    case 'RESUME_REFRESH':
      return {
        ...base,
        ...counted,
        action: 'refresh',
        icon: 'images/icon_resume_prop_refresh.png',
        buttonText: '去使用',
        enable: n >= 1,
      }
  }
  const icon = Object.hasOwn(SHOWN_ONLY, item.rightsType) ? SHOWN_ONLY[item.rightsType] : undefined
  if (!icon) return null
  return {
    ...base,
    action: null,
    icon,
    numText1: '生效中 ',
    numText2: '',
    buttonText: '',
    enable: true,
    numText1FontSize: 18,
  }
}

/** The cards of the answer's rights, in the server's order. */
export function propCardsOf(info: MemberPermissionsInfo | null): PropCard[] {
  return (info?.permissions ?? []).flatMap((item) => propCardOf(item) ?? [])
}

/** What the member props page holds between rebuilds. */
export class ResumeMemberPropModel {
  isLoading = true
  isLoadError = false
  permissions: MemberPermissionsInfo | null = null
  /** Set by the renew button; the next page closed above this one reloads the rights. */
  reloadOnReturn = false
}

const hasCard = () => Boolean(ResumeEditModel.instance.myCard?.resume)

/**
 * The member props page's state: the card reload and the first rights load on opening, the quiet reload
 * after a renewal, and the actions of the right cards.
 */
export function useResumeMemberPropState() {
  const { setStateMounted } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const model = useRef<ResumeMemberPropModel | null>(null)
  model.current ??= new ResumeMemberPropModel()
  const s = model.current
  // Held a moment after each action: the second tap of a double tap must not spend a second prop.
  const busy = useTapHold()

  const getMemberPermissions = useCallback(
    async ({ firstLoad = true }: { firstLoad?: boolean } = {}) => {
      if (firstLoad)
        setStateMounted(() => {
          s.isLoading = true
          s.isLoadError = false
        })
      const answer = await EmployeeApi.memberPermissions({})
      if (!answer) {
        if (firstLoad)
          setStateMounted(() => {
            s.isLoading = false
            s.isLoadError = true
          })
        return
      }
      setStateMounted(() => {
        s.permissions = answer
        s.isLoading = false
        s.isLoadError = false
      })
    },
    [s, setStateMounted],
  )

  useEffect(() => {
    ResumeEditModel.instance
      .updateResumeCard(null, { needRequest: true, notify: false, showLoading: false })
      .catch((error: unknown) => print(`会员权益页刷新名片失败 ${error}`))
    void getMemberPermissions({ firstLoad: true })
  }, [getMemberPermissions])

  useEffect(() => {
    if (!navigator || !route) return
    return navigator.addObserver({
      didPop: (popped, previous) => {
        if (popped.kind !== 'page' || previous !== route || !s.reloadOnReturn) return
        s.reloadOnReturn = false
        void getMemberPermissions({ firstLoad: false })
      },
    })
  }, [navigator, route, s, getMemberPermissions])

  const onRenew = useCallback(() => {
    s.reloadOnReturn = true
    void busy.run('renew', () =>
      ResumeGoodsBuy.buyMember('MINE', 'MINE_MEMBER_BANNER', {
        canToRightPage: false,
        paySuccessBack: true,
        paySuccessToRightsPage: false,
        caller: route,
      }).catch((error: unknown) => print(`会员续费未能打开 ${error}`)),
    )
  }, [s, busy, route])

  const toCardForm = useCallback(() => {
    ToastService.instance.showText('请先发布名片')
    void navigator?.pushNamed('/publishBusinessCard', { editMode: false })
  }, [navigator])

  const backHomeTo = useCallback(
    (tab: string) => {
      navigator?.popUntil(Navigator.withName('/'))
      homePageController.jumpToPage(homeTabIndexOf(tab))
    },
    [navigator],
  )

  const onTapProp = useCallback(
    async (card: PropCard) => {
      const n = card.remaining
      switch (card.action) {
        case 'contact':
          if (n > 0) backHomeTo('list')
          return
        case 'refresh':
          if (!hasCard()) toCardForm()
          else if (n > 0) backHomeTo('own')
          return
        case 'topping': {
          if (n < 0) return
          if (!hasCard()) {
            toCardForm()
            return
          }
          if (n === 0) {
            void globalNavigatorKey.currentNavigator?.pushNamed('/propsPurchaseResume', {
              propType: 'RESUME_TOPPING',
              entry: 'MINE',
            })
            return
          }
          await busy.run('top', async () => {
            const done = await EmployeeApi.resumeTopping({})
            if (done === null || done === undefined) return
            ToastService.instance.showText('名片置顶已使用')
            await getMemberPermissions({ firstLoad: false })
          })
          return
        }
        default:
      }
    },
    [backHomeTo, toCardForm, getMemberPermissions, busy],
  )

  return { state: s, getMemberPermissions, onRenew, onTapProp }
}
