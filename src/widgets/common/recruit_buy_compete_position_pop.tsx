/*
 * Decides whether a job may go on as a competitive one, letting the user confirm or buy on the
 * way. The form goes to the pre-check as plain JSON, and the answer's `needPay` and `popType` pick
 * a branch: go on at once, toast, trial pop-up, purchase page or confirmation sheet. One outcome
 * object is filled along the way and given to `onResult`, except after a purchase, where the page
 * supplies its own. Callers must act on `onResult` and not on the returned value, since false
 * comes both with and without a call.
 */
import { PositionApi } from '../../api/position_api'
import { CompetePosInfo, CompetePositionPopType } from '../../business/compete_pos_info'
import { showRecruitCompeteTrialPopup } from '../../business/recruit_compete_trial_popup'
import { ReportUserAction } from '../../business/report_user_action'
import type { OrderEntry } from '../../constants/order_entry'
import type { CompetePayInfo } from '../../dto/compete_pay_info'
import type { CompetePositionFormDTO } from '../../dto/compete_position_form'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { type JsonObject, parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import {
  globalNavigatorKey,
  Navigator,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { IconClose } from '../qor_base/icons/icon_close'
import { Button } from '../standard/button'
import { whiteSheetSurface } from './sheet_opener'
import { TapArea } from './tap_area'

/**
 * Where the gate was asked from: a navigator (its top route then is the caller's page), or a page context
 * that tells whether it is still shown.
 */
export type CompeteGateContext = Navigator | { readonly isActive: boolean } | null | undefined

/** What tells whether the caller is still there: the caller's own route for a navigator. */
const callerOf = (context: CompeteGateContext) =>
  context instanceof Navigator ? context.currentRoute : (context ?? null)

/** The expiry of the prop to use: "yyyy/MM/dd HH:mm", "未知" below 1. */
export function competePropExpiry(expireTime: number): string {
  // Zero and negative times count as unknown, and a null from the date helper ends in the same
  // text.
  if (expireTime < 1) return '未知'
  return DateHelper.getDate(expireTime, { separator: '/', withTime: true }) ?? '未知'
}

interface RecruitCompetePositionViewProps {
  /**
   * Goes only into the click records, not into anything displayed.
   */
  readonly from: string
  /**
   * True when a prop from the inventory is used up: shows the box with balance and expiry and
   * labels the button "确认使用". False for a granted permission.
   */
  readonly propMode: boolean
  /**
   * In milliseconds since the epoch; shown only in prop mode.
   */
  readonly expireTime: number
  readonly balance: string
  readonly title: string
  /**
   * Closing with true is the confirmation; closing without a value counts as a refusal.
   */
  readonly sheet: PopupHandle<boolean>
}

/** The confirmation before a competitive-position prop or a granted permission is used for the job. */
export function RecruitCompetePositionView({
  from,
  propMode,
  expireTime,
  balance,
  title,
  sheet,
}: RecruitCompetePositionViewProps) {
  const params = { from }
  return (
    <div
      data-testid="recruit-compete-position-view"
      style={{
        position: 'relative',
        padding: `${setWidth(28)}px ${setWidth(16)}px`,
        paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
        textAlign: 'center',
      }}
    >
      <TapArea
        label="关闭"
        onTap={() => {
          // The sheet is closed without a value, so the waiting gate finds no confirmation and
          // stops without calling back.
          buryingPoint('35', '竞招提示弹窗_点击_关闭', { params })
          sheet.close()
        }}
        style={{ position: 'absolute', right: setWidth(12), top: setWidth(12), lineHeight: 0 }}
      >
        <IconClose width={setWidth(20)} height={setWidth(20)} color={0xff86909c} />
      </TapArea>
      <div style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(0xff1d2129) }}>
        您将发布竞招职位
      </div>
      <div style={{ marginTop: setWidth(8), fontSize: setFontSize(14), color: argb(0xff4e5969) }}>
        {title}
      </div>
      {propMode ? (
        <div
          data-testid="compete-prop-box"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: setWidth(20),
            padding: setWidth(14),
            borderRadius: setWidth(8),
            background: '#fff6ec',
            textAlign: 'left',
          }}
        >
          <div>
            <div style={{ fontSize: setFontSize(15), fontWeight: 600, color: argb(0xff1d2129) }}>
              使用 1 个道具
            </div>
            <div style={{ marginTop: setWidth(4), fontSize: setFontSize(12), color: argb(0xff86909c) }}>
              {`当前余额：${balance}`}
            </div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div
              style={{ fontSize: setFontSize(13), color: argb(0xff4e5969) }}
            >{`到期时间 ${competePropExpiry(expireTime)}`}</div>
            <div style={{ marginTop: setWidth(4), fontSize: setFontSize(12), color: argb(0xff86909c) }}>
              优先使用最早过期的道具
            </div>
          </div>
        </div>
      ) : null}
      <div style={{ marginTop: setWidth(28) }}>
        <Button
          size={ButtonSize.huge()}
          btnText={propMode ? '确认使用' : '确认发布'}
          color={0xffff7715}
          textColor={0xffffffff}
          bold
          onTap={() => {
            // Both modes record the same event name, although their button labels differ.
            buryingPoint('35', '竞招提示弹窗_点击_确认发布', { params })
            sheet.close(true)
          }}
        />
      </div>
    </div>
  )
}

