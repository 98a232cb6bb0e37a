// Fails when a file under src/ imports against the layer order of src/README.md, when product code
// imports test support, or when src files import each other in a circle.
// Usage: node scripts/check_layers.mjs [root]   (root defaults to the working directory)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'

// Top to bottom. A file may import its own layer and any layer below it. The ground folders share
// one layer; the cycle check keeps them from leaning on each other both ways.
export const LAYERS = [
  ['app', 'main.tsx', 'routes.ts'],
  ['pages'],
  ['widgets', 'cover'],
  ['business', 'util'],
  ['models'],
  ['api'],
  ['http'],
  ['storage'],
  ['dto'],
  ['platform'],
  ['helper', 'config', 'constants', 'language', 'qor_base', 'assets'],
]
export const TEST_SUPPORT = 'test_support'
// Folders whose files pages and widgets reach only through the folder's index.ts.
export const PUBLIC_FACES = ['src/platform/navigator/']
const FACE_USERS = ['pages', 'widgets']

const SOURCE = /\.(ts|tsx)$/
const isTestFile = (rel) => /\.test\.tsx?$/.test(rel)
const isDeclaration = (rel) => rel.endsWith('.d.ts')

/** Layer index of a path relative to the root (0 is the top), or undefined outside the layers. */
function layerOf(rel) {
  const parts = rel.split('/')
  if (parts[0] !== 'src' || parts.length < 2) return undefined
  const top = parts[1]
  const index = LAYERS.findIndex((names) => names.includes(top))
  return index < 0 ? undefined : index
}
const layerName = (rel) => {
  const parts = rel.split('/')
  return parts.length > 2 ? parts[1] : parts[1].replace(SOURCE, '')
}
const isTestSupport = (rel) => rel.startsWith(`src/${TEST_SUPPORT}/`) || rel === 'src/test_setup.ts'

/**
 * Replaces comments and the insides of texts other than module specifiers with blanks (keeping line
 * breaks), so that imports written in comments or texts are not read.
 */
export function stripComments(text) {
  let out = ''
  let i = 0
  const templates = [] // brace depth at each open template literal's `${`
  let braces = 0
  let last = '' // last significant character, to tell a regular expression from a division
  const blank = (s) => s.replace(/[^\n]/g, ' ')
  while (i < text.length) {
    const c = text[i]
    const next = text[i + 1]
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i)
      const stop = end < 0 ? text.length : end
      out += blank(text.slice(i, stop))
      i = stop
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2)
      const stop = end < 0 ? text.length : end + 2
      out += blank(text.slice(i, stop))
      i = stop
    } else if (c === "'" || c === '"') {
      let j = i + 1
      while (j < text.length && text[j] !== c && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1
      // Only a module specifier keeps its text, so that an import written inside a text is not read.
      const specifier = /(?:\bfrom|\bimport\s*\(|\bimport)\s*$/.test(out)
      out += specifier ? text.slice(i, j + 1) : c + blank(text.slice(i + 1, j)) + (text[j] ?? '')
      i = j + 1
      last = c
    } else if (c === '`' || (c === '}' && templates.length > 0 && templates.at(-1) === braces)) {
      // Inside a template literal up to its end or the next `${`.
      if (c === '}') templates.pop()
      let j = i + 1
      while (j < text.length && text[j] !== '`' && !(text[j] === '$' && text[j + 1] === '{'))
        j += text[j] === '\\' ? 2 : 1
      out += c + blank(text.slice(i + 1, j))
      if (text[j] === '$') {
        templates.push(braces)
        out += '${'
        i = j + 2
      } else {
        out += text[j] ?? ''
        i = j + 1
      }
      last = '`'
    } else if (c === '/' && (last === '' || /[(,=:[!&|?{};+\-*%<>~^]/.test(last) || /\breturn$/.test(out))) {
      // A regular expression literal.
      let j = i + 1
      let inClass = false
      while (j < text.length && text[j] !== '\n' && (inClass || text[j] !== '/')) {
        if (text[j] === '\\') j += 1
        else if (text[j] === '[') inClass = true
        else if (text[j] === ']') inClass = false
        j += 1
      }
      out += text.slice(i, j + 1)
      i = j + 1
      last = '/'
    } else {
      if (c === '{') braces += 1
      else if (c === '}') braces -= 1
      if (!/\s/.test(c)) last = c
      out += c
      i += 1
    }
  }
  return out
}

/** The imports of one source text: { spec, line, kind: 'static' | 'type' | 'dynamic' }. */
export function readImports(text) {
  const code = stripComments(text)
  const found = []
  const lineAt = (index) => code.slice(0, index).split('\n').length
  // Static: an import or export at the start of a line, up to its first quoted text.
  for (const m of code.matchAll(/^[ \t]*(import|export)\b([^'"`;]*)(['"])([^'"\n]+)\3/gm)) {
    const [, keyword, clause, , spec] = m
    const sideEffect = keyword === 'import' && clause.trim() === ''
    const fromClause = /\sfrom\s*$/.test(clause)
    if (!sideEffect && !fromClause) continue
    const head = clause.replace(/\sfrom\s*$/, '')
    const names = head.match(/\{([^}]*)\}/)?.[1]
    const allInlineTypes =
      names !== undefined &&
      !/^\s*[\w$]+\s*,/.test(head) &&
      names
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .every((n) => n.startsWith('type '))
    const typeOnly = /^\s+type\s/.test(head) || (allInlineTypes && names.trim() !== '')
    found.push({ spec, line: lineAt(m.index), kind: typeOnly ? 'type' : 'static' })
  }
  for (const m of code.matchAll(/(?<![\w$.])import\s*\(\s*(['"`])([^'"`\n]+)\1\s*[,)]/g)) {
    found.push({ spec: m[2], line: lineAt(m.index), kind: 'dynamic' })
  }
  return found
}

function listSources(root, dir) {
  const out = []
  for (const name of readdirSync(path.join(root, dir))) {
    const rel = `${dir}/${name}`
    if (statSync(path.join(root, rel)).isDirectory()) out.push(...listSources(root, rel))
    else if (SOURCE.test(name) && !isDeclaration(rel)) out.push(rel)
  }
  return out
}

/** The file a relative specifier names, relative to the root, or undefined when none exists. */
function resolve(root, fromRel, spec) {
  const bare = spec.replace(/\?.*$/, '')
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), bare))
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]
  for (const candidate of candidates) {
    const full = path.join(root, candidate)
    if (existsSync(full) && statSync(full).isFile()) return candidate
  }
  // A .js specifier naming its .ts source.
  const swapped = base.replace(/\.js$/, '.ts')
  if (swapped !== base && existsSync(path.join(root, swapped))) return swapped
  return undefined
}

/** Strongly connected components of more than one file, or a file importing itself. */
function cycles(graph) {
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const components = []
  let counter = 0
  const visit = (start) => {
    // Iterative Tarjan, so a deep chain of imports cannot overflow the call stack.
    const work = [[start, 0]]
    index.set(start, counter)
    low.set(start, counter)
    counter += 1
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const frame = work.at(-1)
      const [node, at] = frame
      const edges = [...(graph.get(node) ?? [])]
      if (at < edges.length) {
        frame[1] += 1
        const next = edges[at]
        if (!index.has(next)) {
          index.set(next, counter)
          low.set(next, counter)
          counter += 1
          stack.push(next)
          onStack.add(next)
          work.push([next, 0])
        } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)))
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work.at(-1)[0]
        low.set(parent, Math.min(low.get(parent), low.get(node)))
      }
      if (low.get(node) === index.get(node)) {
        const component = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          component.push(member)
        } while (member !== node)
        if (component.length > 1 || graph.get(node)?.has(node)) components.push(component.sort())
      }
    }
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return components
}

