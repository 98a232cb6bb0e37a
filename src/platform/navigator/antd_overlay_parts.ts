// The overlay components of antd-mobile, in a chunk of their own (see antd_overlays.tsx).
export { Mask, Popup, Toast } from 'antd-mobile'
