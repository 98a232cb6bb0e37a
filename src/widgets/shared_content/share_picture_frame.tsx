import type { ReactNode } from 'react'
import { print } from '../../helper/print'
import type { CaptureKey } from '../../platform/capture/capture'
import { NetworkImage } from '../../util/network_image'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { AssetImage } from '../common/asset_image'
import { BaseContainer } from '../common/base_container'

/** The grey and the dark text of the share pictures. */
export const GREY = '#8a8a99'
export const DARK_TEXT = '#1f1f1f'

/** Clamps a text to so many lines, with an ellipsis. */
export const ellipsis = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const

/** The white, captured frame of a share picture with its title background. */
export function SharePictureFrame({
  captureKey,
  testId,
  children,
}: {
  captureKey: CaptureKey
  testId: string
  children: ReactNode
}) {
  return (
    <BaseContainer padding="20px 16px">
      <div
        ref={captureKey.ref}
        data-testid={testId}
        style={{ position: 'relative', background: '#ffffff', overflow: 'hidden' }}
      >
        <AssetImage
          name="images/share_img_title_bg.jpg"
          fit="cover"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
        />
        <div style={{ position: 'relative', padding: '38px 22px 20px' }}>{children}</div>
      </div>
    </BaseContainer>
  )
}

/** The mini-program code box at the foot of a share picture; nothing without a code. */
export function ShareCodeBox({ code, caption }: { code: string | null; caption: string }) {
  if (!code) return null
  return (
    <div
      data-testid="share-code-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: '#f5f6fa',
        borderRadius: 8,
        padding: '8px 16px',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <AssetImage name="images/launch_image.png" width={59} height={16} fit="contain" />
        <span style={{ fontSize: 16, color: GREY, lineHeight: 1.5 }}>{caption}</span>
      </div>
      <NetworkImage url={code} fit="fill" style={{ width: 72, height: 72 }} />
    </div>
  )
}

/** The capture of a share picture: as bytes at pixel ratio 4, or saved to the gallery. */
export function sharePictureCapture(captureKey: CaptureKey, failure: { thumb: string; save: string }) {
  return {
    /** The picture's PNG bytes, or null when it is not on screen or cannot be drawn. */
    async getThumbData(): Promise<Uint8Array | null> {
      try {
        return await ScreenshotUtil.captureSingleWidgetImage(captureKey, 4)
      } catch (error) {
        print(`${failure.thumb}: ${error}`)
        return null
      }
    },

    /** Saves the picture to the gallery; each callback gets the text to show. */
    async saveImageToGallery(onError: (message: string) => void, onSuccess: (message: string) => void) {
      try {
        await ScreenshotUtil.saveSingleWidgetImageToGallery(onError, onSuccess, captureKey)
      } catch (error) {
        print(`${failure.save}: ${error}`)
        onError('保存失败，请重试')
      }
    },
  }
}
