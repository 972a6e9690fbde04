// A readable demo privacy policy in both languages, so the policy page shows something real when the
// app runs against this stand-in (no outside policy server is needed). The address matches the one the
// configuration answer gives.
import type { Context, Hono } from 'hono';

export const POLICY_PATH = '/topapi/v1/post/privacy_policy';

const SECTIONS = {
  zh_CN: {
    title: '禾朔隐私保护政策（演示）',
    note: '这是演示环境的示例政策，仅用于试用本应用。',
    sections: [
      ['我们收集的信息', '注册和登录时您提供的手机号或邮箱、公司名称和所在地区；下单时填写的验货信息。'],
      ['信息的用途', '用于为您提供验货预约、支付、报告发送和客户服务，不用于其他目的。'],
      ['信息的保护', '密码仅以不可逆的方式保存；传输过程加密；只有为您提供服务的人员可以查看您的订单。'],
      ['您的权利', '您可以随时查看和修改个人信息、更换绑定的手机号或邮箱，或联系客服注销账户。'],
    ],
  },
  en_US: {
    title: 'Quarvel Privacy Policy (demo)',
    note: 'This is a sample policy of the demo environment, for trying the app only.',
    sections: [
      ['What we collect', 'The telephone number or e-mail, company name and region you give when you register and log in, and the inspection details of your orders.'],
      ['How we use it', 'To book, bill and report your inspections and to answer your questions; for nothing else.'],
      ['How we protect it', 'Passwords are stored only as one-way digests, connections are encrypted, and only the staff serving you see your orders.'],
      ['Your rights', 'You may view and change your details, change the bound telephone number or e-mail, or ask the service team to close your account at any time.'],
    ],
  },
} as const;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function policyPage(c: Context): Response {
  const locale = c.req.query('locale') === 'en_US' ? 'en_US' : 'zh_CN';
  const policy = SECTIONS[locale];
  const body = policy.sections.map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`).join('');
  const html =
    `<!doctype html><html lang="${locale === 'en_US' ? 'en' : 'zh-CN'}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(policy.title)}</title>` +
    '<style>body{font-family:sans-serif;line-height:1.6;margin:16px;color:#333}h1{font-size:20px}h2{font-size:16px}</style>' +
    `</head><body><h1>${escapeHtml(policy.title)}</h1><p>${escapeHtml(policy.note)}</p>${body}</body></html>`;
  return c.html(html);
}

export function mountPolicyPage(app: Hono): void {
  app.get(POLICY_PATH, policyPage);
}

/** The policy address for a request: the configured policy origin, or else this stand-in's own origin. */
export function policyUrl(c: Context, english: boolean): string {
  const origin = (process.env.VITE_POLICY_ORIGIN ?? '').trim().replace(/\/+$/, '') || new URL(c.req.url).origin;
  return `${origin}${POLICY_PATH}?d=html&locale=${english ? 'en_US' : 'zh_CN'}`;
}
