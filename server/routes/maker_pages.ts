import type { FastifyInstance } from 'fastify'
import { JOB_REQUIREMENTS, type PreferenceGroup } from './job_requirements'

/** A stand-in mobile page: its title, a line of text and links to further pages of the site. */
interface MakerPage {
  readonly title: string
  readonly text: string
  readonly links?: readonly (readonly [path: string, label: string])[]
  /** Buttons that post a message to one of the app's channels. */
  readonly posts?: readonly (readonly [label: string, channel: string, message: string])[]
  /** A link to this same page on another host name, which the app does not count as the maker's. */
  readonly foreignCopy?: boolean
  /**
   * The app opens the page with "the page handles back": the page's `_handleNavBack`, which the app runs on
   * the first back, closes it through the "navigateBack" channel. These pages link nowhere, so there is
   * no history inside them to go back through first.
   */
  readonly handlesBack?: boolean
  /**
   * Preferences to choose, for the job type of the query's "jobType", the query's "preference" (the
   * answers given before) ticked; "确定" leaves through the bridge's "exit" with the answers by group key
   * as "preference" and the names of the chosen options as "selectList". Given answers of keys the page
   * has no group for go back as they came.
   */
  readonly choices?: readonly PreferenceGroup[]
}

/** The seeker's job preferences. */
const resumePreferences: readonly PreferenceGroup[] = [
  {
    key: 'cargo',
    title: '货物类型',
    types: ['TRUCK_DRIVER'],
    options: [
      ['COLD_CHAIN', '冷链'],
      ['GENERAL_CARGO', '普货'],
      ['FULL_LOAD', '整车'],
    ],
  },
  {
    key: 'welfare',
    title: '福利待遇',
    options: [
      ['FOOD_LODGING', '包吃住'],
      ['SOCIAL_INSURANCE', '五险一金'],
      ['WEEKEND_OFF', '双休'],
    ],
  },
]

/** The job-requirement page, in each of its addresses. */
const requirementPage: MakerPage = {
  title: '职位要求',
  text: '请选择职位要求。',
  choices: JOB_REQUIREMENTS,
  handlesBack: true,
}

/** The bridge test page's messages; its callbacks write the app's answer into the page. */
const bridgeTestPosts: readonly (readonly [string, string, string])[] = [
  ['关闭页面', 'QORBridge', JSON.stringify({ name: 'exit', paramData: { from: 'bridgeTest' } })],
  [
    '打开设置',
    'QORBridge',
    JSON.stringify({
      name: 'unifiedJump',
      param: JSON.stringify({ type: 'APP_ROUTE', route: '/mySettingPage', routeParams: {} }),
    }),
  ],
  ['显示提示', 'QORBridge', JSON.stringify({ name: 'showToast', param: '来自网页的提示' })],
  [
    '申请相机权限',
    'QORBridge',
    JSON.stringify({
      name: 'requestPermission',
      paramData: { type: 'camera', callback: 'bridgeTest.answer' },
    }),
  ],
  [
    '查询人脸渠道',
    'FaceRecognize',
    JSON.stringify({ faceAction: 'getSupportChannel', callBack: 'bridgeTest.answer' }),
  ],
]

