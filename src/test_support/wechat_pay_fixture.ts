// Test support for the payment flows. Not part of the app.

/** The service's answer to a WeChat app payment, every parameter the SDK signs present. */
export const wechatAppPayJson = {
  orderId: '88',
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'wxpre',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1766800000',
  sign: 'S',
}
