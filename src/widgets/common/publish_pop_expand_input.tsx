import { useState } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { clipToCharacters } from './limited_text'
import { openWhiteSheet } from './sheet_opener'
import { TapArea } from './tap_area'
import './publish_rows.css'

export interface ExpandInputOptions {
  readonly text: string
  readonly maxLength: number
  /** The confirmed text; absent when the sheet gave none. */
  readonly onConfirm: (text?: string | null) => void
  readonly hint: string
  readonly title: string
  readonly warning: boolean
  readonly showAiIcon: boolean
  readonly onClickAi?: () => void
}

function ExpandInputSheet({ options, close }: { options: ExpandInputOptions; close: () => void }) {
  const [text, setText] = useState(options.text)
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '80vh',
        padding: setWidth(16),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: setFontSize(17), fontWeight: 600 }}>
        <span style={{ flex: 1 }}>{options.title}</span>
        <TapArea
          onTap={() => {
            options.onConfirm(text)
            close()
          }}
          style={{ color: argb(0xff3b98ff), fontSize: setFontSize(16) }}
        >
          确定
        </TapArea>
      </div>
      <textarea
        className="publish-row-field"
        value={text}
        placeholder={options.hint}
        onChange={(e) => setText(clipToCharacters(e.target.value, options.maxLength))}
        style={{
          flex: 1,
          marginTop: setWidth(12),
          border: 'none',
          outline: 'none',
          resize: 'none',
          font: 'inherit',
          fontSize: setFontSize(16),
          color: argb(0xff1d2129),
        }}
      />
      <div style={{ textAlign: 'right', color: argb(0xff86909c), fontSize: setFontSize(12) }}>
        {text.length}/{options.maxLength}
      </div>
    </div>
  )
}

/** Stand-in: a tall sheet with the text and "确定"; lacks the AI icon, the warning look and the keyboard handling. */
export async function publishPopExpandInput(options: ExpandInputOptions): Promise<void> {
  await openWhiteSheet('打开输入框', (sheet) => (
    <ExpandInputSheet options={options} close={() => sheet.close()} />
  ))
}
