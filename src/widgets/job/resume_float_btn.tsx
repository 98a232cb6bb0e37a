/*
 * Draws the floating buttons at the right edge of the seeker feed. The customer service float and
 * the subscription float share one place, and under it comes at most one typed float. Its kind is
 * read from the model's btnType and its visibility from floatHidden of _ResumeFloatBtnState, which
 * also handles taps, closing and the retreat. The components listen to that state and to the
 * models, and so redraw when these report a change.
 */
import { useEffect, useReducer, useState } from 'react'
import { ResumeMemberInfo } from '../../business/resume_member_info'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { ResumeSuspendBtnModel } from '../../models/job/resume_suspend_btn_model'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { holdTapsBriefly } from '../../util/hold_taps'
import { NetworkImage } from '../../util/network_image'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { CustomerServiceHomeFloat } from '../common/customer_service_home_float'
import { TapArea } from '../common/tap_area'
import { _ResumeFloatBtnState } from './resume_float_btn_state'

const FLOAT_WIDTH = 60

/** A balance in its shortest form with at least one decimal place; "0" without one. */
export function balanceText(balance: number | null): string {
  // A missing balance reads "0", while a balance of zero reads "0.0"; 2 becomes "2.0" and 2.5
  // stays "2.5".
  if (balance === null) return '0'
  return Number.isInteger(balance) ? balance.toFixed(1) : String(balance)
}

function NetworkPicture({ src, square }: { readonly src: string; readonly square?: boolean }) {
  const width = setWidth(FLOAT_WIDTH)
  // Without square the height follows the picture; with it the picture is stretched to fill the
  // box.
  return <NetworkImage url={src} fit="fill" style={{ width, height: square ? width : 'auto' }} />
}

function CloseIcon({ onTap, below = 0 }: { readonly onTap: () => void; readonly below?: number }) {
  // The side padding is part of the tap area: the 14-unit icon becomes 14 + 2 × 20 = 54 units wide
  // to the finger.
  return (
    <TapArea
      label="关闭浮窗"
      style={{ padding: `0 ${setWidth(20)}px`, marginBottom: setWidth(below) }}
      onTap={() => {
        // The float goes and the job of the feed under it would take a second tap.
        holdTapsBriefly()
        // Comes after the hold, since it may take the float away at once and leave the feed under
        // the finger.
        onTap()
      }}
    >
      <AssetImage name="images/icon_close_member.png" width={setWidth(14)} height={setWidth(14)} />
    </TapArea>
  )
}

/** The picture of the typed float, with its analytics of each build; null when it has nothing to show. */
function TypedPicture({ state }: { readonly state: _ResumeFloatBtnState }) {
  const model = useListenable(state.model)
  const kind = model.btnType
  // There is no dependency list, so the call is made after each render and not just when the kind
  // changes. The fission float counts only once it has an image, because without one nothing is
  // drawn for it.
  useEffect(() => {
    if (kind === 'btnTypeBuyMember') buryingPoint('9', 'C端首购折扣_浮窗_展示')
    else if (kind === 'cUserFission' && state.fissionImage !== '') buryingPoint('9', 'C端用户裂变_浮窗_展示')
    else if (kind === 'autoGreet') buryingPoint('9', '自动打招呼设置页展示')
    else if (kind === 'freeCallArea') buryingPoint('9', '推荐职位免费专区页展示')
  })
  const asset = (name: string, square = false) => (
    <AssetImage
      name={name}
      width={setWidth(FLOAT_WIDTH)}
      height={square ? setWidth(FLOAT_WIDTH) : undefined}
    />
  )
  switch (kind) {
    case 'batchChat':
      return asset('images/bulk_direct_chat.png')
    case 'btnTypeBuyMember':
      return <NetworkPicture src={ResumeMemberInfo._floatPicUrl} square />
    case 'receiveCashBonus':
      // Null leaves out the picture alone; the tap area and the close icon around it belong to
      // ResumeFloatBtn.
      return state.shownRedEnvelope ? (
        <NetworkPicture src={state.shownRedEnvelope.floatingDialogImage ?? ''} square />
      ) : null
    case 'withdrawal':
      // The picture comes from the envelope held by the state but the amount from the model, laid
      // over the picture 28 units from its top.
      return state.shownRedEnvelope ? (
        <div style={{ position: 'relative' }}>
          <NetworkPicture src={state.shownRedEnvelope.floatingDialogImage ?? ''} square />
          <div
            data-testid="float-balance"
            style={{
              position: 'absolute',
              top: setWidth(28),
              left: 0,
              right: 0,
              textAlign: 'center',
              color: argb(Palette.white),
              fontWeight: 600,
              fontSize: setFontSize(8),
              lineHeight: 1,
              whiteSpace: 'nowrap',
            }}
          >
            <span style={{ fontWeight: 400 }}>¥</span>
            <span style={{ fontSize: setFontSize(14) }}>{balanceText(model.redEnvelopeBalance)}</span>
          </div>
        </div>
      ) : null
    case 'cUserFission':
      return state.fissionImage === '' ? null : <NetworkPicture src={state.fissionImage} square />
    case 'autoGreet':
      return asset('images/icon_vip_auto_greet.png', true)
    case 'freeCallArea':
      return asset('images/icon_free_call_area.png', true)
    // Catches the kinds not named above, among them btnTypeGetMemberBySharing, which a new model
    // starts with.
    default:
      return asset('images/img_share_member.png')
  }
}

