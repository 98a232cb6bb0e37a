import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import type { RouteArgs } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ButtonSize } from '../standard/button'

/** The "/publishInputText" arguments that write a new common phrase or rewrite one. */
export const commonWordInputArgs = (
  title: string,
  initValue: string,
  onSelect: (text: string, close: () => void) => void,
): RouteArgs<'/publishInputText'> => ({
  title,
  initValue,
  maxLength: 200,
  placeholder: '输入常用语回复，最多 200 字',
  chatWordUi: true,
  keepPage: true,
  onSelect,
})

/** A phrase's card on the edit and sort pages, on its own background. */
export const chatWordCardBox = (): CSSProperties => ({
  borderRadius: setWidth(8),
  margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
  padding: setWidth(12),
})

/** A phrase's full text on its card. */
export const chatWordTextStyle = (): CSSProperties => ({
  fontSize: setFontSize(14),
  lineHeight: 1.5,
  color: argb(Palette.textPrimary),
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
})

/** The size of the buttons in the pages' bottom bar. */
export const chatWordsBarButtonSize = () => new ButtonSize(setWidth(44), setWidth(8), setFontSize(16))

/** The white bar under the edit and sort pages' lists, above the bottom safe area. */
export function ChatWordsBottomBar({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        ...style,
        padding: `${setWidth(8)}px ${setWidth(16)}px`,
        paddingBottom: `calc(${setWidth(8)}px + env(safe-area-inset-bottom))`,
        background: argb(Palette.white),
      }}
    >
      {children}
    </div>
  )
}
