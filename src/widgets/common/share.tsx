import { ReportUserAction } from '../../business/report_user_action'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { InFlight } from '../../helper/in_flight'
import { rootModels } from '../../models/root_models'
import { buryingPoint } from '../../util/burying_point'
import { loadBlockingTaps } from '../../util/load_blocking_taps'
import { showJumpToThirdAppConfirmDialog } from '../../util/open_thirdapp_confirm'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { TapArea } from './tap_area'

/** The two WeChat targets of a share, in the order every share list offers them. */
export enum ShareItemType {
  wechat = 'wechat',
  moments = 'moments',
}

export interface ShareSheetProps {
  /** The mini-program page the card opens. */
  readonly path: string
  /** Where the Mine tab opened the sheet; a seeker's sheet reports under its own code with it. */
  readonly from?: string | null
  /** The chosen target, after the user allowed leaving for WeChat: "0" a chat, "1" moments. */
  readonly onSelect?: (target: string) => void
  /** The card's picture; WeChat's bridge takes its default picture without one. */
  readonly thumbData?: Uint8Array | null
  readonly title?: string | null
  /** "取消": the caller closes the sheet. */
  readonly onClose: () => void
}

const isSeeker = () => rootModels()?.globalStateModel.isSeeker ?? true

/** The burying-point code of the sheet's entries. */
export function shareSheetCode(seeker: boolean, from: string | null | undefined): string {
  if (!seeker) return '15'
  return from === undefined || from === null ? '8' : '22'
}

const wx = () => loadBlockingTaps(() => import('../../util/wx'))
/** One share at a time: a second tap while the first loads or asks does nothing. */
const sharing = new InFlight()

/** Hands the share to WeChat once the user allowed it; the bridge closes the sheet (the top route) first. */
function shareTo(type: ShareItemType, { path, onSelect, thumbData, title }: ShareSheetProps) {
  return sharing.run('share', async () => {
    const { WxUtil } = await wx()
    await showJumpToThirdAppConfirmDialog(() => {
      const chat = type === ShareItemType.wechat
      onSelect?.(chat ? '0' : '1')
      void (chat
        ? WxUtil.share({ type: 0, pop: true, path, title: title ?? undefined, thumbData })
        : WxUtil.share({ type: 1, pop: true }))
      void ReportUserAction.reportScene('SHARE_APP')
    })
  })
}

/** The share sheet: WeChat friends or moments, each asked first; the caller shows it as a bottom sheet. */
export function ShareSheet(props: ShareSheetProps) {
  const { from, onClose } = props
  const tapFriends = () => {
    buryingPoint(shareSheetCode(isSeeker(), from), '点击微信好友按钮')
    void shareTo(ShareItemType.wechat, props)
  }
  const tapMoments = () => {
    const seeker = isSeeker()
    buryingPoint(shareSheetCode(seeker, from), '点击微信朋友圈按钮', {
      params: { isSeeker: seeker ? '是' : '否' },
    })
    void shareTo(ShareItemType.moments, props)
  }
  const entry = (label: string, image: string, onTap: () => void) => (
    <TapArea
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(8) }}
    >
      <AssetImage name={image} width={setWidth(50)} height={setWidth(50)} />
      <span style={{ fontSize: setFontSize(14), color: argb(Palette.textPrimary) }}>{label}</span>
    </TapArea>
  )
  return (
    <div
      data-testid="share-sheet"
      style={{ height: setWidth(210), display: 'flex', justifyContent: 'center', background: 'transparent' }}
    >
      <div
        style={{
          width: setWidth(350),
          height: setWidth(200),
          background: '#ffffff',
          borderRadius: setWidth(12),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            height: setWidth(44),
            lineHeight: `${setWidth(44)}px`,
            textAlign: 'center',
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          分享至
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {entry('微信好友', 'images/wechat.png', tapFriends)}
          {entry('微信朋友圈', 'images/pyq.png', tapMoments)}
        </div>
        <div style={{ height: 1, background: '#eeeeee' }} />
        <TapArea
          onTap={onClose}
          style={{
            height: setWidth(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: setFontSize(16),
            color: argb(Palette.textSecondary),
          }}
        >
          取消
        </TapArea>
      </div>
    </div>
  )
}

export const buildShareSheet = (props: ShareSheetProps) => <ShareSheet {...props} />
