import { JobSubdivideItem } from '../../dto/job_subdivide_item'

/** The key of the recommend tab: its job type and its fixed 8-character placeholder id. */
export const RC_TAB_KEY = 'REBAR_WORKERnnnnxxxx'
const RC_TAB_TYPE = 'REBAR_WORKER'
export const RC_TAB_ID = 'nnnnxxxx'
const SUBDIVIDE_ID_LENGTH = 8

/** The keys of the feed's job tabs and its list types, shared by the tab list and the filter flows. */
export class FilterTabKeys {
  /** The feed's list types and their labels. */
  static readonly fListTypeMap: Readonly<Record<string, string>> = {
    COMPREHENSIVE: '推荐',
    LATEST: '最新',
    NEARBY: '附近',
  }

  /** The job type followed by the id when that has 8 characters, else the job type; "" for none. */
  static getTypeAndIdKey(item: JobSubdivideItem | null | undefined): string {
    if (!item) return ''
    return FilterTabKeys.isValidSId(item.id) ? `${item.positionType}${item.id}` : item.positionType
  }

  static isRcTabKey(key: string | null | undefined): boolean {
    return !!key && key === RC_TAB_KEY
  }

  static isRcTab(item: JobSubdivideItem | null | undefined): boolean {
    return !!item && `${item.positionType}${item.id}` === RC_TAB_KEY
  }

  static getRcTab(): JobSubdivideItem {
    return new JobSubdivideItem({
      id: RC_TAB_ID,
      name: '推荐',
      parentId: '',
      mapping: null,
      children: [],
      showDriveLicenseSelector: false,
      positionType: RC_TAB_TYPE,
    })
  }

  /** Empties the item's id unless it has exactly 8 characters. */
  static fixSId(item: JobSubdivideItem): void {
    if (!FilterTabKeys.isValidSId(item.id)) item.id = ''
  }

  static isValidSId(id: string | null | undefined): boolean {
    return (id ?? '').length === SUBDIVIDE_ID_LENGTH
  }
}
