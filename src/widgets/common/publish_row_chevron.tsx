import { setWidth } from '../../util/screen'
import { IconRight } from '../qor_base/icons/icon_right'
import { publishRowColors } from './publish_row_style'

/** The light chevron at the end of a two-line row's value line. */
export function PublishRowChevron() {
  return (
    <span style={{ display: 'flex', marginLeft: setWidth(4), flexShrink: 0 }}>
      <IconRight width={setWidth(16)} color={publishRowColors.placeholder} />
    </span>
  )
}
