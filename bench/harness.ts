/** One measured figure beside its budget. Lower is better unless `higherIsBetter`. */
export interface BenchResult {
  name: string
  value: number
  unit: string
  budget: number
  higherIsBetter?: boolean
}

/** A benchmark module: `bench/*_bench.ts` exporting `run`. */
export type Bench = () => Promise<BenchResult[]>

/** Mean time of one call in microseconds, after a warm-up, over enough calls to last about `ms`. */
export function microsPerCall(fn: () => void, ms = 300): number {
  for (let i = 0; i < 1000; i++) fn()
  let calls = 0
  const start = performance.now()
  let now = start
  while (now - start < ms) {
    for (let i = 0; i < 100; i++) fn()
    calls += 100
    now = performance.now()
  }
  return ((now - start) * 1000) / calls
}

export function withinBudget(result: BenchResult): boolean {
  return result.higherIsBetter ? result.value >= result.budget : result.value <= result.budget
}
