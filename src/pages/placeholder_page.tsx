/*
 * Renders a simple page with a title, a route name and a table of input values, each turned into
 * text by a recursive formatter. The formatter tests special kinds of value before general
 * objects, so the order of its checks decides the output.
 */
import { isValidElement } from 'react'
import { toJsonText } from '../helper/json'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'

export interface PlaceholderPageProps {
  readonly routeName: string
  readonly pageClass: string
  /** The inputs the route's builder handed to the page. */
  readonly inputs: Readonly<Record<string, unknown>>
}

/** Stands in for a page that is not built yet: shows its route name and the inputs it was given. */
export function PlaceholderPage({ routeName, pageClass, inputs }: PlaceholderPageProps) {
  const entries = Object.entries(inputs)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#ffffff' }}>
      <CommonAppbar title={pageClass} showBottomLine />
      <div style={{ padding: setWidth(16), fontSize: setFontSize(14), color: '#1f2533' }}>
        <div data-testid="placeholder-route" style={{ fontWeight: 600, marginBottom: setWidth(12) }}>
          {routeName}
        </div>
        <dl data-testid="placeholder-inputs" style={{ margin: 0 }}>
          {entries.map(([key, value]) => (
            <div key={key} data-input={key} style={{ display: 'flex', gap: setWidth(8), padding: '4px 0' }}>
              <dt style={{ color: '#86909c', flexShrink: 0 }}>{key}</dt>
              <dd style={{ margin: 0, wordBreak: 'break-all' }}>{describeValue(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  )
}

/** A short JSON-like text of an input value. */
export function describeValue(value: unknown, depth = 0): string {
  // Missing and null inputs read the same.
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return JSON.stringify(value)
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  if (typeof value === 'function') return 'ƒ()'
  if (value instanceof Date) return value.toISOString()
  // React elements are plain objects, so they must be caught before the object branch, which would
  // otherwise walk through their props.
  if (isValidElement(value)) return '<view>'
  // Bounds the recursion, also for values that refer to themselves. The input itself has depth 0,
  // so arrays and objects four levels down become "…", while strings and numbers at that level
  // were already returned above.
  if (depth > 3) return '…'
  if (Array.isArray(value)) return `[${value.map((e) => describeValue(e, depth + 1)).join(', ')}]`
  if (typeof value === 'object') {
    const className = value.constructor?.name
    const toJson = (value as { toJson?: unknown }).toJson
    // Called with the value as its receiver, because the method was taken off the object and would
    // otherwise lose its this.
    if (typeof toJson === 'function') return `${className} ${toJsonText(toJson.call(value))}`
    const own = String(value)
    // An object whose own text says more than the default is shown by that text; the rest are
    // listed field by field.
    if (own !== '[object Object]') return own
    const fields = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}: ${describeValue(v, depth + 1)}`,
    )
    // The class name is put in front for class instances only: a plain object gives {"a": 1}, an
    // instance of Foo gives Foo {"a": 1}.
    return `${className && className !== 'Object' ? `${className} ` : ''}{${fields.join(', ')}}`
  }
  // Only symbols get this far.
  return String(value)
}
