interface ImportMetaEnv {
  /** PEM public key of the web-page parameters; the development key when unset. */
  readonly VITE_WEB_PARAMS_PUBLIC_KEY?: string
}
