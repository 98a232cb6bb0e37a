import type { ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { CommonAppbar } from '../../widgets/common/common_appbar'

/** A settings page: the app bar with its title over the page's cards on the grey page background. */
export function SettingPageFrame({
  title,
  children,
}: {
  readonly title: string
  readonly children: ReactNode
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title={title} />
      {children}
    </div>
  )
}