/** The maker's hash-routed mobile pages the app opens, in the least form that shows something. */
const pages: Readonly<Record<string, MakerPage>> = {
  '/entry-v2': {
    title: 'Tolvari安全中心',
    text: '求职路上，安全第一。平台审核每一家招聘企业，保障您的求职安全。',
    links: [['/safety/tips', '防骗指南']],
  },
  '/safety/tips': {
    title: '防骗指南',
    text: '不交押金、不垫付费用、不轻信高薪；遇到收费招聘请立即举报。',
  },
  '/customerServiceCenter': {
    title: '客服中心',
    text: '您好，请选择您遇到的问题，我们会尽快为您处理。',
    links: [['/customerServiceCenter/faq', '常见问题']],
  },
  '/customerServiceCenter/faq': { title: '常见问题', text: '如何修改求职意向？在“我的”页编辑简历即可。' },
  '/certification/company/authenticationUser': { title: '账号认证', text: '完成账号认证，招聘更可信。' },
  '/certification/company/authRealName': { title: '实名认证', text: '请按提示完成实名认证。' },
  '/certification/company/companyRouterTransform': {
    title: '企业认证',
    text: '请上传营业执照完成企业认证。',
  },
  '/certification': { title: '资质认证', text: '请补充驾驶证等资质材料。' },
  '/certification/qualification': { title: '资质认证', text: '您的资质材料审核记录。' },
  '/unregister': { title: '账号注销', text: '注销后账号信息将无法恢复，请谨慎操作。' },
  '/chatSettings': { title: '聊天设置', text: '设置常用语与自动回复。' },
  '/answerSetting': { title: '接听设置', text: '设置可接听电话的时段。' },
  '/autoSayHelloIntroduce': { title: '自动打招呼', text: '开启后，系统每天为您向合适的职位打招呼。' },
  '/autoSayHello': { title: '打招呼记录', text: '今日已为您向合适的职位打招呼。' },
  '/autoGreetingSetting': { title: '自动打招呼设置', text: '设置打招呼的职位与话术。' },
  '/shareTaskNew': { title: 'Tolvari分享周任务', text: '分享给好友，完成任务领奖励。' },
  '/recruitmentEffectiveness': { title: '招聘效果', text: '近7天职位的浏览与沟通数据。' },
  '/rechargeDiscount': { title: '充值优惠', text: '大额充值享更多优惠。' },
  '/serviceCertificate': { title: '资质证照', text: '平台资质证照公示。' },
  '/preference': requirementPage,
  '/preference-v2': requirementPage,
  '/jobRequire': requirementPage,
  '/resumePreference': {
    title: '求职偏好',
    text: '请选择您的求职偏好。',
    choices: resumePreferences,
    handlesBack: true,
  },
  '/redEnvelopeRule': { title: '红包规则', text: '活动期间完成任务可领取现金红包。' },
  '/callReport': { title: '投诉', text: '请选择投诉原因。' },
  '/positionCountIntro': { title: '发布数量说明', text: '每日可发布的普通职位数量说明。' },
  '/notDisturbIntroduce': { title: '免打扰说明', text: '免打扰时段内不会接到来电。' },
  '/serviceEvaluation': { title: '服务评价', text: '请为本次客服服务打分，您的评价会帮助我们做得更好。' },
  '/bridgeTest': {
    title: '网页桥测试',
    text: '点按下面的按钮，向App发送消息。',
    posts: bridgeTestPosts,
    foreignCopy: true,
  },
}

/**
 * The page script: shows the page of the hash route, says whether the user's context came along (in
 * "params" for the link-form pages, in "headers" for the query-form ones), and leaves through the
 * "navigateBack" channel, from its button and, on the pages that handle back, from `_handleNavBack`. A channel is its object where the app gave one, else a message to the app's
 * window. Texts only through textContent.
 */
const script = `
const pages = ${JSON.stringify(pages)};
function send(channel, message) {
  if (window[channel]) window[channel].postMessage(message);
  else parent.postMessage({ channel, message }, '*');
}
function given(text) {
  try {
    const value = JSON.parse(text || '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch (error) {
    return {};
  }
}
function addChoices(main, groups, context) {
  const before = given(context.get('preference'));
  const jobType = context.get('jobType') || '';
  const boxes = [];
  for (const group of groups) {
    if (group.types && !group.types.includes(jobType)) continue;
    const title = document.createElement('h2');
    title.textContent = group.title;
    main.append(title);
    const chosen = Array.isArray(before[group.key]) ? before[group.key] : [];
    const row = document.createElement('p');
    for (const [code, name] of group.options) {
      const label = document.createElement('label');
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.checked = chosen.includes(code);
      label.append(box, name);
      row.append(label);
      boxes.push({ key: group.key, code, name, box });
    }
    main.append(row);
  }
  const done = document.createElement('button');
  done.textContent = '确定';
  done.onclick = () => {
    const preference = {};
    for (const key of Object.keys(before)) {
      if (!groups.some((group) => group.key === key)) preference[key] = before[key];
    }
    const selectList = [];
    for (const { key, code, name, box } of boxes) {
      if (!box.checked) continue;
      (preference[key] = preference[key] || []).push(code);
      selectList.push(name);
    }
    send('QORBridge', JSON.stringify({ name: 'exit', paramData: { preference, selectList } }));
  };
  main.append(done);
}
function show() {
  const [path, query = ''] = location.hash.slice(1).split('?');
  const page = pages[path] || { title: '页面', text: '' };
  document.title = page.title;
  const main = document.getElementById('page');
  main.replaceChildren();
  const add = (tag, text, id) => {
    const node = document.createElement(tag);
    node.textContent = text;
    if (id) node.id = id;
    main.append(node);
    return node;
  };
  add('h1', page.title);
  add('p', page.text);
  const context = new URLSearchParams(query);
  add('p', context.has('params') || context.has('headers') ? '已带上登录信息' : '未带登录信息', 'context');
  for (const [to, label] of page.links || []) add('a', label).href = '#' + to;
  if (page.foreignCopy) {
    const host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    add('a', '其他网站的同一页面').href = location.protocol + '//' + host + ':' + location.port + '/mobile/#' + path;
  }
  for (const [label, channel, message] of page.posts || []) {
    add('button', label).onclick = () => send(channel, message);
  }
  if (page.posts) add('p', '', 'answer');
  if (page.choices) addChoices(main, page.choices, context);
  add('button', '返回App').onclick = () => send('navigateBack', '');
  // The app runs _handleNavBack on every back of its mobile pages; only these pages answer it.
  if (page.handlesBack) window._handleNavBack = () => send('navigateBack', '');
  else delete window._handleNavBack;
}
window.bridgeTest = {
  answer(value) {
    document.getElementById('answer').textContent = '收到App回复：' + JSON.stringify(value);
  },
};
addEventListener('hashchange', show);
show();
`

