/*
 * Defines two lists of picker demos: full pages opened by route name, and sheets opened by direct
 * function calls. Region pages go through a loading step first, because their arguments are built
 * from the shared CityData instance. Results come back through callbacks or a resolved page
 * promise and are passed to the printer that the gallery supplies. Callbacks that must also close
 * their page or sheet do so themselves.
 */
import { CERT_CATEGORIES, CERT_LEVEL_THREE, CERT_LEVEL_TWO } from '../../constants/cert_select'
import { FilterOptionDTO } from '../../dto/filter_option'
import { CityData } from '../../models/global/city_data'
import { RegionConfig } from '../../models/global/region_config'
import { globalNavigator } from '../../platform/navigator'
import { showCardPicker } from '../../widgets/picker/card_picker'
import { publishPopCardPicker } from '../../widgets/picker/publish_pop_card_picker'
import { publishPopDateSelect } from '../../widgets/picker/publish_pop_date_select'
import { publishPopOneSelect } from '../../widgets/picker/publish_pop_one_select'
import { publishPopSalarySelect } from '../../widgets/picker/publish_pop_salary_select'
import { publishPopTimeSelect } from '../../widgets/picker/publish_pop_time_select'
import type { PickerDemo } from './picker_demo'

/**
 * Returns the page's result promise; demos that report through onConfirm or onSelect discard it
 * with void.
 */
const open = (name: string, args: Record<string, unknown>) => globalNavigator().pushNamedDynamic(name, args)
/** The gallery starts without the app's start-up, so the region tree is loaded before a region picker opens. */
const openRegions = async (name: string, args: () => Record<string, unknown>) => {
  // The order matters: the configuration is awaited, then CityData is refreshed, and the page
  // arguments are built last. If the load rejects, the page is not opened.
  await RegionConfig.loadRegionConfig()
  CityData.instance.updateData()
  // args is a function so that the maps are read here, after the refresh. A plain object would be
  // built at tap time, before the load had finished.
  return open(name, args())
}
/**
 * Turns a Map into a plain object, the shape in which levelOne and levelTwo are passed to the tree
 * page.
 */
const plain = (map: ReadonlyMap<string, string>) => Object.fromEntries(map)
/**
 * Formats in local time without zero padding. getMonth counts from 0, hence the + 1: new
 * Date(1990, 4, 20) becomes 1990-5-20.
 */
const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

/**
 * Builds fresh objects from CityData on each call, so it must run after the region data is loaded.
 * levelOne includes the national entry; callers that do not want it take levelTwo alone.
 */
function regionMaps() {
  const cities: Record<string, Record<string, string>> = {}
  for (const [code, inner] of CityData.instance.cityDThree) cities[code] = plain(inner)
  // Runs after the copy loop so that these four codes end up with an empty second level, replacing
  // any cities copied for them.
  for (const code of ['110000', '120000', '310000', '500000']) cities[code] = {}
  return { levelOne: plain(CityData.instance.proDThreeWithNational), levelTwo: cities }
}

/** The tree, option, intention and preference pages. */
export const treePickerDemos: PickerDemo[] = [
  {
    label: '城市 单选',
    // Spreads both levels, so the first level has the national entry, and starts with 100000
    // selected.
    open: (print) =>
      void openRegions('/treeLevelSelect', () => ({
        ...regionMaps(),
        title: '城市',
        maxSelect: 1,
        selectList: ['100000'],
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: string[], names: string[]) => print({ codes, names }),
      })),
  },
  {
    label: '工作城市 多选',
    // Takes the first level without the national entry and reuses just levelTwo from regionMaps.
    // Both reads sit inside the function passed to openRegions, so they see the loaded data.
    open: (print) =>
      void openRegions('/treeLevelSelect', () => ({
        levelOne: plain(CityData.instance.proDThree),
        levelTwo: regionMaps().levelTwo,
        title: '工作城市',
        des: '请选择你的工作城市（最多5个）',
        selectList: ['510100'],
        topCurCity: true,
        topSearch: true,
        onConfirm: (codes: string[], names: string[]) => print({ codes, names }),
      })),
  },
  {
    label: '资格证 多选',
    // Uses plain open, since the three certificate levels come from imported constants and need no
    // region data.
    open: (print) =>
      void open('/treeLevelSelect', {
        levelOne: CERT_CATEGORIES,
        levelTwo: CERT_LEVEL_TWO,
        levelThree: CERT_LEVEL_THREE,
        title: '资格证',
        des: '请选择你拥有的资格证（多选）',
        maxSelect: 1000,
        selectAllOne: false,
        selectList: ['110100'],
        onConfirm: (codes: string[], names: string[]) => print({ codes, names }),
      }),
  },
  {
    label: '全部选项 多选',
    // The options get the names W0 to W6 from their index. The initial selection W0 and W1
    // therefore means 包吃 and 包住; reordering the descriptions would change what is preselected.
    open: (print) =>
      void open('/pickOption', {
        title: '福利待遇',
        isMultiple: true,
        options: ['包吃', '包住', '五险一金', '年终奖', '带薪年假', '节日福利', '加班补助'].map(
          (description, i) => FilterOptionDTO.fromJson({ enumName: `W${i}`, description }),
        ),
        initSelected: ['W0', 'W1'],
      }).then((keys) => print({ result: keys })),
  },
  {
    label: '选择驾驶证',
    open: (print) =>
      void open('/intentionDataSelect', {
        topTitle: '选择驾驶证',
        topDes: '将为你推荐相关的工作',
        licenseMap: { 不限: '不限', A2: 'A2', B2: 'B2', C1: 'C1' },
        // The callback pops the page itself after printing the key, so this demo does not wait for
        // a page result.
        onSelect: (key: string) => {
          print({ key })
          globalNavigator().pop()
        },
      }),
  },
  {
    label: '招聘偏好',
    open: (print) =>
      void open('/publishPreferenceSelect', {
        // Prints from the callback, giving both the structured choices and the summary text the
        // page passes with them.
        onConfirm: (choices: Record<string, unknown>, summary: string) => print({ choices, summary }),
      }),
  },
]

