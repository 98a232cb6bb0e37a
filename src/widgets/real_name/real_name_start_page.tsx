import { useLayoutEffect, useRef } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { animate, type CloseOverlay, ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Button, ButtonSize } from '../standard/button'

const showMs = 200
const dim = 'rgba(0, 0, 0, 0.5)'
const layer = { position: 'absolute', inset: 0, background: dim } as const

export interface RealNameStartPageProps {
  /** Opens the real-name certification; "去认证" runs it before the prompt goes away. */
  readonly onCertify: () => void
}

/**
 * The prompt laid over the current page that asks for the real-name certification. It lives outside the
 * pages and closes only through its two buttons.
 */
export function RealNameStartPage({ onCertify }: RealNameStartPageProps) {
  const card = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    // The fade eases out; the scale overshoots before it settles.
    const fade = animate(card.current, [{ opacity: 0 }, { opacity: 1 }], {
      duration: showMs,
      easing: 'ease-out',
      fill: 'both',
    })
    const scale = animate(card.current, [{ transform: 'scale(0.5)' }, { transform: 'scale(1)' }], {
      duration: showMs,
      easing: 'cubic-bezier(0.2, 2.0, 0.4, 1.2)',
      fill: 'both',
    })
    return () => {
      fade()
      scale()
    }
  }, [])

  return (
    <div role="dialog" aria-label="请完成实名认证" style={{ ...layer, display: 'flex' }}>
      <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={card}
          style={{
            width: `${72}%`,
            background: '#ffffff',
            borderRadius: setWidth(12),
            overflow: 'hidden',
            textAlign: 'center',
          }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              paddingTop: setWidth(20),
              background: 'linear-gradient(180deg, #d9ebff 0%, #ffffff 100%)',
            }}
          >
            <AssetImage name="images/image_real_name1.png" width={setWidth(66)} height={setWidth(73)} />
          </div>
          <div style={{ padding: `${setWidth(12)}px ${setWidth(20)}px ${setWidth(8)}px` }}>
            <div style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(Palette.textPrimary) }}>
              请完成实名认证
            </div>
            <div
              style={{
                marginTop: setWidth(8),
                fontSize: setFontSize(16),
                lineHeight: 1.4,
                color: argb(Palette.textSecondary),
              }}
            >
              根据法规要求需完成实名认证，我们承诺个人信息加密存储，仅用于身份核验，绝不外泄
            </div>
            <div style={{ marginTop: setWidth(20) }}>
              <Button
                size={ButtonSize.huge()}
                btnText="去认证"
                onTap={() => {
                  onCertify()
                  RealNameStartPage.hide()
                }}
              />
            </div>
            <TapArea
              onTap={RealNameStartPage.hide}
              style={{
                width: '100%',
                padding: `${setWidth(12)}px 0`,
                fontSize: setFontSize(15),
                color: argb(Palette.textSecondary),
              }}
            >
              取消
            </TapArea>
          </div>
        </div>
      </div>
    </div>
  )
}

/** The close function of the prompt on screen; null when none is shown. */
let current: CloseOverlay | null = null

/**
 * Lays the prompt over every page; a prompt already on screen is replaced, so the one shown is always the
 * one `hide` removes.
 */
RealNameStartPage.show = (onCertify: () => void): void => {
  RealNameStartPage.hide()
  current = ToastService.instance.show({
    group: 'realNameStart',
    builder: () => <RealNameStartPage onCertify={onCertify} />,
    blocksTaps: true,
    fadeInMs: showMs,
    fadeOutMs: 0,
    closeOnRouteChange: false,
  })
}

/** Removes the prompt on screen, if any. */
RealNameStartPage.hide = (): void => {
  const close = current
  current = null
  close?.()
}
