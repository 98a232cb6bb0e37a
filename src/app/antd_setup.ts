// antd-mobile's global style variables. The render hook of its imperative pop-ups is set where those load
// (platform/navigator/antd_overlay_parts.ts), so that the entry does not carry it.
import 'antd-mobile/es/global'
