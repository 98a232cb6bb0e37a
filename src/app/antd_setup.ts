// antd-mobile's global style variables. The render hook of its imperative pop-ups is set where those load
// (platform/navigator/antd_overlay_parts.ts), so that the entry does not carry it. Its global module is left
// out for the touch listener it puts on the document: one that is not passive makes every scroll wait for
// the main thread, and the web view shows `:active` without it.
import 'antd-mobile/es/global/global.css'
