/*
 * Lists demo entries that pair a label with an `open` callback; each launches a picker and hands
 * its outcome to the `print` it was given. Some entries go through a named route, others through a
 * sheet or a popup function. Results come back by callback, except in the last entry, which prints
 * the value its route completes with.
 */
import { globalNavigator } from '../../platform/navigator'
import { openWhiteSheet } from '../../widgets/common/sheet_opener'
import { RegionSelectDialog } from '../../widgets/region/region_select_dialog'
import { resumePerfectRegionPop } from '../../widgets/region/resume_perfect_region_pop'
import type { PickerDemo } from './picker_demo'

/**
 * The navigator is looked up on every call, so loading this list does not need one to exist yet.
 */
const open = (name: string, args: Record<string, unknown>) => globalNavigator().pushNamedDynamic(name, args)
const printCodes = (print: (value: unknown) => void) => (codes: string[], names: string[]) =>
  print({ codes, names })

/** The live-city picker, the region dialog, the residence pop and the near-by address page. */
export const regionPickerDemos: PickerDemo[] = [
  {
    label: '居住地 单选（城市选择页）',
    open: (print) => void open('/liveCitySelect', { title: '居住地', onConfirm: printCodes(print) }),
  },
  {
    label: '指定区域 多选（城市选择页）',
    open: (print) =>
      void open('/liveCitySelect', {
        title: '指定区域',
        maxSelect: 5,
        withAllProvince: true,
        withNational: true,
        selectList: ['440106'],
        onConfirm: printCodes(print),
      }),
  },
  {
    label: '工作地点（地区弹窗）',
    open: (print) =>
      void openWhiteSheet('工作地点弹窗', (sheet) => (
        <RegionSelectDialog onConfirm={(codes) => print({ codes })} close={() => sheet.close()} />
      )),
  },
  {
    label: '居住地弹窗（简历完善）',
    open: (print) =>
      void resumePerfectRegionPop({
        isLast: false,
        // The callback gets the open sheet along with the result, so this demo closes it itself
        // after printing.
        onResult: (skip, regionCode, sheet) => {
          print({ skip, regionCode })
          sheet.close()
        },
      }),
  },
  {
    label: '目标求职地点',
    open: (print) => void open('/nearlyAddressSelect', {}).then((changed) => print({ changed })),
  },
]
