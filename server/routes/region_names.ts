import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const DOCUMENT_PATH = resolve(import.meta.dirname, '../../src/assets/images/config/region_data.json')

interface RegionNode {
  id: number | string
  name: string
  children?: RegionNode[]
}

let names: Map<string, string> | null = null

function load(): Map<string, string> {
  const found = new Map<string, string>()
  const walk = (nodes: readonly RegionNode[]) => {
    for (const node of nodes) {
      found.set(String(node.id), node.name)
      if (node.children) walk(node.children)
    }
  }
  walk(JSON.parse(readFileSync(DOCUMENT_PATH, 'utf8')) as RegionNode[])
  return found
}

/** The name the shipped region tree gives a code; "" for a code it does not hold. */
export function regionNameOf(code: string): string {
  names ??= load()
  return names.get(code) ?? ''
}

/** Whether the code is a six-digit code the shipped region tree holds. */
export const isKnownRegion = (code: string): boolean => /^\d{6}$/.test(code) && regionNameOf(code) !== ''
