import { useEffect, useState } from 'react'
import { StringHelper } from '../../helper/string'
import { setFontSize, setWidth } from '../../util/screen'

const PAGES = 2
const ADVANCE_MS = 3000
const SLIDE_MS = 1000

/** A made-up line of someone's withdrawal; the lines come from the device alone. */
export function tickerLine(): string {
  return `${StringHelper.randomName()} 刚刚提现了${StringHelper.randomNumber().toFixed(2)}元`
}

/**
 * A strip of one line at a time: two pages sliding up every 3 seconds, looping; every page shows a new
 * line each time it comes up.
 */
export function WithdrawalTicker() {
  const [step, setStep] = useState(0)
  const [lines, setLines] = useState(() => [tickerLine(), tickerLine()])
  const [sliding, setSliding] = useState(false)

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | null = null
    const timer = setInterval(() => {
      setSliding(true)
      settle = setTimeout(() => {
        setSliding(false)
        setStep((s) => s + 1)
        setLines((shown) => [shown[1], tickerLine()])
      }, SLIDE_MS)
    }, ADVANCE_MS)
    return () => {
      clearInterval(timer)
      if (settle) clearTimeout(settle)
    }
  }, [])

  const height = setWidth(32)
  return (
    <div
      data-testid="withdrawal-ticker"
      data-step={step % PAGES}
      style={{
        width: setWidth(166),
        height,
        borderRadius: height / 2,
        background: '#F5F6FA',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          transform: `translateY(${sliding ? -height : 0}px)`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
        }}
      >
        {lines.map((line, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the two pages of the strip
            key={i}
            style={{
              height,
              lineHeight: `${height}px`,
              textAlign: 'center',
              fontSize: setFontSize(12),
              color: '#4E5969',
              whiteSpace: 'nowrap',
            }}
          >
            {line}
          </div>
        ))}
      </div>
    </div>
  )
}