function SubscriptionFloat() {
  const model = useListenable(ResumeSubscribeJobModel.instance)
  const shown = !model.floatIconHasClose() && model.allowShowFloatingPage
  // Stands before the early return, because React needs the same hooks in the same order on each
  // render; the check on shown moves inside instead.
  useEffect(() => {
    if (shown) buryingPoint('51', 'C职位订阅_浮窗_展示')
  })
  if (!shown) return null
  const open = () => {
    // Not awaited, so the click is reported without waiting for the subscription page.
    void model.goSubscribePage('INDEX_PAGE_WINDOW')
    buryingPoint('51', 'C职位订阅_浮窗_点击')
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="float-subscription"
    >
      <TapArea label="职位订阅" onTap={open}>
        <AssetImage name="images/icon_subscribe_home_btn.png" width={setWidth(FLOAT_WIDTH)} />
      </TapArea>
      <CloseIcon onTap={() => void model.closeFloatIcon()} />
      <div style={{ height: setWidth(16) }} />
    </div>
  )
}

/** The column of floating buttons over the seeker feed: customer service, subscription and one typed float. */
export function ResumeFloatBtn() {
  const navigator = useNavigator()
  // The initialiser function runs on the first render only, so one state object serves the column
  // for as long as it is mounted.
  const [state] = useState(() => new _ResumeFloatBtnState())
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useListenable(state)
  const model = useListenable(ResumeSuspendBtnModel.instance)
  // The function that initState returns becomes the effect's cleanup, which ties the state's
  // disposal to the unmount.
  useEffect(() => state.initState(), [state])

  // The flag says whether the float is wanted at all, the day check whether it was closed today;
  // once either fails, the subscription float takes the place.
  const customerShown = model.showCustomerFloat && model.sameDayShow('customerFloat')
  const closeCustomer = () => {
    model.closeFloatIcon('customerFloat')
    // The day check is read during render, so a redraw is forced here for the close to show at
    // once.
    rebuild()
  }
  // A retreat moves the right offset from 4 to -30, a slide of 34 units that leaves half of a
  // 60-unit float on screen, faded to 0.4.
  return (
    <div
      data-testid="resume-float-btn"
      data-retreated={state.retreated}
      style={{
        position: 'absolute',
        right: setWidth(state.retreated ? -30 : 4),
        bottom: setWidth(150),
        opacity: state.retreated ? 0.4 : 1,
        transition: 'right 300ms, opacity 300ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        zIndex: 2,
      }}
    >
      {customerShown ? <CustomerServiceHomeFloat onClose={closeCustomer} /> : <SubscriptionFloat />}
      {state.floatHidden ? null : (
        <div
          data-testid="float-typed"
          data-kind={model.btnType}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <TapArea label="浮窗" onTap={() => void state.onTapFloat(navigator)}>
            <TypedPicture state={state} />
          </TapArea>
          <CloseIcon onTap={state._onTapClose} below={10} />
        </div>
      )}
    </div>
  )
}

export default ResumeFloatBtn
