import { useState } from 'react'
import { argb } from '../../helper/color'
import { provincesData } from '../../models/global/city_data'
import { isMunicipality } from '../../models/global/province_data'
import { RegionConfig } from '../../models/global/region_config'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { RegionTablesReady } from '../common/region_tables_ready'
import { TapArea } from '../common/tap_area'
import { chipName } from '../location/change_location'

const blue = argb(0xff3b98ff)

export interface RegionSelectDialogProps {
  /** Receives the tapped region's code as the one number of a list. */
  readonly onConfirm: (codes: number[]) => void
  /** Closes the sheet that holds the dialog. */
  readonly close: () => void
}

interface Walk {
  readonly level: number
  readonly titles: readonly [string, string, string]
  readonly chosen: readonly [string, string, string]
  readonly options: ReadonlyMap<string, string>
}

function provinceOptions(): Map<string, string> {
  const options = new Map(provincesData())
  options.delete('1')
  return options
}

const copy = (table: ReadonlyMap<string, string> | undefined) => new Map(table ?? [])

const set = <T,>(triple: readonly [T, T, T], at: number, value: T): [T, T, T] => {
  const next: [T, T, T] = [...triple]
  next[at] = value
  return next
}

/** The next step of the walk for a tapped chip; null when the code is the answer. */
export function walkOn(walk: Walk, code: string): Walk | null {
  const cities = RegionConfig.cityMap
  const name = walk.options.get(code) ?? ''
  if (walk.level === 0) {
    const table = cities.get(code)
    if (!table) return null
    const chosen = set(walk.chosen, 0, code)
    if (isMunicipality(code) || table.size === 2)
      return { level: 2, titles: set(walk.titles, 2, name), chosen, options: copy(table) }
    return { level: 1, titles: set(walk.titles, 1, name), chosen, options: copy(table) }
  }
  if (walk.level === 1) {
    const districts = RegionConfig.areaMap.get(code)
    if (!districts) return null
    return {
      level: 2,
      titles: set(walk.titles, 2, name),
      chosen: set(walk.chosen, 1, code),
      options: copy(districts),
    }
  }
  return null
}

/** The walk one level up; the titles and the chips tapped before stay. */
export function walkBack(walk: Walk): Walk {
  const toProvinces = walk.level === 1 || isMunicipality(walk.chosen[0])
  if (toProvinces) return { ...walk, level: 0, options: provinceOptions() }
  return { ...walk, level: 1, options: copy(RegionConfig.cityMap.get(walk.chosen[0])) }
}

function RegionWalk({ onConfirm, close }: RegionSelectDialogProps) {
  const [walk, setWalk] = useState<Walk>(() => ({
    level: 0,
    titles: ['地址', '', ''],
    chosen: ['', '', ''],
    options: provinceOptions(),
  }))
  const tap = (code: string) => {
    const next = walkOn(walk, code)
    if (next) {
      setWalk(next)
      return
    }
    onConfirm([Number(code)])
    close()
  }
  return (
    <div
      style={{
        height: setWidth(556),
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
      }}
    >
      <div style={{ position: 'relative', padding: `${setWidth(16)}px 0`, textAlign: 'center' }}>
        <span style={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(0xff1d2129) }}>工作地点</span>
        <TapArea
          label="关闭"
          onTap={close}
          style={{ position: 'absolute', top: setWidth(14), right: setWidth(12), padding: setWidth(4) }}
        >
          <AssetImage name="images/icon_close2.png" width={setWidth(14)} height={setWidth(14)} />
        </TapArea>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${setWidth(16)}px ${setWidth(12)}px`,
        }}
      >
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>
          {walk.titles[walk.level]}
        </span>
        {walk.level > 0 ? (
          <TapArea onTap={() => setWalk(walkBack(walk))} style={{ fontSize: setFontSize(14), color: blue }}>
            返回上一级
          </TapArea>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: setWidth(10),
          padding: `0 ${setWidth(16)}px ${setWidth(16)}px`,
        }}
      >
        {[...walk.options].map(([code, name]) => {
          const marked = walk.chosen.includes(code)
          return (
            <TapArea
              key={code}
              label={name}
              onTap={() => tap(code)}
              style={{
                width: setWidth(78),
                height: setWidth(36),
                boxSizing: 'border-box',
                borderRadius: setWidth(4),
                border: `${setWidth(1)}px solid ${marked ? blue : 'transparent'}`,
                background: argb(marked ? 0xffe8f3ff : 0xfff5f6fa),
                color: marked ? blue : argb(0xff1d2129),
                fontWeight: marked ? 600 : 400,
                fontSize: setFontSize(14),
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {chipName(name)}
            </TapArea>
          )
        })}
      </div>
    </div>
  )
}

/** "工作地点": a region picked by walking down from the provinces; a region without a further level confirms. */
export function RegionSelectDialog(props: RegionSelectDialogProps) {
  return (
    <RegionTablesReady>
      <RegionWalk {...props} />
    </RegionTablesReady>
  )
}
