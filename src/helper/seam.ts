/**
 * Binds (some of) a seam's members in place; gives a function that restores the members the seam had
 * before. Undo bindings in the reverse order of making them.
 */
export function bindSeam<T extends object>(seam: T, binding: Partial<T>): () => void {
  const previous = { ...seam }
  Object.assign(seam, binding)
  return () => {
    Object.assign(seam, previous)
  }
}