/** One shortest circle through the first file of a component, as a list of files. */
function shortestCircle(graph, component) {
  const members = new Set(component)
  const start = component[0]
  const previous = new Map([[start, undefined]])
  const queue = [start]
  while (queue.length > 0) {
    const node = queue.shift()
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue
      if (next === start) {
        const chain = [node]
        while (chain[0] !== start) chain.unshift(previous.get(chain[0]))
        return [...chain, start]
      }
      if (!previous.has(next)) {
        previous.set(next, node)
        queue.push(next)
      }
    }
  }
  return [start, start]
}

/** Every offence under root/src, one line each; an empty list when the tree keeps the rules. */
export function checkLayers(root) {
  const problems = []
  const graph = new Map()
  const files = listSources(root, 'src').filter((rel) => !isTestFile(rel) && !isTestSupport(rel))
  for (const rel of files) {
    const from = layerOf(rel)
    if (from === undefined) problems.push(`${rel}: not in any layer of src/README.md`)
    const edges = new Set()
    graph.set(rel, edges)
    for (const { spec, line, kind } of readImports(readFileSync(path.join(root, rel), 'utf8'))) {
      if (!spec.startsWith('.')) continue
      const target = resolve(root, rel, spec)
      const where = `${rel}:${line}`
      if (target === undefined) {
        problems.push(`${where} -> ${spec}: cannot resolve`)
        continue
      }
      if (isTestSupport(target)) {
        problems.push(`${where} -> ${target}: product code imports test support`)
        continue
      }
      const face = PUBLIC_FACES.find((folder) => target.startsWith(folder))
      if (face && FACE_USERS.includes(rel.split('/')[1]) && target !== `${face}index.ts`) {
        problems.push(`${where} -> ${target}: import ${face.slice(4, -1)} through its index.ts`)
      }
      const to = layerOf(target)
      if (to === undefined) {
        problems.push(`${where} -> ${target}: imports a file outside the src layers`)
        continue
      }
      if (from !== undefined && to < from) {
        const how = kind === 'static' ? '' : ` (${kind} import)`
        problems.push(
          `${where} -> ${target}: ${layerName(rel)} imports ${layerName(target)}, a higher layer${how}`,
        )
      }
      // Type-only imports are erased before run time and cannot form a load-order circle.
      if (kind !== 'type' && SOURCE.test(target)) edges.add(target)
    }
  }
  for (const component of cycles(graph)) {
    const circle = shortestCircle(graph, component)
    problems.push(`import cycle among ${component.length} files: ${circle.join(' -> ')}`)
  }
  return problems
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(process.argv[2] ?? '.')
  const problems = checkLayers(root)
  for (const line of problems) console.log(line)
  if (problems.length > 0) {
    console.log(`${problems.length} layer problem(s); the order is in src/README.md`)
    process.exit(1)
  }
  console.log('layers: clean')
}
