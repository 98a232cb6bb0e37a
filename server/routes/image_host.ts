// The image host of the local service: every picture the app and the fixtures name under "/img/" is
// answered with a small drawing of its own, so that nothing shows a broken image here. Pictures are
// looked up by path in a fixed table; a request's path never reaches the file system.
import type { FastifyInstance } from 'fastify'

/** Where the image host's pictures are served. */
export const IMAGE_HOST_PREFIX = '/img'

const BLUE = '#3b98ff'
const GOLD = '#ffc53d'
const DEEP_GOLD = '#d48806'

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

/** A square icon on a round coloured ground, drawn in a 120 × 120 box. */
const roundIcon = (ground: string, body: string) =>
  svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${ground}"/>${body}`)

const HEADSET_BODY =
  '<path d="M30 66v-8a30 30 0 0 1 60 0v8" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>' +
  '<rect x="22" y="58" width="17" height="28" rx="8" fill="#fff"/>' +
  '<rect x="81" y="58" width="17" height="28" rx="8" fill="#fff"/>' +
  '<path d="M89 86q0 12-20 14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
  '<rect x="56" y="95" width="16" height="10" rx="5" fill="#fff"/>'

const crownBody = (fill: string, jewel: string) =>
  `<path d="M27 84L22 42l19 15 19-27 19 27 19-15-5 42z" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>` +
  `<rect x="27" y="88" width="66" height="9" rx="4" fill="${fill}"/>` +
  `<circle cx="22" cy="42" r="6" fill="${fill}"/><circle cx="60" cy="28" r="6" fill="${fill}"/>` +
  `<circle cx="98" cy="42" r="6" fill="${fill}"/><circle cx="60" cy="66" r="7" fill="${jewel}"/>`

const PIN_BODY =
  '<g transform="rotate(30 60 60)" fill="#fff">' +
  '<rect x="42" y="20" width="36" height="11" rx="4"/><path d="M47 31h26l5 28H42z"/>' +
  '<rect x="36" y="57" width="48" height="9" rx="4"/><path d="M57 66h6l-3 34z"/></g>'

const REFRESH_BODY =
  '<g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round">' +
  '<path d="M88 50a30 30 0 0 0-53-9"/><path d="M32 70a30 30 0 0 0 53 9"/></g>' +
  '<path d="M26 28l2 22 20-8z" fill="#fff"/><path d="M94 92l-2-22-20 8z" fill="#fff"/>'

const BEAN_BODY =
  '<circle cx="60" cy="60" r="40" fill="#ffb400"/><circle cx="60" cy="60" r="33" fill="none" stroke="#fff2c2" stroke-width="3"/>' +
  '<path d="M46 72c-8-12 0-30 14-32 12-2 20 8 16 18-3 6-9 6-12 10-4 6-12 12-18 4z" fill="#fff2c2"/>'

const BOMB_BODY =
  '<circle cx="55" cy="68" r="30" fill="#262626"/><circle cx="45" cy="58" r="7" fill="#595959"/>' +
  '<rect x="64" y="34" width="16" height="14" rx="3" transform="rotate(40 72 41)" fill="#434343"/>' +
  '<path d="M78 36q6-12 16-10" fill="none" stroke="#8c8c8c" stroke-width="4" stroke-linecap="round"/>' +
  '<path d="M97 16l3 8 8 1-6 5 2 8-7-4-7 4 2-8-6-5 8-1z" fill="#ffd666"/>'

const TROPHY_BODY =
  '<path d="M38 28h44v22a22 22 0 0 1-44 0z" fill="#fff"/>' +
  '<path d="M38 34H26q0 20 16 22M82 34h12q0 20-16 22" fill="none" stroke="#fff" stroke-width="6"/>' +
  '<rect x="54" y="70" width="12" height="14" fill="#fff"/><rect x="40" y="84" width="40" height="10" rx="3" fill="#fff"/>'

