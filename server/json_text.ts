interface Frame {
  /** Member names of an object, null for the elements of an array. */
  names: string[] | null
  values: unknown[]
  next: number
  close: string
}

/**
 * The JSON text of a value parsed from JSON, at any depth. Request bodies nested thousands deep parse
 * fine but overflow the stack of `JSON.stringify`, so this one keeps its own stack.
 */
export function jsonText(root: unknown): string {
  const parts: string[] = []
  const stack: Frame[] = []
  const write = (value: unknown): void => {
    if (Array.isArray(value)) {
      parts.push('[')
      stack.push({ names: null, values: value, next: 0, close: ']' })
    } else if (value !== null && typeof value === 'object') {
      const entries = Object.entries(value).filter(([, v]) => v !== undefined && typeof v !== 'function')
      parts.push('{')
      stack.push({ names: entries.map(([n]) => n), values: entries.map(([, v]) => v), next: 0, close: '}' })
    } else {
      // Undefined or a function, as an array element or the root, is written as null.
      parts.push(JSON.stringify(value) ?? 'null')
    }
  }
  write(root)
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]
    if (frame.next === frame.values.length) {
      parts.push(frame.close)
      stack.pop()
      continue
    }
    if (frame.next > 0) parts.push(',')
    if (frame.names) parts.push(`${JSON.stringify(frame.names[frame.next])}:`)
    const value = frame.values[frame.next]
    frame.next += 1
    write(value)
  }
  return parts.join('')
}
