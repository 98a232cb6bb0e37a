/*
 * Draws a fixed chat scene in plain pixels around the content passed in. The dark box with
 * `position: relative` is the origin for the `Placed` pieces, so they sit at set coordinates and
 * take no room in the normal flow; only the top strip does. Each `SeekerMessage` joins an avatar,
 * a painted tail and an empty box, while the white card below wraps `children`. The box is 480
 * high and clips its overflow, so content that runs past it is cut off, not scrolled.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { AssetImage } from '../common/asset_image'
import { BaseContainer } from '../common/base_container'
import { CustomPaint } from '../common/custom_paint'
import { TriangleDirection, TrianglePainter } from './triangle_painter'

const BUBBLE = 0xff3a4256
/**
 * Must stay the same colour as the number given to `bubbleTail`, or the tail stands out from its
 * bubble.
 */
const BUBBLE_LIGHT = '#4b5570'
/**
 * One painter serves both bubbles, since painting only reads its colour and direction. With
 * `right` the base lies on the bubble's side and the apex at x = 0, towards the avatar.
 */
const bubbleTail = new TrianglePainter(0xff4b5570, TriangleDirection.right)

function Placed({ left, top, children }: { left: number; top: number; children: ReactNode }) {
  return <div style={{ position: 'absolute', left, top }}>{children}</div>
}

/** The seeker's head, the bubble's tail and an empty bubble of the given width. */
function SeekerMessage({ width }: { width: number }) {
  // Bottom alignment puts the 12 px tail at 26 to 38 of the 38 px row; the shift of -12 px lifts
  // it to 14 to 26, about the middle.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
      <AssetImage name="images/icon_head_seeker.png" width={38} height={38} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ transform: 'translateY(-12px)' }}>
          <CustomPaint painter={bubbleTail} size={{ width: 12, height: 12 }} />
        </div>
        <div style={{ width, height: 38, borderRadius: 4, background: BUBBLE_LIGHT }} />
      </div>
    </div>
  )
}

/**
 * The mock chat of a link share: two empty seeker bubbles, then the recruiter's mini-program message
 * holding `children` under the app's caption.
 */
export function ShareChatFrame({ children }: { children: ReactNode }) {
  // The tops are 62 apart: 38 for a bubble plus 24 of space. The white card is 242 wide with 10 of
  // padding on each side, leaving 222 for `children`, the width of `ShareLinkCard`.
  return (
    <BaseContainer padding="34px 40px 10px">
      <div
        style={{
          position: 'relative',
          height: 480,
          borderRadius: 10,
          overflow: 'hidden',
          background: 'linear-gradient(#2b3245, #1f2433)',
        }}
      >
        <div
          style={{
            height: 38,
            background: argb(BUBBLE),
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          }}
        />
        <Placed left={17} top={60}>
          <SeekerMessage width={120} />
        </Placed>
        <Placed left={17} top={122}>
          <SeekerMessage width={210} />
        </Placed>
        <Placed left={17} top={184}>
          <div
            style={{
              width: 242,
              boxSizing: 'border-box',
              background: '#ffffff',
              borderRadius: 4,
              padding: 10,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <AssetImage
                name="images/icon_my_about.png"
                width={14}
                height={14}
                style={{ borderRadius: 3 }}
              />
              <span style={{ fontSize: 12, color: '#8a8a99' }}>Tolvari招聘</span>
            </div>
            <div style={{ height: 5 }} />
            {children}
          </div>
        </Placed>
        <Placed left={270} top={184}>
          <AssetImage name="images/icon_head_recruit.png" width={38} height={38} />
        </Placed>
      </div>
    </BaseContainer>
  )
}
