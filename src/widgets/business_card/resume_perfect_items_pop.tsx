/*
 * Asks one single-choice question in a bottom sheet. The exported function opens the sheet and
 * passes its handle to the view, which keeps the selected position in its own state and reports an
 * answer only when a button is tapped. Tapping a row just moves the selection. The sheet stays
 * open after an answer, so `onResult` has to close it through the handle it receives.
 */
import { useState } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { ResumePerfectSheetFrame, showResumePerfectSheet } from './resume_perfect_sheet_frame'

/** The position, code and label of the answer; -1 and empty texts for "跳过". */
export type ResumeItemsResult = (
  index: number,
  option: readonly [code: string, label: string],
  sheet: PopupHandle<unknown>,
) => void

/** The mark of no selection. */
const NONE = 100

function ItemsView({
  options,
  isLast,
  onResult,
  title,
  selectIndex,
  sheet,
}: {
  options: ReadonlyMap<string, string>
  isLast: boolean
  onResult: ResumeItemsResult
  title: string
  /**
   * A position in the map's insertion order, not an option code.
   */
  selectIndex: number
  sheet: PopupHandle<unknown>
}) {
  // Read on the first render only: later taps replace it, and a changed prop would not.
  const [selected, setSelected] = useState(selectIndex)
  // A Map iterates in insertion order, so row positions, `selectIndex` and the reported index
  // agree. A position outside the list finds no entry: with three options, 100 or 7 is reported as
  // it stands with two empty texts, so the caller must check for it.
  const entries = [...options.entries()]
  return (
    <ResumePerfectSheetFrame
      title={title}
      isLast={isLast}
      sheet={sheet}
      onSkip={() => onResult(-1, ['', ''], sheet)}
      onConfirm={() => onResult(selected, entries[selected] ?? ['', ''], sheet)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(8) }}>
        {entries.map(([code, label], i) => {
          // An out-of-range position matches no row, so every row shows unchecked.
          const on = i === selected
          return (
            <TapArea
              key={code}
              onTap={() => setSelected(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: setWidth(10),
                height: setWidth(52),
                padding: `0 ${setWidth(16)}px`,
                borderRadius: setWidth(8),
                background: argb(on ? 0xffe8f3ff : 0xfff7f8fa),
                color: argb(on ? 0xff0f6bff : 0xff1d2129),
                fontSize: setFontSize(16),
              }}
            >
              <AssetImage
                name={on ? 'images/free_batch_chat_check.png' : 'images/free_batch_chat_uncheck.png'}
                width={setWidth(20)}
                height={setWidth(20)}
              />
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {label}
              </span>
            </TapArea>
          )
        })}
      </div>
    </ResumePerfectSheetFrame>
  )
}

/**
 * One card item as a single choice; the caller checks the answer and closes the sheet itself. Completes
 * with what the sheet was closed with.
 */
export function resumePerfectItemsPop(
  options: ReadonlyMap<string, string>,
  isLast: boolean,
  onResult: ResumeItemsResult,
  title: string,
  { selectIndex = NONE }: { selectIndex?: number } = {},
): Promise<unknown> {
  // The promise settles when the sheet is closed, not when an answer is given; answers travel
  // through `onResult` alone.
  return showResumePerfectSheet((sheet) => (
    <ItemsView
      options={options}
      isLast={isLast}
      onResult={onResult}
      title={title}
      selectIndex={selectIndex}
      sheet={sheet}
    />
  ))
}
