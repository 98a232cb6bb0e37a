import regionAssetUrl from '../../assets/images/config/region_data.json?url'
import { HttpConfig } from '../../config/http'
import { RegionItem } from '../../dto/region_item'
import { type JsonValue, parseJson, toJsonText } from '../../helper/json'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'

/** Store key of the last downloaded region-tree document (its JSON text). */
export const REGION_SAVE_JSON_FILE = 'regionSaveJsonFile'
/** Store key of the entity tag of that download. */
export const REGION_SAVE_ETAG = 'regionSaveEtag'

/** What the region endpoint answered. */
export interface RegionResponse {
  status: number
  /** The first "etag" value, "" when there is none. */
  etag: string
  /** The body as text ("" for HEAD). */
  body: string
}

/** The requests of the region update: one client of its own, without the app's headers or token. */
export interface RegionTransport {
  request(method: 'HEAD' | 'GET', url: string): Promise<RegionResponse>
}

const fetchTransport: RegionTransport = {
  async request(method, url) {
    const response = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      signal: AbortSignal.timeout(10_000),
    })
    const etag = response.headers.get('etag')
    return {
      status: response.status,
      etag: etag === null ? '' : etag.split(',')[0].trim(),
      body: await response.text(),
    }
  },
}

async function fetchAsset(): Promise<string> {
  const response = await fetch(regionAssetUrl)
  if (!response.ok) throw new Error(`region asset: HTTP ${response.status}`)
  return response.text()
}

const shortProvinceName = (name: string) => name.replace(/[省市]/g, '')

/** One loaded region tree: its level-one nodes and the tables built from them. */
export class RegionLoad {
  static readonly assetPath = 'images/config/region_data.json'
  /** Seams of the two sources, replaced in tests. */
  static transport: RegionTransport = fetchTransport
  static readAsset: () => Promise<string> = fetchAsset

  nodes: RegionItem[] = []
  /** Code to short name: "1" 全国 first, then the level-one nodes. */
  readonly provinces = new Map<string, string>()
  /** The level-one nodes of category "PROVINCE". */
  readonly province23 = new Map<string, string>()
  /** Province code to (level-two code to name). */
  readonly cities = new Map<string, Map<string, string>>()
  /** City code to (level-three code to name). */
  readonly areas = new Map<string, Map<string, string>>()
  private readonly directly: string[] = []
  private readonly special: string[] = []

  /** The content-delivery address of the region-tree document. */
  static getRegionUrl(): string {
    return `${HttpConfig.cdnUrl}/cdn/region-trees-prod.json`
  }

  get isLoadSuccess(): boolean {
    return this.nodes.length > 0 && this.provinces.size > 0 && this.cities.size > 0 && this.areas.size > 0
  }

  get directlyCityList(): string[] {
    return [...this.directly]
  }

  get specialAreaList(): string[] {
    return [...this.special]
  }

  /** The start-up load: the cached download when it gives a complete tree, else the shipped asset. */
  async loadLocalJson(): Promise<void> {
    this._cleanData()
    if (this._loadCacheData()) return
    this._cleanData()
    try {
      this._loadJson(parseJson(await RegionLoad.readAsset()))
    } catch {
      // A missing or malformed asset leaves what was parsed: at least the national entry.
    }
  }

  /** Asks the endpoint for its entity tag and downloads the document only when it differs from the stored one. */
  async updateRegionJson(): Promise<void> {
    this._cleanData()
    try {
      const head = await RegionLoad.transport.request('HEAD', RegionLoad.getRegionUrl())
      if (head.status !== 200) return
      if (head.etag !== '' && head.etag === (StoredRead.text(REGION_SAVE_ETAG) ?? '')) return
      await this._downLoadData()
    } catch {
      // No network, a time-out or a malformed body: the update ends without a trace.
    }
  }

  private _loadCacheData(): boolean {
    try {
      const text = StoredRead.text(REGION_SAVE_JSON_FILE)
      if (text === null || text.length <= 10) return false
      const decoded = parseJson(text)
      if (!Array.isArray(decoded) || decoded.length === 0) return false
      this._loadJson(decoded)
      return this.isLoadSuccess
    } catch {
      return false
    }
  }

  private async _downLoadData(): Promise<void> {
    const response = await RegionLoad.transport.request('GET', RegionLoad.getRegionUrl())
    if (response.status !== 200 || response.etag === '') return
    const decoded = parseJson(response.body)
    if (!Array.isArray(decoded) || decoded.length === 0) return
    this._loadJson(decoded)
    if (!this.isLoadSuccess) return
    QorKv.shared.setStorage(REGION_SAVE_ETAG, response.etag)
    QorKv.shared.setStorage(REGION_SAVE_JSON_FILE, toJsonText(decoded))
  }

  /** Parses a decoded document into the cleared tables; a node that is no object fails the whole parse. */
  private _loadJson(decoded: JsonValue): void {
    if (!Array.isArray(decoded) || decoded.length === 0) return
    const items = decoded.map((element) => RegionItem.fromJson(element))
    this.nodes.push(...items)
    for (const node of this.nodes) this._parseLevelOne(node)
  }

  private _parseLevelOne(node: RegionItem): void {
    if (!usable(node)) return
    this.provinces.set(node.id, shortProvinceName(node.name))
    const category = node.attributes?.category ?? ''
    if (category === 'PROVINCE') this.province23.set(node.id, shortProvinceName(node.name))
    if (category === 'DIRECTLY' && !this.directly.includes(node.id)) this.directly.push(node.id)
    if (category === 'SPECIAL_ADMINISTRATIVE' && !this.special.includes(node.id)) this.special.push(node.id)
    if (node.children.length > 0) this._parseLevelTwo(node.id, node.children)
  }

  private _parseLevelTwo(province: string, children: RegionItem[]): void {
    const cities = new Map<string, string>()
    for (const child of children) {
      if (!usable(child)) continue
      cities.set(child.id, child.name)
      if (child.children.length > 0) this._parseLevelThree(child.id, child.children)
    }
    this.cities.set(province, cities)
  }

  private _parseLevelThree(city: string, children: RegionItem[]): void {
    const districts = new Map<string, string>()
    for (const child of children) if (usable(child)) districts.set(child.id, child.name)
    this.areas.set(city, districts)
  }

  private _cleanData(): void {
    this.nodes = []
    this.provinces.clear()
    this.province23.clear()
    this.cities.clear()
    this.areas.clear()
    this.directly.length = 0
    this.special.length = 0
    this.provinces.set('1', '全国')
  }
}

/** A node is read only with a six-character id and a name. */
function usable(node: RegionItem): boolean {
  return node.id.length === 6 && node.name !== ''
}
