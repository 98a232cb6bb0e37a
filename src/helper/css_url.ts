/** A CSS `url()` of any address, quoted so that spaces, quotes, brackets and line breaks stay inside it. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) => {
    if (c === '\\' || c === '"') return `\\${c}`
    return `\\${c.charCodeAt(0).toString(16)} `
  })
  return `url("${escaped}")`
}
