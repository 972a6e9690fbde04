// Articles by tag: the home banners, the user guide, about us, and the two agreements. Contents are HTML,
// which the app sanitises before it shows them.

export interface ArticleRow {
  /**
   * Set by seedArticles from the article's place in its list, starting at 1, so it is unique
   * across all tags and not only within one.
   */
  id: number;
  /**
   * Groups the articles and need not be unique: "banner" and "use_help" have three each,
   * "register_agreement" has two, "about_us" and "agreement" one.
   */
  tag: string;
  /** A banner's picture: an asset name of the app, which the route turns into an address on this server. */
  cover?: string;
  /**
   * English comes first, then Chinese. Both are plain strings to the compiler, so a swapped pair
   * raises no type error and would show the wrong language.
   */
  title: [english: string, chinese: string];
  /**
   * The same order as the title: index 0 is English and index 1 Chinese, each a complete HTML text
   * of its own.
   */
  contents: [english: string, chinese: string];
}

/**
 * Builds a new array with new rows on each call, so changes made to the rows of one result do not
 * reach the next.
 */
export function seedArticles(): ArticleRow[] {
  // Omitting "id" from the type keeps the entries from carrying a number of their own; the last
  // step of the function adds it. Within one tag the entries stand in the order they are written
  // here.
  const articles: Omit<ArticleRow, 'id'>[] = [
    {
      tag: 'banner',
      cover: 'banner1.svg',
      title: ['Book an inspection in minutes', '几分钟完成验货预约'],
      contents: [
        '<p>Pre-shipment inspections, factory audits and loading supervision, booked from your phone.</p>',
        '<p>装运前检验、验厂、监装，手机上即可预约。</p>',
      ],
    },
    {
      tag: 'banner',
      cover: 'banner2.svg',
      title: ['Reports within 24 hours', '24小时内出具报告'],
      contents: [
        '<p>Your report arrives the day after the inspection.</p><p><img src="/assets/banner2.svg" alt="Report"></p>',
        '<p>验货完成后次日即可查看报告。</p><p><img src="/assets/banner2.svg" alt="报告"></p>',
      ],
    },
    {
      tag: 'banner',
      cover: 'banner3.svg',
      title: ['Monthly credit for regular customers', '老客户可申请月结'],
      contents: [
        '<h3>Monthly credit</h3><p>Pay once a month for all your inspections. <a href="https://www.example.com/credit">Read more</a></p>',
        '<h3>月结服务</h3><p>每月统一结算验货费用。<a href="https://www.example.com/credit">了解更多</a></p>',
      ],
    },
    {
      tag: 'use_help',
      title: ['How do I book an inspection?', '如何预约验货？'],
      contents: [
        '<p>Open <b>Book</b>, choose the service, fill in the supplier, products and date, then submit. We confirm the quote within one working day.</p>',
        '<p>打开<b>预约</b>，选择服务，填写供应商、产品和日期后提交。我们会在一个工作日内确认报价。</p>',
      ],
    },
    {
      tag: 'use_help',
      title: ['How do I pay?', '如何支付？'],
      contents: [
        '<p>Pay from your wallet, by Alipay or PayPal, or on monthly credit once it is open to your account.</p>',
        '<p>可使用钱包余额、支付宝或PayPal支付；开通月结后也可月结支付。</p>',
      ],
    },
    {
      tag: 'use_help',
      title: ['Can I change the inspection date?', '可以修改验货日期吗？'],
      contents: [
        '<p>Yes, until the inspector is assigned. Edit the order from its detail page.</p>',
        '<p>可以，在分配验货员之前均可在订单详情页修改。</p>',
      ],
    },
    {
      tag: 'about_us',
      title: ['About us', '关于我们'],
      contents: [
        '<p>We are a third-party quality inspection company serving importers in more than 60 countries, with inspectors across China and Southeast Asia.</p>',
        '<p>我们是一家第三方质量检验公司，服务60多个国家的进口商，验货员遍布中国及东南亚。</p>',
      ],
    },
    {
      tag: 'register_agreement',
      title: ['User Agreement', '用户协议'],
      contents: [
        '<h3>User Agreement</h3><p>By registering you agree to use the service for lawful trade only and to keep your account credentials to yourself.</p>',
        '<h3>用户协议</h3><p>注册即表示您同意仅将本服务用于合法贸易，并妥善保管账号信息。</p>',
      ],
    },
    {
      tag: 'register_agreement',
      title: ['Privacy Policy', '隐私政策'],
      contents: [
        '<h3>Privacy Policy</h3><p>We collect only the data needed to carry out your inspections and never sell it.</p>',
        '<h3>隐私政策</h3><p>我们仅收集完成验货所需的信息，绝不出售您的数据。</p>',
      ],
    },
    {
      tag: 'agreement',
      title: ['Privacy Agreement', '隐私保护协议'],
      contents: [
        '<h3>Privacy Agreement</h3><p>This agreement explains which personal data the app collects, why, and how you can have it corrected or deleted.</p>',
        '<h3>隐私保护协议</h3><p>本协议说明本应用收集哪些个人信息、用途，以及您如何更正或删除这些信息。</p>',
      ],
    },
  ];
  // The id is the position plus one: the banners get 1 to 3, the user guide 4 to 6, about us 7,
  // the registration agreements 8 and 9, the privacy agreement 10. An entry inserted in the middle
  // moves the ids of those after it, so a new article at the end leaves the existing ids as they
  // are.
  return articles.map((article, index) => ({ ...article, id: index + 1 }));
}
