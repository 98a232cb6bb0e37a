// node-forge's own modules, imported one by one (the package's types cover only its index).
declare module 'node-forge/lib/forge' {
  const forge: unknown
  export default forge
}
declare module 'node-forge/lib/aes'
declare module 'node-forge/lib/md5'
declare module 'node-forge/lib/sha256'
declare module 'node-forge/lib/hmac'
