/*
 * Puts a retention sheet in front of a user leaving the urgent page and turns the outcome into a
 * three-way answer. showFeeReachPopDialog first checks a stored timestamp and the current
 * navigator, then stores the new time, reports the exposure and awaits the sheet. The view inside
 * reads its two figures from the online configuration and closes the sheet with a boolean, which
 * travels back as the result. Each button handler also reports its own point, while a tap outside
 * reports none.
 */
import { argb } from '../helper/color'
import { DateHelper } from '../helper/date'
import type { JsonValue } from '../helper/json'
import { print } from '../helper/print'
import { OnlineConfig } from '../models/global/online_config'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import { SheetCloseIcon } from './change_subdivide_pop_view'

/**
 * Holds the time of the last showing in milliseconds, as written from Date.now(); exported so that
 * the mark can be removed from outside.
 */
export const FEE_REACH_URGENT_TIME_KEY = 'fee_reach_urgent_time'
const CONFIG_KEY = 'employerPaidTouchExposureConfig'
const ORANGE = 0xffff6b1a

const pageWord = (isPublish: boolean) => (isPublish ? '职位审核' : '加急招聘')
/**
 * Builds every label from the same pattern, so only the page word and the ending vary: true with
 * "放弃" gives "职位付费触达_职位审核页退出弹窗_放弃".
 */
const record = (isPublish: boolean, rest: string) =>
  buryingPoint('10', `职位付费触达_${pageWord(isPublish)}页退出弹窗_${rest}`)

/** The configured uplift text followed by "%", or the default when the configuration gives no text. */
export function upliftFigure(subKey: 'exposureCount' | 'expectNumberCount'): string {
  // Stays null when the read throws, which leads to the built-in default below, so a configuration
  // failure does not stop the sheet from rendering.
  let value: JsonValue = null
  try {
    value = OnlineConfig.instance.getValueFromCache(CONFIG_KEY, subKey, null)
  } catch (error) {
    print(`读取曝光配置失败 ${error}`)
  }
  // Only a non-empty string counts as configured: '300' gives "300%", while the number 300 falls
  // through to "285%".
  if (typeof value === 'string' && value !== '') return `${value}%`
  return subKey === 'exposureCount' ? '285%' : '103%'
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(4) }}
    >
      <span style={{ fontSize: setFontSize(13), color: argb(0xff4e5969) }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: setWidth(2) }}>
        <span style={{ fontSize: setFontSize(26), fontWeight: 700, color: argb(ORANGE) }}>{value}</span>
        <span style={{ fontSize: setFontSize(18), fontWeight: 700, color: argb(ORANGE) }}>↑</span>
      </span>
    </div>
  )
}

function FeeReachPopView({ isPublish, sheet }: { isPublish: boolean; sheet: PopupHandle<boolean> }) {
  // Serves both ways of staying: the button passes nothing and reports "看看", the close icon passes
  // close: true and reports "关闭". The caller receives false in either case and cannot tell them
  // apart.
  const onSee = ({ close = false }: { close?: boolean } = {}) => {
    sheet.close(false)
    record(isPublish, close ? '关闭' : '看看')
  }
  // True means that leaving was confirmed, the same answer the caller gets when the sheet is not
  // shown at all.
  const onDismiss = () => {
    sheet.close(true)
    record(isPublish, '放弃')
  }
  const button = {
    width: '100%',
    height: setWidth(46),
    borderRadius: setWidth(23),
    fontSize: setFontSize(16),
    fontWeight: 600,
    fontFamily: 'inherit',
  } as const
  return (
    <div data-testid="fee-reach-pop">
      <div
        style={{
          position: 'relative',
          padding: `${setWidth(24)}px ${setWidth(16)}px ${setWidth(16)}px`,
          background: 'linear-gradient(180deg, #ffe9dc 0%, #ffffff 100%)',
        }}
      >
        <div style={{ position: 'absolute', top: setWidth(12), right: setWidth(12) }}>
          <SheetCloseIcon onTap={() => onSee({ close: true })} />
        </div>
        <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: argb(0xff1d2129) }}>
          真的要放弃加急招聘吗？
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(0xff4e5969) }}>
          使用急招道具，最快当天招满
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${setWidth(16)}px`,
          padding: `${setWidth(16)}px 0`,
          borderRadius: setWidth(8),
          background: argb(0xfffff7f0),
        }}
      >
        <Figure label="预估曝光次数" value={upliftFigure('exposureCount')} />
        <div style={{ width: 0.5, height: setWidth(40), background: argb(0xffffd8bf) }} />
        <Figure label="预估电话量" value={upliftFigure('expectNumberCount')} />
      </div>
      <div style={{ padding: setWidth(16), display: 'flex', flexDirection: 'column', gap: setWidth(12) }}>
        <button
          type="button"
          onClick={() => onSee()}
          style={{ ...button, border: 'none', background: argb(0xfff53f3f), color: '#ffffff' }}
        >
          我再看看
        </button>
        <button
          type="button"
          onClick={onDismiss}
          style={{
            ...button,
            border: `1px solid ${argb(0xffc9cdd4)}`,
            background: '#ffffff',
            color: argb(0xff4e5969),
          }}
        >
          确定放弃
        </button>
      </div>
    </div>
  )
}

/**
 * Asks, once a day, whether the employer really leaves the urgent page without buying. True: leave (not
 * shown, or given up); false: stay; null: dismissed by a tap outside.
 */
export async function showFeeReachPopDialog(isPublish: boolean): Promise<boolean | null> {
  // Null when nothing has been stored yet; it is passed on as null rather than as 0, which would
  // stand for a real date in 1970.
  const last = QorKv.shared.getInt(FEE_REACH_URGENT_TIME_KEY)
  if (DateHelper.isSameDay(last === null ? null : Number(last))) return true
  // Looked up before the mark is written, so a call made while no navigator exists lets the user
  // leave without using up the day's showing.
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return true
  // Written before the sheet opens, not after it closes: a second back press while the sheet is
  // still up finds today's mark and answers true instead of stacking another sheet.
  QorKv.shared.setStorage(FEE_REACH_URGENT_TIME_KEY, Date.now())
  record(isPublish, '展示')
  try {
    const result = await showModalBottomSheet<boolean>({
      navigator,
      surfaceStyle: {
        background: '#ffffff',
        borderTopLeftRadius: setWidth(12),
        borderTopRightRadius: setWidth(12),
        overflow: 'hidden',
      },
      builder: (sheet) => <FeeReachPopView isPublish={isPublish} sheet={sheet} />,
    })
    // The ?? replaces only a missing result, so an explicit false from the stay button is kept
    // apart from a dismissal without an answer.
    return result ?? null
  } catch (error) {
    // A failed showing gives the same null as a tap outside. The day mark is already stored by
    // then, so the next call that day answers true.
    print(`退出挽留弹窗失败 ${error}`)
    return null
  }
}
