/*
 * Leads a user from an optional prompt to a new avatar: `changeHeadPicTipPop` may show the prompt
 * first, then `selectAndChange` opens the select sheet, and a choice there closes the sheet and
 * starts `HeadPicUpload.changeHeadPic`. The components hold no state; they pass taps on through
 * callbacks, and the class decides what closes and what comes next. Choices travel as plain text
 * and are narrowed by `headPicSourceOf` just before the pipeline. The returned promises follow the
 * sheets, not the upload, so success is told only through `onDone` or `successCall`.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AdApi } from '../api/ad_api'
import { AdEvent } from '../dto/ad_event'
import type { AdV2DTO } from '../dto/ad_v2'
import type { Navigator } from '../platform/navigator/navigator'
import { type PopupHandle, showModalBottomSheet } from '../platform/navigator/popups'
import { UserRole } from '../qor_base/constants/user_role'
import { type HeadPicDone, HeadPicUpload } from '../util/head_pic_upload'
import { setFontSize, setWidth } from '../util/screen'

/**
 * Names are given without a leading slash, because they are appended directly to the base path the
 * app is served from.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`
/**
 * One picture serves for the good example and the wrong ones; the wrong ones differ only by the
 * CSS filter laid over it.
 */
const examplePicture = 'images/head_employee.png'
const wrongExamples = ['五官遮挡', '模糊不清', '衣着不当', '非人物照'] as const
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
/**
 * Evaluated once when the module loads, unlike the sizes inside the components, which are worked
 * out on each render.
 */
const card: CSSProperties = { background: '#ffffff', borderRadius: setWidth(12), overflow: 'hidden' }

/**
 * `filter` goes on the image alone, so the tick or cross badge keeps its own colours over a
 * darkened or blurred picture. Without a filter the picture is shown as it is.
 */
function Example({ good, size, filter }: { good: boolean; size: number; filter?: string }) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <img
        src={asset(examplePicture)}
        alt=""
        style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', filter }}
      />
      <span
        data-badge={good ? 'tick' : 'cross'}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: setWidth(16),
          height: setWidth(16),
          borderRadius: '50%',
          background: good ? '#00b578' : '#ff3141',
          color: '#ffffff',
          fontSize: setFontSize(11),
          lineHeight: `${setWidth(16)}px`,
          textAlign: 'center',
        }}
      >
        {good ? '✓' : '✕'}
      </span>
    </div>
  )
}

/**
 * Paired with `wrongExamples` by index: caption 1, "模糊不清", gets `blur(2px)`. Keep both lists in
 * the same order and of the same length, as a caption with no entry here would show the unfiltered
 * picture under a cross.
 */
const wrongLooks = ['brightness(0.3)', 'blur(2px)', 'sepia(1) saturate(3)', 'grayscale(1) contrast(0.4)']

function Action({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: setWidth(54),
        border: 0,
        background: 'transparent',
        fontSize: setFontSize(16),
        color: '#333333',
      }}
    >
      {text}
    </button>
  )
}

