import { type CSSProperties, useEffect, useRef, useState } from 'react'

export interface CountdownTextProps {
  readonly seconds: number
  /** Every "$" stands for the seconds left. */
  readonly text: string
  readonly style?: CSSProperties
  readonly onFinished: () => void
}

/** Counts the seconds down once a second and calls back when the last one has passed; 0 is never shown. */
export function CountdownText({ seconds, text, style, onFinished }: CountdownTextProps) {
  const [value, setValue] = useState(seconds)
  const latest = useRef(onFinished)
  latest.current = onFinished

  useEffect(() => {
    let left = seconds
    const timer = setInterval(() => {
      if (left === 1) {
        clearInterval(timer)
        latest.current()
        return
      }
      left -= 1
      setValue(left)
    }, 1000)
    return () => clearInterval(timer)
  }, [seconds])

  return <span style={style}>{text.replaceAll('$', String(value))}</span>
}