const TICKET_BODY =
  '<path d="M22 40h76v12a8 8 0 0 0 0 16v12H22V68a8 8 0 0 0 0-16z" fill="#fff"/>' +
  '<path d="M60 46l4 9 10 1-8 6 3 10-9-6-9 6 3-10-8-6 10-1z" fill="#ff7a45"/>'

const AVATAR_BODY =
  '<circle cx="60" cy="48" r="20" fill="#fff"/><path d="M24 100a36 32 0 0 1 72 0z" fill="#fff"/>'

const COMPLAINT_BODY =
  '<path d="M26 34a8 8 0 0 1 8-8h52a8 8 0 0 1 8 8v38a8 8 0 0 1-8 8H52l-16 14V80h-2a8 8 0 0 1-8-8z" fill="#fff"/>' +
  '<rect x="56" y="36" width="8" height="24" rx="4" fill="#fa8c16"/><circle cx="60" cy="69" r="5" fill="#fa8c16"/>'

const BRIEFCASE_BODY =
  '<path d="M46 40v-8a6 6 0 0 1 6-6h16a6 6 0 0 1 6 6v8" fill="none" stroke="#fff" stroke-width="6"/>' +
  '<rect x="24" y="40" width="72" height="50" rx="8" fill="#fff"/><rect x="24" y="60" width="72" height="5" fill="' +
  BLUE +
  '"/>'

/** A portrait pop-up picture: a warm ground, a crown above, and the discount in a round tag. */
function memberPop(width: number, height: number, discount: string | null): string {
  const cx = width / 2
  const tag =
    discount === null
      ? ''
      : `<circle cx="${cx + 52}" cy="118" r="26" fill="#ff4d4f"/>` +
        `<text x="${cx + 52}" y="127" font-family="sans-serif" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">${discount}折</text>`
  return svg(
    width,
    height,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#3d2a12"/><stop offset="0.55" stop-color="#7a5425"/><stop offset="1" stop-color="#fff1d6"/>' +
      '</linearGradient></defs>' +
      `<rect width="${width}" height="${height}" rx="12" fill="url(#g)"/>` +
      `<g transform="translate(${cx - 60} 24)">${crownBody(GOLD, '#ff4d4f')}</g>${tag}`,
  )
}

