import { type ReactNode, useEffect, useRef, useState } from 'react'
import { PromotionApi } from '../../api/promotion_api'
import { AdvertisingRedEnvelope } from '../../business/advertising_red_envelope'
import { ReportUserAction } from '../../business/report_user_action'
import { EventNames } from '../../constants/event_names'
import { MANROPE } from '../../constants/figure_font'
import type { BalanceDTO } from '../../dto/balance'
import { EventEmitter } from '../../helper/event_emitter'
import { InFlight } from '../../helper/in_flight'
import { ResumeSuspendBtnModel } from '../../models/job/resume_suspend_btn_model'
import { type Navigator, ToastService, useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { WxUtil } from '../../util/wx'
import { WithdrawalTicker } from '../../widgets/advertising_red_envelope/withdrawal_ticker'
import { yuanText } from '../../widgets/advertising_red_envelope/yuan_text'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { handleWithdrawalRefusal } from './withdrawal_refusal'

const ORANGE = '#FF6A1A'

/** The account's balance as the red-envelope pages show it: "0" before there is one. */
export function balanceText(account: BalanceDTO | null): string {
  const balance = account?.balance
  return balance === null || balance === undefined ? '0' : yuanText(balance)
}

/** The large figure of an amount in yuan with its unit. */
export function YuanFigure({ text, size }: { readonly text: string; readonly size: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', color: '#1D2129' }}>
      <span style={{ fontFamily: MANROPE, fontSize: setFontSize(size), fontWeight: 800, lineHeight: 1.15 }}>
        {text}
      </span>
      <span style={{ fontSize: setFontSize(16), fontWeight: 600, marginLeft: setWidth(2) }}>元</span>
    </div>
  )
}

function PageButton({
  text,
  onTap,
  light = false,
}: {
  readonly text: string
  readonly onTap: () => void
  readonly light?: boolean
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: setWidth(189),
        height: setWidth(48),
        borderRadius: setWidth(24),
        border: 'none',
        background: light ? '#FFF1E8' : 'linear-gradient(90deg, #FF9A3D 0%, #FF5A1F 100%)',
        color: light ? ORANGE : '#FFFFFF',
        fontSize: setFontSize(17),
        fontWeight: 600,
      }}
    >
      {text}
    </button>
  )
}

function LinkText({ children, onTap }: { readonly children: ReactNode; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: ORANGE,
        fontSize: setFontSize(14),
      }}
    >
      {children}
    </button>
  )
}

/** The seeker's cash account of red envelopes ("/balance"). */
export function Balance() {
  const navigator = useNavigator()
  const [account, setAccount] = useState<BalanceDTO | null>(null)
  const [taps] = useState(() => new InFlight())
  const mounted = useRef(true)
  /** The states of the WeChat authorisations this page started and has not heard back about. */
  const authStates = useRef(new Set<string>())
  const accountRef = useRef(account)
  accountRef.current = account

  useEffect(() => {
    mounted.current = true
    const getData = async () => {
      const record = await PromotionApi.getBalance()
      if (!record) return
      if (mounted.current) setAccount(record)
      ResumeSuspendBtnModel.instance.setRedEnvelopeBalance(record.balance)
    }
    void getData()
    const auth = WxUtil.getAuthListener((code, _, state) => {
      if (!authStates.current.delete(state) || !code) return
      void PromotionApi.bindOpenid(code).then((result) => {
        if (result) ToastService.instance.showText('微信账户绑定成功')
      })
    })
    const stopListening = EventEmitter.shared.on(
      EventNames.REFRESH_RED_ENVELOPE_BALANCE,
      () => void getData(),
    )
    AdvertisingRedEnvelope.shared.balancePageOpen = true
    void ReportUserAction.reportScene('CASH_ACCOUNT_EX')
    return () => {
      mounted.current = false
      auth.cancel()
      stopListening()
      AdvertisingRedEnvelope.shared.balancePageOpen = false
    }
  }, [])

  const watchVideo = () => {
    void ReportUserAction.reportScene('FREE_RED_PACKET_ENTRY_CK')
    void AdvertisingRedEnvelope.shared.showRewardAd()
  }

  const bindWechat = () =>
    void WxUtil.wechatLogin().then((state) => {
      if (state !== null && mounted.current) authStates.current.add(state)
    })

  const withdrawalCheck = () =>
    void taps.run('withdraw', async () => {
      void ReportUserAction.reportScene('CASH_ACCOUNT_WITHDRAW_CK')
      const passed = await PromotionApi.withdrawalPreCheck((envelope) => {
        if (mounted.current) handleWithdrawalRefusal(envelope, bindWechat)
      })
      if (passed !== null && passed !== undefined && mounted.current) void openWithdrawal(navigator)
    })

  const balanceDetailTap = () => {
    const businessId = accountRef.current?.businessId
    if (businessId === null || businessId === undefined) return
    void navigator.pushNamed('/balanceDetail', { businessId })
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppbar backgroundColor={0xffffffff} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: setWidth(24) }} />
        <AssetImage
          name="images/advertisingRedEnvelope/balance.png"
          width={setWidth(55)}
          height={setWidth(55)}
        />
        <div style={{ marginTop: setWidth(8), fontSize: setFontSize(15), color: '#4E5969' }}>现金余额</div>
        <div data-testid="balance-amount" style={{ marginTop: setWidth(8) }}>
          <YuanFigure text={balanceText(account)} size={44} />
        </div>
        <button
          type="button"
          onClick={watchVideo}
          style={{
            marginTop: setWidth(12),
            display: 'flex',
            alignItems: 'center',
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: ORANGE,
            fontSize: setFontSize(14),
          }}
        >
          看视频免费领红包
          <AssetImage
            name="images/advertisingRedEnvelope/right_arrow.png"
            width={setWidth(16)}
            height={setWidth(16)}
          />
        </button>
        <div style={{ marginTop: setWidth(24) }}>
          <WithdrawalTicker />
        </div>
        <div style={{ marginTop: setWidth(32) }}>
          <PageButton text="提现" onTap={withdrawalCheck} />
        </div>
        <div style={{ marginTop: setWidth(16) }}>
          <PageButton text="看视频领红包" onTap={watchVideo} light />
        </div>
        <div style={{ flex: 1, minHeight: setWidth(40) }} />
        <div
          style={{
            display: 'flex',
            gap: setWidth(20),
            paddingBottom: `max(${setWidth(24)}px, env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <LinkText onTap={() => WebViewUtil.navigateToRedEnvelopeRule(navigator)}>活动规则</LinkText>
          <LinkText onTap={balanceDetailTap}>余额明细</LinkText>
        </div>
      </div>
    </div>
  )
}

function openWithdrawal(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed('/withdrawal', {})
}