/**
 * The strings '1' to '20'. They are strings because the current value handed to the one-column
 * picker, '6', is one too.
 */
const twenty = Array.from({ length: 20 }, (_, i) => String(i + 1))

/** The wheel sheets, the card option sheets and the salary sheet. */
export const wheelPickerDemos: PickerDemo[] = [
  {
    label: '出生日期',
    // Months count from 0, so the starting date is 20 May 1990.
    open: (print) =>
      void publishPopDateSelect(
        new Date(1990, 4, 20),
        true,
        (d) => print({ date: day(d) }),
        '请选择出生日期',
      ),
  },
  {
    label: '截止日期',
    open: (print) => {
      // Read once, so the initial date and the lower limit are the same instant; two separate
      // reads could put the initial date just before the minimum.
      const now = new Date()
      // The upper limit is local midnight on the same day three months later. Date normalises
      // overflow: from 15 November, month 10 + 3 = 13 becomes February of the next year, and from
      // 30 November the missing 30 February rolls into early March.
      void publishPopDateSelect(now, false, (d) => print({ date: day(d) }), '请选择截止日期', {
        minDataTime: now,
        maxDataTime: new Date(now.getFullYear(), now.getMonth() + 3, now.getDate()),
      })
    },
  },
  {
    label: '打招呼时段',
    // The begin hours run from 6 to 21 and the end hours from 7 to 22, one hour later at both
    // ends. The starting values 9 and 18 lie inside their ranges.
    open: (print) =>
      void publishPopTimeSelect(9, 18, (begin, end) => print({ begin, end }), '打招呼时段', {
        beginRange: Array.from({ length: 16 }, (_, i) => i + 6),
        endRange: Array.from({ length: 16 }, (_, i) => i + 7),
      }),
  },
  {
    label: '每日打招呼上限',
    // The suffix is added when printing, so the picker itself handles bare numbers: choosing 6
    // prints 6次/日.
    open: (print) => void publishPopOneSelect('6', (option) => print({ option: `${option}次/日` }), twenty),
  },
  {
    label: '通知时段 多选',
    open: (print) =>
      void publishPopCardPicker(
        new Map([
          [
            '通知时段',
            new Map([
              ['MORNING', '上午'],
              ['AFTERNOON', '下午'],
              ['EVENING', '晚上'],
            ]),
          ],
        ]),
        true,
        (keys, sheet) => {
          print({ keys })
          // The confirm callback receives the sheet and closes it after printing.
          sheet.close()
        },
        [],
        '请选择通知时段',
        { emptyValidate: true },
      ),
  },
  {
    label: '车辆细分 单选',
    // Map keys are the codes handed back and values are the texts shown. The preselected entry is
    // given by key, so 'HIGH' marks 高栏.
    open: (print) =>
      void publishPopCardPicker(
        new Map([
          [
            '车辆细分',
            new Map([
              ['FLAT', '平板'],
              ['HIGH', '高栏'],
              ['BOX', '厢式'],
              ['COLD', '冷藏车（冷链运输专用）'],
            ]),
          ],
        ]),
        false,
        (keys, sheet) => {
          print({ keys })
          sheet.close()
        },
        ['HIGH'],
        '请选择车辆细分',
      ),
  },
  {
    label: '请选择 职位',
    // Two groups in one map, each with its own inner map. The selection list holds inner keys
    // without naming their group, so keys should not repeat across groups.
    open: (print) =>
      void showCardPicker(
        new Map([
          [
            '物流运输',
            new Map([
              ['TRUCK_DRIVER', '货车司机'],
              ['BUS_DRIVER', '客车司机'],
            ]),
          ],
          [
            '建筑装修',
            new Map([
              ['WELDER', '焊工'],
              ['ELECTRICIAN', '电工'],
            ]),
          ],
        ]),
        (keys, sheet) => {
          print({ keys })
          sheet.close()
        },
        ['WELDER'],
      ),
  },
  {
    label: '薪资范围（货车司机 B2）',
    // Passes 0 and 0 with an empty unit, so no salary is supplied up front, and adds the licence
    // as an option.
    open: (print) =>
      void publishPopSalarySelect('TRUCK_DRIVER', 0, 0, (unit, min, max) => print({ unit, min, max }), '', {
        driveLicense: 'B2',
      }),
  },
  {
    label: '薪资范围（电工）',
    open: (print) =>
      void publishPopSalarySelect(
        'ELECTRICIAN',
        12000,
        6000,
        (unit, min, max) => print({ unit, min, max }),
        'MONTHLY',
      ),
  },
]
