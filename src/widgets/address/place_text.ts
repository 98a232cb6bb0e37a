/** The distance of a place: nothing up to 1 m, metres below 1000, else kilometres with one decimal. */
export function distanceText(distance: string): string {
  const metres = /^-?\d+$/.test(distance.trim()) ? Number(distance.trim()) : 0
  if (metres <= 1) return ''
  if (metres < 1000) return `${metres}m`
  return `${(metres / 1000).toFixed(1)}km`
}
