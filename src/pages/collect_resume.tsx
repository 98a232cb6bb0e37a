import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NoDataV3 } from '../widgets/common/no_data_v3'

/**
 * Stand-in: "牛人收藏", the employer's collected seekers. Lacks the list of collected cards with its
 * paging, the call and the manage mode with the batch uncollect.
 */
export function CollectResume() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title="牛人收藏" />
      <NoDataV3 title="你还没有收藏牛人" />
    </div>
  )
}