/** The select sheet's body: the examples card and the actions card. */
export function HeadPicSelectSheet({
  onSelect,
  onCancel,
}: {
  /**
   * Receives "camera" or "gallery" from the two action rows; cancelling goes through `onCancel`
   * and never reaches this callback.
   */
  onSelect: (source: string) => void
  onCancel: () => void
}) {
  return (
    <div
      data-testid="head-pic-select-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: setWidth(8), padding: setWidth(8) }}
    >
      <div style={{ ...card, padding: setWidth(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...oneLine, fontSize: setFontSize(16), fontWeight: 600, color: '#333333' }}>
              正确示例
            </div>
            <div style={{ ...oneLine, marginTop: setWidth(4), fontSize: setFontSize(13), color: '#8a8a8a' }}>
              真实头像能赢得招聘方的信任
            </div>
          </div>
          <Example good size={setWidth(56)} />
        </div>
        <div style={{ height: 1, background: '#eeeeee', margin: `${setWidth(14)}px 0` }} />
        <div style={{ ...oneLine, fontSize: setFontSize(16), fontWeight: 600, color: '#333333' }}>
          错误示例
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: setWidth(12) }}>
          {wrongExamples.map((caption, index) => (
            <div key={caption} style={{ width: setWidth(64), textAlign: 'center' }}>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <Example good={false} size={setWidth(52)} filter={wrongLooks[index]} />
              </div>
              <div
                style={{ ...oneLine, marginTop: setWidth(6), fontSize: setFontSize(12), color: '#666666' }}
              >
                {caption}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={card}>
        <Action text="拍照" onTap={() => onSelect('camera')} />
        <div style={{ height: 1, background: '#eeeeee' }} />
        <Action text="从手机相册选择" onTap={() => onSelect('gallery')} />
        <div style={{ height: setWidth(8), background: '#f5f5f5' }} />
        <Action text="取消" onTap={onCancel} />
      </div>
    </div>
  )
}

/** The change-avatar prompt; closes with true on "去更新", false by its close icon. */
export function ChangeHeadPicTip({ close }: { close: (result: boolean) => void }) {
  return (
    <div
      data-testid="head-pic-tip"
      style={{
        background: '#ffffff',
        borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 0`,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: `${setWidth(24)}px ${setWidth(16)}px ${setWidth(16)}px`,
          background: 'linear-gradient(to bottom, #dcebff, #ffffff)',
        }}
      >
        <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: '#333333' }}>
          师傅，您的头像该更新了
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: '#666666' }}>
          使用真实头像，老板会对你更加信任
        </div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="head-pic-tip-close"
          onClick={() => close(false)}
          style={{
            position: 'absolute',
            top: setWidth(12),
            right: setWidth(12),
            border: 0,
            background: 'transparent',
            fontSize: setFontSize(18),
            color: '#999999',
          }}
        >
          ✕
        </button>
      </div>
      <div
        style={{
          margin: `0 ${setWidth(16)}px`,
          padding: setWidth(16),
          borderRadius: setWidth(8),
          background: '#eef5ff',
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(12),
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: '#333333' }}>头像正确示例</div>
          <div style={{ marginTop: setWidth(4), fontSize: setFontSize(13), color: '#666666' }}>
            五官无遮挡，图片清晰
          </div>
        </div>
        <Example good size={setWidth(60)} />
      </div>
      <div style={{ padding: setWidth(16) }}>
        <button
          type="button"
          onClick={() => close(true)}
          style={{
            width: '100%',
            height: setWidth(48),
            border: 0,
            borderRadius: setWidth(8),
            background: '#0092ff',
            color: '#ffffff',
            fontSize: setFontSize(17),
            fontWeight: 600,
          }}
        >
          去更新
        </button>
      </div>
    </div>
  )
}

/**
 * The surface is transparent because the content paints its own backgrounds: the select sheet is
 * two separate cards with a gap between them, and the prompt rounds its own top corners. `T` is
 * the type of the value the popup closes with.
 */
function sheet<T>(navigator: Navigator, builder: (popup: PopupHandle<T>) => ReactNode) {
  return showModalBottomSheet<T>({ navigator, builder, surfaceStyle: { background: 'transparent' } })
}

/** "camera" opens the camera; anything else, the empty text included, the gallery. */
export function headPicSourceOf(choice: string): 'camera' | 'gallery' {
  return choice === 'camera' ? 'camera' : 'gallery'
}

/** The avatar select sheet and the change-avatar prompt. */
export class HeadPicSelectPop {
  /**
   * Shows the select sheet; it does not close itself on a choice, so `onSelect` closes it first (see
   * `selectAndChange`).
   */
  static showHeadPicSelectPop(navigator: Navigator, onSelect: (source: string) => void): Promise<void> {
    // Cancelling closes with no value, and the result is dropped in any case, so the promise only
    // says that the sheet has gone. Whether something was chosen is known from `onSelect` alone.
    return sheet<undefined>(navigator, (popup) => (
      <HeadPicSelectSheet onSelect={onSelect} onCancel={() => popup.close()} />
    )).then(() => undefined)
  }

  /** The usual caller's road: the sheet, then on a choice it closes and the pipeline runs with `onDone`. */
  static selectAndChange(navigator: Navigator, onDone: HeadPicDone): Promise<void> {
    return HeadPicSelectPop.showHeadPicSelectPop(navigator, (choice) => {
      // The order matters: the sheet is popped before `currentRoute` is read, otherwise the
      // pipeline would be handed the route of the sheet that is going away.
      navigator.pop()
      // Not awaited, so the promise of `selectAndChange` does not wait for picking or uploading.
      void HeadPicUpload.changeHeadPic(navigator.currentRoute, onDone, headPicSourceOf(choice))
    })
  }

  /**
   * With `homePop` the prompt comes first and a click is reported; without it the select sheet
   * opens straight away and `ad` and `slotId` are not used.
   */
  static async changeHeadPicTipPop(
    navigator: Navigator | null,
    {
      ad,
      homePop = false,
      slotId,
      successCall,
    }: { ad?: AdV2DTO | null; homePop?: boolean; slotId?: string | null; successCall?: () => void } = {},
  ): Promise<void> {
    // Without a navigator nothing opens, nothing is reported and `successCall` is not called.
    if (!navigator) return
    if (homePop) {
      const go = await sheet<boolean>(navigator, (popup) => (
        <ChangeHeadPicTip close={(r) => popup.close(r)} />
      ))
      // Compared with true and not with false, because a tap outside ends the prompt without
      // either button having answered. Both that and the close icon stop here, before the report.
      if (go !== true) return
      // The report runs alongside the next sheet, which does not wait for it. A missing ad or slot
      // is sent as empty text.
      void AdApi.report(ad?.advertisementId ?? '', AdEvent.CLICK, UserRole.employee, slotId ?? '')
    }
    // The picture addresses handed to `onDone` are dropped here, as `successCall` takes no
    // arguments. It may run after this method has completed.
    await HeadPicSelectPop.selectAndChange(navigator, () => successCall?.())
  }
}
