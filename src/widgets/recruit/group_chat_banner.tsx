import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

/** Stand-in: a plain strip. Lacks the group's province and job texts and the group page (marketing). */
export default function GroupChatBanner({
  onClick,
}: {
  readonly regionId: number | null
  readonly jobType: string
  readonly onClick?: () => void
}) {
  return (
    <TapArea
      onTap={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        padding: `0 ${setWidth(12)}px`,
        borderRadius: setWidth(4),
        background: '#e8f3ff',
        fontSize: setFontSize(14),
        boxSizing: 'border-box',
      }}
    />
  )
}