const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title></title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.6 sans-serif; color: #1f2533; background: #fff; }
h1 { font-size: 20px; margin: 8px 0 12px; }
#context { color: #86909c; font-size: 13px; }
a { display: block; margin: 12px 0; color: #0092ff; }
h2 { font-size: 16px; margin: 16px 0 8px; }
label { display: inline-block; margin: 0 16px 8px 0; }
#answer { color: #00a870; word-break: break-all; }
button { margin: 16px 8px 0 0; padding: 8px 16px; border: 1px solid #0092ff; border-radius: 4px; color: #0092ff; background: #fff; }
</style>
</head>
<body><main id="page"></main><script>${script}</script></body>
</html>
`

/** The agreement pages of the web site that the app links to, by path: their titles and a line of text. */
const agreementPages: Readonly<Record<string, readonly [title: string, text: string]>> = {
  '/user_agreement.html': ['用户协议', '欢迎使用本平台。注册或使用即表示您同意本协议的全部条款。'],
  '/privacy.html': ['隐私协议', '我们仅在提供服务所必需的范围内收集和使用您的个人信息。'],
  '/value_added_services.html': ['增值服务协议', '购买增值服务前，请仔细阅读服务内容、期限与退款规则。'],
  '/publish_rule.html': ['职位发布规则', '发布的职位须真实有效，不得收取求职者任何费用。'],
  '/honor_account_privacy.html': ['账号隐私说明', '一键登录仅用于验证本机号码，不会用于其他用途。'],
}

const agreementHtml = (title: string, text: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>body { margin: 0; padding: 16px; font: 15px/1.6 sans-serif; color: #1d2129; } h1 { font-size: 20px; }</style>
</head>
<body><h1>${title}</h1><p>${text}</p></body>
</html>
`

/** The web site's home page, which the about page opens. */
const homeHtml = agreementHtml('Tolvari', 'Tolvari招聘：蓝领求职招聘信息服务平台。')

const notFoundHtml = agreementHtml('页面不存在', '您访问的页面不存在。')

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c)

/**
 * The map service's marker page: the destination of the query's "marker", written
 * "coord:<lat>,<lng>;title:<title>;addr:<address>" (the address last, as it may hold ";").
 */
export function poiMarkerHtml(marker: string): string {
  const addrAt = marker.indexOf('addr:')
  const address = addrAt < 0 ? '' : marker.slice(addrAt + 'addr:'.length)
  const fields = new Map<string, string>()
  for (const piece of (addrAt < 0 ? marker : marker.slice(0, addrAt)).split(';')) {
    const colon = piece.indexOf(':')
    if (colon > 0) fields.set(piece.slice(0, colon), piece.slice(colon + 1))
  }
  const title = escapeHtml(fields.get('title') || '位置')
  const coord = escapeHtml(fields.get('coord') ?? '')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>body { margin: 0; padding: 16px; font: 15px/1.6 sans-serif; color: #1d2129; } h1 { font-size: 20px; } #coord { color: #86909c; font-size: 13px; }</style>
</head>
<body><h1>${title}</h1><p id="destination">${escapeHtml(address)}</p><p id="coord">${coord}</p></body>
</html>
`
}

/**
 * Stand-ins for the maker's mobile web pages under "/mobile/" (the app's mobile web root in development),
 * for the web site's agreement pages and for the map service's marker page, so that the in-app web view
 * shows a page. Test and demo infrastructure only. The web site's home shares the app's root in
 * development: loaded into a frame, the root is the site's page, and a path the service does not serve is
 * a plain not-found page, so the web view never opens a second, signed-in copy of the app.
 */
export function registerMakerPageRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || request.headers['sec-fetch-dest'] !== 'iframe') return
    if (request.url.split('?')[0] === '/') return reply.type('text/html; charset=utf-8').send(homeHtml)
    if (request.is404) return reply.code(404).type('text/html; charset=utf-8').send(notFoundHtml)
  })
  app.get<{ Querystring: { marker?: string } }>('/tools/poimarker', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(poiMarkerHtml(request.query.marker ?? '')),
  )
  for (const path of ['/mobile', '/mobile/']) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
  for (const [path, [title, text]] of Object.entries(agreementPages)) {
    const page = agreementHtml(title, text)
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page))
  }
}