/** The pre-check's request: the form as plain JSON, with "page" when the page source is given. */
export function competePreCheckBody(form: CompetePositionFormDTO, page: string): JsonObject {
  // The round trip through text yields a fresh object of plain JSON values, so adding `page`
  // leaves the form and whatever its `toJson` returned untouched.
  const body = { ...(parseJson(toJsonText(form.toJson())) as JsonObject) }
  if (page) body.page = page
  return body
}

/**
 * Runs on the gate's own outcome right after the answer and again on the outcome the purchase page
 * hands over, so that `onResult` gets the answer's ask in either case.
 */
function copyAsk(info: CompetePosInfo, answer: CompetePayInfo): void {
  info.fromCompeteParams(answer.needPositionInfoAuth, answer.rejectReason, answer.userAuthInfoDTO)
  info.isCompetePosition = answer.competePosition
}

const toast = (text: string) => ToastService.instance.showText(text)

/**
 * The competitive-position gate before a job is published, saved or reopened. The caller goes on in
 * `onResult`, which comes at most once; none when the pre-check failed or the caller has gone, true after
 * the trial pop-up or the purchase page, false otherwise.
 */
export async function recruitBuyCompetePositionPop(
  context: CompeteGateContext,
  businessId: string | null | undefined,
  onResult: (info: CompetePosInfo) => void,
  form: CompetePositionFormDTO,
  entry: OrderEntry,
  from: string,
  page: string,
): Promise<boolean | null> {
  const info = new CompetePosInfo()
  // Taken before the request, because the navigator's current route may be another page once the
  // answer arrives.
  const caller = callerOf(context)
  const answer = await PositionApi.competePayPreCheck(competePreCheckBody(form, page))
  // The comparison with false matters: without a context `caller` is null and the expression
  // undefined, which must count as still there.
  if (!answer || caller?.isActive === false) return null
  copyAsk(info, answer)
  // A missing or null `needPay` goes on like false; only true leads to the payment branches.
  if (answer.needPay !== true) {
    onResult(info)
    return false
  }
  // Only the trial branch hands this true on: a purchase passes a different object, and the last
  // step sets it back to false.
  info.success = true
  const popType = answer.popType
  // Checked before the goods, so an unsupported type gets its own toast even when the goods list
  // is empty too.
  if (!CompetePosInfo.effectivePopType(popType)) {
    toast('竞招类型当前版本不支持')
    return false
  }
  // A page context or null cannot open pages itself, so the global navigator steps in; it may be
  // absent, hence the checks below.
  const navigator = context instanceof Navigator ? context : globalNavigatorKey.currentNavigator
  // Placed before the goods check because the trial needs no goods.
  if (popType === CompetePositionPopType.POP_FREE_HANDSEL_PROP.name) {
    // Not awaited, so the report does not delay the pop-up.
    void ReportUserAction.reportScene('NORMAL_COMPETE_POSITION_USING_POP')
    await showRecruitCompeteTrialPopup(answer, navigator)
    info.granted = true
    onResult(info)
    return true
  }
  // A null goods list is treated as an empty one.
  if ((answer.goodsDTOList ?? []).length === 0) {
    toast('商品不存在，请稍后重试')
    return false
  }
  if (
    popType === CompetePositionPopType.POP_COMPETE_POSITION.name ||
    popType === CompetePositionPopType.POP_COMPETE_POSITION_AND_MEMBER.name
  ) {
    info.sheetShown = true
    if (!navigator) return true
    try {
      // The await lasts until the page is closed, while `competeCallBack` may come earlier with
      // the page still open.
      await navigator.pushNamed('/competePositionBuy', {
        competePayInfo: answer,
        regionId: form.workRegionId ?? 0,
        from,
        entry,
        businessId: businessId ?? '',
        // The payload is untyped, so anything but a real outcome object is ignored. The timer lets
        // the code that made the call finish its synchronous work before the caller goes on.
        competeCallBack: (paid: unknown) => {
          if (!(paid instanceof CompetePosInfo)) return
          setTimeout(() => {
            copyAsk(paid, answer)
            onResult(paid)
          }, 0)
        },
      })
    } catch (error) {
      print(`竞招购买页未能打开 ${error}`)
    }
    return true
  }
  if (
    popType === CompetePositionPopType.POP_COMPETE_PERMISSION_USED.name ||
    popType === CompetePositionPopType.POP_COMPETE_POSITION_INVENTORY.name
  ) {
    info.sheetShown = true
    if (!navigator) return false
    buryingPoint('35', '竞招提示弹窗_展示', { params: { from } })
    let confirmed: boolean | undefined
    try {
      // Resolves with the value given to `sheet.close`. If the opening throws, `confirmed` stays
      // undefined and the strict check below treats it as a refusal.
      confirmed = await showModalBottomSheet<boolean>({
        navigator,
        surfaceStyle: whiteSheetSurface,
        builder: (sheet) => (
          <RecruitCompetePositionView
            from={from}
            propMode={popType === CompetePositionPopType.POP_COMPETE_POSITION_INVENTORY.name}
            expireTime={answer.expireTime}
            balance={answer.competePositionInventoryNum}
            title={answer.title}
            sheet={sheet}
          />
        ),
      })
    } catch (error) {
      print(`竞招提示弹窗未能打开 ${error}`)
    }
    if (confirmed !== true) return false
  }
  // Reached after a confirmed sheet, with `sheetShown` true, and by "NONE" with goods, with
  // `sheetShown` still unset by the gate. Both go on without a payment.
  info.success = false
  onResult(info)
  return false
}
