// The parts of node-forge the app uses, and only those: the whole library would more than double the
// JavaScript of the first page.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/aes'
import 'node-forge/lib/md5'
import 'node-forge/lib/sha256'
import 'node-forge/lib/hmac'
import type NodeForge from 'node-forge'

const lib = forge as typeof NodeForge

export default lib
