import type { TransportLine } from '../dto/transport_line'
import { RegionConfig } from '../models/global/region_config'
import { LocationUtil, type RegionTreeLevels } from '../models/job/location_util'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator'
import { whenRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TransportLineListState } from '../widgets/publish/transport_line_list_state'
import { checkLines, FAMILIAR_LINE_TEXTS, linesOrEmpty } from '../widgets/publish/transport_line_rules'

/** Lines and areas a seeker names at most. */
export const FAMILIAR_LINE_LIMIT = 3

export interface FamiliarLineSelectProps {
  /** Familiar area codes as six-digit texts. */
  readonly regionIdList?: readonly string[]
  readonly familiarLineList?: readonly TransportLine[]
  /** Receives the areas and the accepted lines. */
  readonly onConfirm?: (regionIds: string[], lines: TransportLine[]) => void
}

export interface FamiliarLineSelectHost {
  rebuild(): void
  navigator(): Navigator | null | undefined
  pop(): void
}

/** The area tables of the familiar-area picker: provinces without the whole country, and their cities. */
export function familiarAreaTables(): RegionTreeLevels {
  void RegionConfig.updateConfig()
  return LocationUtil.provinceCityTables()
}

/** The familiar line page's state: the area list, the line list and the confirmation. */
export class FamiliarLineSelectState {
  regions: string[]
  readonly lineList: TransportLineListState

  constructor(
    private readonly props: FamiliarLineSelectProps,
    private readonly host: FamiliarLineSelectHost,
  ) {
    this.regions = [...(props.regionIdList ?? [])]
    this.lineList = new TransportLineListState(linesOrEmpty(props.familiarLineList), FAMILIAR_LINE_LIMIT, {
      navigator: () => host.navigator(),
      changed: () => host.rebuild(),
    })
  }

  _itemRegionClick = (): void => {
    whenRegionTablesReady(() => {
      void this.host.navigator()?.pushNamedDynamic('/treeLevelSelect', {
        ...familiarAreaTables(),
        title: '熟悉区域',
        des: '请选择你的熟悉区域（最多3个）',
        maxSelect: FAMILIAR_LINE_LIMIT,
        selectList: [...this.regions],
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: readonly string[] | null | undefined) => {
          this.regions = [...(codes ?? [])]
          this.host.rebuild()
        },
      })
    })
  }

  _onTapPublishBtn = (): void => {
    const checked = checkLines(this.lineList.lines, FAMILIAR_LINE_TEXTS)
    if (!checked.ok) {
      ToastService.instance.showText(checked.message)
      return
    }
    this.props.onConfirm?.([...this.regions], checked.lines)
    this.host.pop()
  }
}
