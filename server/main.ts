/*
 * Builds the server and listens on PORT and HOST, by default loopback only.
 */
import { buildServer } from './app'

const port = Number(process.env.PORT ?? 5180)
const host = process.env.HOST ?? '127.0.0.1'

const app = await buildServer({ logRequests: process.env.LOG_REQUESTS === '1' })
await app.listen({ port, host })
console.log(`本地服务已启动: http://${host}:${port}/`)
