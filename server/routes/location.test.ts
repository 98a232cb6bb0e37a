import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { registerLocationRoutes } from './location'

async function geocode(query: string) {
  const app = Fastify()
  registerLocationRoutes(app)
  return (await app.inject({ method: 'GET', url: `/ws/geocoder/v1/?${query}` })).json()
}

describe('reverse geocoding', () => {
  it.each([
    // Shenzhen Bay, a few hundred metres from the fixture landmark of Nanshan
    ['22.5310,113.9440', '广东省', '深圳市', '南山区', '440300'],
    // a municipality: its city is itself and its city code the province's
    ['39.9080,116.4590', '北京市', '北京市', '朝阳区', '110000'],
    ['30.6600,104.0800', '四川省', '成都市', '锦江区', '510100'],
  ])('%s lies in %s %s %s', async (point, province, city, district, cityCode) => {
    const body = await geocode(`location=${point}&key=K`)
    expect(body.status).toBe(0)
    expect(body.result).toMatchObject({ province, city, district, cityCode })
    expect(body.result.address).toContain(district)
  })

  it.each([
    ['location=22.53,113.94', 311],
    ['location=abc&key=K', 310],
    ['location=91,113&key=K', 310],
    // the middle of the Gobi: no fixture district within reach
    ['location=42.0,97.0&key=K', 347],
  ])('%s answers status %i', async (query, status) => {
    expect((await geocode(query)).status).toBe(status)
  })
})
