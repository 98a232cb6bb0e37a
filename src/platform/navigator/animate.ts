/** Runs a Web Animation when the environment has them; returns its cancellation. */
export function animate(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): () => void {
  if (!element || typeof element.animate !== 'function' || (options.duration ?? 0) === 0) return () => {}
  const animation = element.animate(keyframes, options)
  // A cancelled animation rejects its `finished` promise; nobody waits on it here.
  animation.finished?.catch(() => {})
  return () => animation.cancel()
}
