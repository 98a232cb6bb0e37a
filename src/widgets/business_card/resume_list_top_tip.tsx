import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { BannerModel } from '../../models/publish/banner_model'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { IconClose } from '../qor_base/icons/icon_close'

/** When the employer closed the top tip, in ms since the epoch; it stays hidden for the rest of that day. */
export const RESUME_LIST_TOP_TIP_CLOSE_TIME = 'resumeListTopTipCloseTime'

function recommendInForce(filter: BusinessCardFilter | null): boolean {
  return filter?.recommendListShown === true && filter.listType === 'RECOMMEND'
}

/** Whether a tip may show: not closed today and the filter's list kind in force is "RECOMMEND". */
export function resumeListTopTipShown(tip: string, filter: BusinessCardFilter | null): boolean {
  const closed = StoredRead.int(RESUME_LIST_TOP_TIP_CLOSE_TIME)
  if (closed !== null && DateHelper.isSameDay(Number(closed))) return false
  return tip !== '' && recommendInForce(filter)
}

function TopTipBar({
  margin,
  filter,
}: {
  readonly margin?: EdgeInsets
  readonly filter: BusinessCardFilter | null
}) {
  const tipValue = BannerModel.instance.homeRecommendTopTip
  const tip = useListenable(tipValue).value
  if (!resumeListTopTipShown(tip, filter)) return null
  const close = () => {
    QorKv.shared.setStorage(RESUME_LIST_TOP_TIP_CLOSE_TIME, Date.now())
    tipValue.value = ''
  }
  return (
    <div
      data-testid="resume-list-top-tip"
      style={{
        margin: insetsCss(margin),
        height: setWidth(40),
        display: 'flex',
        alignItems: 'center',
        background: argb(0xfffff4e5),
        paddingLeft: setWidth(16),
        paddingRight: setWidth(8),
        flex: 'none',
      }}
    >
      <AssetImage name="images/icon_building_vip_tips.png" width={setWidth(20)} height={setWidth(20)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: setWidth(8),
          fontSize: setFontSize(14),
          color: argb(0xffff7d00),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tip}
      </div>
      <TapArea
        label="关闭提示"
        style={{ padding: setWidth(8), display: 'flex', alignItems: 'center' }}
        onTap={close}
      >
        <IconClose width={setWidth(16)} height={setWidth(16)} color={0xff86909c} />
      </TapArea>
    </div>
  )
}

function WithFilter({
  margin,
  filter,
}: {
  readonly margin?: EdgeInsets
  readonly filter: BusinessCardFilter
}) {
  useSelector(filter, recommendInForce)
  return <TopTipBar margin={margin} filter={filter} />
}

/** The closable one-line recommend tip between the talent filter bar and the talent pages. */
export function ResumeListTopTip({ margin }: { readonly margin?: EdgeInsets }) {
  const filter = BusinessCardFilter.shared
  return filter ? <WithFilter margin={margin} filter={filter} /> : <TopTipBar margin={margin} filter={null} />
}
