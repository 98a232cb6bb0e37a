/*
 * Draws the content of a bottom sheet that shows one job and offers two answers about it. It keeps
 * no state, calls no service and does not take itself down: the choice leaves through callbacks,
 * and whoever opened the sheet sends the answer and closes it. The job's second line comes
 * ready-made from confirmJobLine.
 */
import { Palette } from '../../constants/palette'
import type { ConfirmingPositionDTO } from '../../dto/confirming_position'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { confirmJobLine } from './position_confirm_texts'

export interface PositionConfirmDialogProps {
  /**
   * A null title leaves its line empty; the rest of the card is built by confirmJobLine.
   */
  readonly job: ConfirmingPositionDTO
  /**
   * Run by the close picture alone. The two answer buttons call only onConfirm, so the opener has
   * to close the sheet after an answer as well.
   */
  readonly onClose: () => void
  /** True: the job is still recruiting. */
  readonly onConfirm: (stillRecruiting: boolean) => void
  /** CSS length of the bottom safe area. */
  readonly bottomInset: string
}

/**
 * The ellipsis appears only when wrapping is off and the overflow is hidden, so the three belong
 * together. "as const" keeps the literal types that a style object expects.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/**
 * One half of the answer row: flex 1 gives both buttons the same width. The border is drawn in
 * both variants, so the filled and the outlined button have the same outline.
 */
function ChoiceButton({
  text,
  filled,
  onTap,
}: {
  readonly text: string
  /**
   * True gives white text on blue, false blue text on white.
   */
  readonly filled: boolean
  readonly onTap: () => void
}) {
  const blue = argb(Palette.primary)
  return (
    <TapArea
      onTap={onTap}
      style={{
        flex: 1,
        height: setWidth(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: setWidth(8),
        border: `1px solid ${blue}`,
        background: filled ? blue : '#ffffff',
        color: filled ? '#ffffff' : blue,
        fontSize: setFontSize(16),
        fontWeight: 500,
        boxSizing: 'border-box',
      }}
    >
      {text}
    </TapArea>
  )
}

/** Asks whether a job is still recruiting; "不招了" closes it. */
export function PositionConfirmDialog({ job, onClose, onConfirm, bottomInset }: PositionConfirmDialogProps) {
  // The outer box hides its overflow so that its children are cut to the rounded top corners. The
  // header's side padding of 48 keeps the centred title off the close picture, which takes 16 + 20
  // = 36 from the right edge and so leaves 12 between them. The last strip is as high as
  // bottomInset and holds the buttons above the safe area.
  return (
    <div
      data-testid="position-confirm-dialog"
      style={{
        background: '#ffffff',
        borderTopLeftRadius: setWidth(16),
        borderTopRightRadius: setWidth(16),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', padding: `${setWidth(20)}px ${setWidth(48)}px 0` }}>
        <div
          style={{
            textAlign: 'center',
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
          }}
        >
          该职位是否还在招聘
        </div>
        <TapArea
          label="关闭"
          onTap={onClose}
          style={{ position: 'absolute', right: setWidth(16), top: setWidth(20) }}
        >
          <AssetImage name="images/publish/icon_right_close.png" width={setWidth(20)} height={setWidth(20)} />
        </TapArea>
      </div>
      <div
        style={{
          marginTop: setWidth(8),
          textAlign: 'center',
          fontSize: setFontSize(14),
          color: argb(Palette.textSecondary),
        }}
      >
        及时关闭不在招职位，避免求职者打扰
      </div>
      <div
        style={{
          margin: `${setWidth(16)}px ${setWidth(16)}px 0`,
          padding: setWidth(12),
          borderRadius: setWidth(8),
          background: argb(Palette.pageBackground),
        }}
      >
        <div
          style={{ ...oneLine, fontSize: setFontSize(16), fontWeight: 500, color: argb(Palette.textPrimary) }}
        >
          {job.title ?? ''}
        </div>
        <div
          style={{
            ...oneLine,
            marginTop: setWidth(6),
            fontSize: setFontSize(14),
            color: argb(Palette.textRegular),
          }}
        >
          {confirmJobLine(job)}
        </div>
      </div>
      <div style={{ height: 1, background: argb(Palette.divider), marginTop: setWidth(20) }} />
      <div style={{ display: 'flex', gap: setWidth(12), padding: `${setWidth(12)}px ${setWidth(16)}px` }}>
        <ChoiceButton text="还在招" filled={false} onTap={() => onConfirm(true)} />
        <ChoiceButton text="不招了" filled onTap={() => onConfirm(false)} />
      </div>
      <div style={{ height: bottomInset, background: '#ffffff' }} />
    </div>
  )
}