/** A red envelope, drawn for the money pop-ups. */
function redEnvelope(width: number, height: number): string {
  const cx = width / 2
  const flap = height * 0.38
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="16" fill="#e8392f"/>` +
      `<path d="M0 16a16 16 0 0 1 16-16h${width - 32}a16 16 0 0 1 16 16v${flap - 16}q-${cx} 70-${width} 0z" fill="#f5543f"/>` +
      `<circle cx="${cx}" cy="${flap + 16}" r="38" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="4"/>` +
      `<path d="M${cx - 14} ${flap}l14 16 14-16M${cx - 16} ${flap + 20}h32M${cx - 16} ${flap + 32}h32M${cx} ${flap + 16}v30" ` +
      `fill="none" stroke="#b3261e" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/** The first-buy gift pop-up: a gift box at the top of an orange card, the offer's text goes below it. */
function giftPop(width: number, height: number): string {
  const cx = width / 2
  return svg(
    width,
    height,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ffd8bf"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" rx="12" fill="url(#g)"/>` +
      `<rect x="24" y="150" width="${width - 48}" height="${height - 180}" rx="12" fill="#fff7f0"/>` +
      `<g transform="translate(${cx - 50} 22)">` +
      '<rect x="4" y="38" width="92" height="24" rx="4" fill="#ff4d4f"/><rect x="10" y="62" width="80" height="46" fill="#f5222d"/>' +
      `<rect x="42" y="38" width="16" height="70" fill="${GOLD}"/>` +
      `<path d="M50 38c-10-24-34-26-30-8 2 8 18 8 30 8zM50 38c10-24 34-26 30-8-2 8-18 8-30 8z" fill="none" stroke="${GOLD}" stroke-width="7"/>` +
      '</g>',
  )
}

/** The free-call invite card shared to WeChat (5 : 4): a telephone handset with a gift ribbon. */
function inviteCard(): string {
  return svg(
    500,
    400,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#ff9c6e"/><stop offset="1" stop-color="#ff4d4f"/></linearGradient></defs>' +
      '<rect width="500" height="400" fill="url(#g)"/>' +
      '<circle cx="250" cy="180" r="110" fill="#fff"/>' +
      '<path d="M200 120c10-8 24-6 30 4l14 24c5 10 2 20-6 26l-10 8c8 18 22 32 40 40l8-10c6-8 16-11 26-6l24 14c10 6 12 20 4 30l-12 12c-14 14-40 14-66-2-30-18-54-42-70-72-14-26-12-50 2-64z" fill="#ff4d4f"/>' +
      `<rect x="60" y="320" width="380" height="44" rx="22" fill="${GOLD}"/>` +
      '<rect x="140" y="336" width="220" height="12" rx="6" fill="#fff"/>',
  )
}

/** The paid-reach home offer's ground (300 : 380): a ringing handset at the top right of a red card. */
function feeReachHomePop(): string {
  return svg(
    300,
    380,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f53f3f"/></linearGradient></defs>' +
      '<rect width="300" height="380" rx="12" fill="url(#g)"/>' +
      '<circle cx="236" cy="64" r="40" fill="#fff" opacity="0.9"/>' +
      '<path d="M218 44c5-4 12-3 15 2l7 12c3 5 1 10-3 13l-5 4c4 9 11 16 20 20l4-5c3-4 8-6 13-3l12 7c5 3 6 10 2 15l-6 6c-7 7-20 7-33-1-15-9-27-21-35-36-7-13-6-25 1-32z" fill="#f53f3f"/>' +
      `<path d="M280 30q10 14 0 28M290 22q16 22 0 44" fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/>`,
  )
}

/** The quick-publish pop-up's ground: a document with a lightning bolt above the form card. */
function quickPublishBackground(): string {
  return svg(
    270,
    360,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${BLUE}"/><stop offset="0.55" stop-color="#8cc4ff"/><stop offset="1" stop-color="#e8f3ff"/>` +
      '</linearGradient></defs>' +
      '<rect width="270" height="360" rx="12" fill="url(#g)"/>' +
      '<rect x="100" y="26" width="70" height="88" rx="8" fill="#fff"/>' +
      `<rect x="112" y="42" width="46" height="6" rx="3" fill="${BLUE}"/><rect x="112" y="56" width="32" height="6" rx="3" fill="#bae0ff"/>` +
      '<path d="M166 60l-22 34h14l-6 26 24-36h-14z" fill="#ffd666" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
  )
}

/** Any other picture: a neutral frame with a picture glyph, centred in whatever box shows it. */
const PLACEHOLDER = svg(
  120,
  120,
  // The ground reaches past the box, so a picture stretched to another shape stays filled.
  '<rect x="-2000" y="-2000" width="4120" height="4120" fill="#f0f0f0"/>' +
    '<rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="#bfbfbf" stroke-width="5"/>' +
    '<circle cx="48" cy="52" r="6" fill="#bfbfbf"/><path d="M36 80l16-16 10 10 8-8 16 14z" fill="#bfbfbf"/>',
)

const SEEKER_CROWN = roundIcon('#fff1d6', crownBody('#fa8c16', '#fff'))
const HONOUR_CROWN = roundIcon('#3d2a12', crownBody(GOLD, '#ff4d4f'))
const memberFloat = (discount: string) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#3d2a12"/><g transform="translate(12 4) scale(0.8)">${crownBody(GOLD, '#ff4d4f')}</g>` +
      `<rect x="26" y="88" width="68" height="24" rx="12" fill="#ff4d4f"/>` +
      `<text x="60" y="106" font-family="sans-serif" font-size="18" font-weight="bold" fill="#fff" text-anchor="middle">${discount}折</text>`,
  )

