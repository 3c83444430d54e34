// Stand-ins for the partner sites of the app's link table. In the sandbox each partner "host" is
// a path, /partner/<key>, so every link opens a small page on this one machine.
import { reply, type SandboxApp, type SandboxRequest } from '../core'

export const PARTNER_PREFIX = '/partner/'

interface Partner {
  key: string
  title: string
  /** The partner's own path under its host. */
  path: string
}

// Paths as the partners serve them; the hosts are the app's settings.
export const partners: readonly Partner[] = [
  { key: 'pullman', title: '酒店官网', path: '/hotel/8737/index.zh.shtml' },
  { key: 'mobileCheckin', title: '手机值机', path: '/WeixinCKI/login.jsp' },
  { key: 'ticketXieCheng', title: '旅行社机票预订', path: '/html5/flight/swift/index' },
  { key: 'ticketNanHang', title: '航空公司机票预订', path: '/booking_new/' },
  { key: 'ticketDongHang', title: '航空公司移动官网', path: '' },
  { key: 'ticketGuoHang', title: '航空公司航班查询', path: '/ac/c/invoke/qryFlights@pg' },
  { key: 'terminal', title: '虚拟航站楼', path: '/' },
  { key: 'service', title: '智能客服', path: '/RKServiceClientWeb/service' },
  { key: 'ticketChengJi', title: '购票', path: '/buyTicket/query' },
  { key: 'payment', title: '停车缴费', path: '/jscsp-front/third/velmora-airport/carNoPay.html' },
  { key: 'rollingTires', title: '停车场寻车', path: '/indoorun/app/parking/webapp/index.html' },
  { key: 'trafficTu', title: '交通图', path: '/templates/main/traffic_tu.html' },
  { key: 'zuche', title: '租车', path: '/' },
  { key: 'onehai', title: '汽车租赁', path: '/' },
  { key: 'world', title: '租车优惠', path: '/o/8s0naS4j/' },
]

// Access values the partners are given; the stand-in shows only their length.
const ACCESS_FIELDS = new Set(['openID', 'ek', 'key', 'clientId', 'v'])

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

function shown(name: string, value: string): string {
  return ACCESS_FIELDS.has(name) ? `•••• (${value.length})` : value
}

export function standInPage(partner: Partner, req: SandboxRequest): string {
  const rows = Object.entries(req.query)
    .map(([name, value]) => `<li><code>${escapeHtml(name)}</code> = <span>${escapeHtml(shown(name, value))}</span></li>`)
    .join('')
  const params = rows ? `<ul aria-label="参数">${rows}</ul>` : '<p>无参数</p>'
  // The page greets its host once, so the app's message handling can be seen at work.
  const greeting = JSON.stringify({ page: partner.key, loaded: true })
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(partner.title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.6 system-ui, sans-serif; color: #333; background: #fff; }
h1 { margin: 0 0 8px; font-size: 20px; color: #00baf5; }
.note { color: #888; font-size: 13px; }
code { background: #f2f2f2; padding: 0 4px; border-radius: 3px; }
ul { padding-left: 20px; word-break: break-all; }
</style>
</head>
<body>
<h1>${escapeHtml(partner.title)}</h1>
<p class="note">沙箱合作方页面 · <code data-testid="partner">${escapeHtml(partner.key)}</code></p>
<p>路径：<code>${escapeHtml(req.path)}</code></p>
${params}
<script>parent !== window && parent.postMessage(${greeting}, '*')</script>
</body>
</html>`
}

export function register(app: SandboxApp): void {
  for (const partner of partners) {
    const path = PARTNER_PREFIX + partner.key + partner.path
    const page = (req: SandboxRequest) => reply(standInPage(partner, req), { contentType: 'text/html; charset=utf-8' })
    app.get(path, page)
    // A site root answers with and without its trailing slash.
    if (path.endsWith('/')) app.get(path.slice(0, -1), page)
    else if (partner.path === '') app.get(path + '/', page)
  }
}
