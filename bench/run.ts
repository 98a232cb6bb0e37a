// Runs every benchmark under bench/ and prints each figure beside its budget.
import { readdirSync } from 'node:fs'
import { type Bench, withinBudget } from './harness'

const only = process.argv[2]
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('_bench.ts') && (!only || f.includes(only)))
  .sort()

let over = 0
for (const file of files) {
  const { run } = (await import(`./${file}`)) as { run: Bench }
  for (const result of await run()) {
    const ok = withinBudget(result)
    if (!ok) over += 1
    const figure = `${result.value.toFixed(result.value < 10 ? 3 : 1)} ${result.unit}`
    const budget = `${result.higherIsBetter ? '≥' : '≤'} ${result.budget} ${result.unit}`
    console.log(`${ok ? 'ok  ' : 'OVER'} ${result.name.padEnd(56)} ${figure.padStart(14)}   budget ${budget}`)
  }
}
console.log(over === 0 ? '\nevery figure within its budget' : `\n${over} figure(s) over budget`)