/** Every picture the app and the fixtures name, by its path under the image host. */
const PICTURES: ReadonlyMap<string, string> = new Map([
  // The feeds' customer-service float and the mine tab's buttons.
  ['/up/D8G3_icon_customer.png', roundIcon(BLUE, HEADSET_BODY)],
  ['/mine/service.png', roundIcon(BLUE, HEADSET_BODY)],
  ['/mine/complaint.png', roundIcon('#fa8c16', COMPLAINT_BODY)],
  // Sharing.
  ['/share/free_call_invite.png', inviteCard()],
  [
    '/up/share_thumb.png',
    svg(120, 120, `<rect width="120" height="120" rx="24" fill="${BLUE}"/>${BRIEFCASE_BODY}`),
  ],
  // Pop-ups.
  ['/up/6JM3_quick_access_pop_bg.png', quickPublishBackground()],
  ['/up/1715219557387_reach_fee_home_pop.png', feeReachHomePop()],
  ['/up/GPyX_today_red_envelope.png', redEnvelope(270, 370)],
  ['/up/1719365801446_eight_discount_pop_job.png', memberPop(270, 360, '8')],
  ['/up/1719365744233_nine_discount_pop_job.png', memberPop(270, 360, '9')],
  ['/up/1719365862817_eight_discount_pop_mine.png', memberPop(270, 360, '8')],
  ['/up/1719365839512_nine_discount_pop_mine.png', memberPop(270, 360, '9')],
  ['/up/1719298554977_nine_discount_float.png', memberFloat('9')],
  ['/up/1711692526160_first_buy_home_popup_bg_6.png', giftPop(310, 458)],
  ['/up/1711692618661_first_buy_home_popup_bg_7.png', giftPop(310, 458)],
  ['/up/1711692696503_first_buy_home_popup_bg_8.png', giftPop(310, 458)],
  ['/up/1711692732919_first_buy_home_popup_bg_9.png', giftPop(310, 458)],
  ['/pop/member.png', memberPop(270, 360, null)],
  ['/pop/member_plus_window.png', memberPop(270, 360, '8')],
  ['/pop/member_plus_floating.png', memberFloat('8')],
  ['/pop/first_buy_mine_window.png', memberPop(270, 360, '8')],
  ['/pop/first_buy_floating.png', memberFloat('8')],
  // Goods.
  ['/goods/member.png', SEEKER_CROWN],
  ['/goods/member_plus.png', HONOUR_CROWN],
  ['/goods/vip.png', roundIcon('#fff1d6', crownBody('#d4a017', '#fff'))],
  ['/goods/svip.png', HONOUR_CROWN],
  ['/goods/topping.png', roundIcon('#ff7a45', PIN_BODY)],
  ['/goods/resume_topping.png', roundIcon('#13c2c2', PIN_BODY)],
  ['/goods/refresh.png', roundIcon('#52c41a', REFRESH_BODY)],
  ['/goods/bean.png', roundIcon('#fff2c2', BEAN_BODY)],
  ['/goods/killer_bomb.png', roundIcon('#ffccc7', BOMB_BODY)],
  ['/goods/compete.png', roundIcon('#722ed1', TROPHY_BODY)],
  ['/goods/prop.png', roundIcon('#ffe7ba', TICKET_BODY)],
  // People.
  ['/avatar/employer_1.png', roundIcon('#91caff', AVATAR_BODY)],
])

/** The drawing answered for a path under the image host ("/up/…"); the placeholder for any other. */
export function imageHostPicture(path: string): string {
  return PICTURES.get(path) ?? PLACEHOLDER
}

/** The paths with a drawing of their own. */
export const imageHostPaths = (): string[] => [...PICTURES.keys()]

/** "/img/*": the image host's pictures, SVG drawings. */
export function registerImageHostRoutes(app: FastifyInstance): void {
  app.get(`${IMAGE_HOST_PREFIX}/*`, async (request, reply) => {
    const rest = (request.params as { '*'?: string })['*'] ?? ''
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .send(imageHostPicture(`/${rest}`))
  })
}
