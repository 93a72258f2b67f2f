/*
 * Serves the HTML pages the app opens in its web view, and SVG pictures drawn on request. A
 * handler takes the language from the query, or for one survey address from the path, builds a
 * content fragment from the trilingual tables, and passes it to page, which adds the shared style
 * and bridge script. Fragments are joined as raw markup, so plain text goes through escapeHtml,
 * directly or by way of paragraphs, before it reaches page. Links back to the app carry a
 * data-redirect-to-app value, which the bridge script hands over on a click.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { originOf } from './environmentFiles';
import { sendHttpError } from './httpErrors';
import { decryptPhone, type PhoneCipherPurpose } from './phoneCipher';

/**
 * These are the values the lang query and the survey's path segment may take. Text needs all
 * three, so a missing translation fails to compile instead of showing as undefined.
 */
type Language = 'eng' | 'tch' | 'sch';
type Text = Readonly<Record<Language, string>>;

/**
 * The order of the arguments is English, traditional Chinese, simplified Chinese. All three are
 * plain strings, so the compiler does not notice when two are swapped.
 */
const t = (eng: string, tch: string, sch: string): Text => ({ eng, tch, sch });

/**
 * Maps the app's language codes to the tags an html lang attribute takes; startSandbox.test.ts
 * expects exactly these values.
 */
const HTML_LANG: Text = t('en', 'zh-Hant-HK', 'zh-Hans');

/**
 * An absent or unknown value gives English. So does a repeated parameter, which arrives as an
 * array and equals neither string. Callers can therefore index the tables with the result without
 * a check.
 */
function languageOf(query: unknown): Language {
  const value = (query as Record<string, unknown> | undefined)?.['lang'];
  return value === 'tch' || value === 'sch' ? value : 'eng';
}

/**
 * One pass over the text means the ampersands it inserts are not escaped again: "R&D" becomes
 * "R&amp;D". Both quote characters are covered, so the result also fits inside a quoted attribute.
 * The fallback to char only satisfies the type of the lookup, as the pattern matches just the five
 * characters listed.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

// A page reaches the app through the bridge object a phone's web view injects; in a browser
// frame it posts messages to the frame's parent instead. The app reads nothing of a page in a
// frame, so the page tells it what it would read: its address at each load, the reader reaching
// its end, and taps on links of other schemes (telephone, mail, other apps); the app asks it to
// go back one page.
const BRIDGE_SCRIPT = `
var inFrame = window.parent !== window;
function tellApp(message) {
  if (inFrame) {
    window.parent.postMessage(message, '*');
  }
}
function redirectToApp(link) {
  var bridge = window.merqBridge;
  if (bridge && typeof bridge.callHandler === 'function') {
    bridge.callHandler('redirect_to_app', link);
  } else {
    tellApp({ handler: 'redirect_to_app', args: [link] });
  }
}
document.addEventListener('click', function (event) {
  var target = event.target instanceof Element ? event.target.closest('[data-redirect-to-app]') : null;
  if (target) {
    event.preventDefault();
    redirectToApp(target.getAttribute('data-redirect-to-app'));
  }
});
if (inFrame && !window.merqBridge) {
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!event.defaultPrevented && link && link.protocol !== 'http:' && link.protocol !== 'https:') {
      event.preventDefault();
      tellApp({ webView: 'open', url: link.href });
    }
  });
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.webView === 'back') {
      history.back();
    }
  });
  var timing = performance.getEntriesByType('navigation')[0];
  tellApp({
    webView: 'load',
    url: location.href,
    title: document.title,
    navigation: timing ? timing.type : 'navigate',
  });
  var endReported = false;
  function checkEnd(pullsOn) {
    var page = document.scrollingElement || document.documentElement;
    var atEnd = window.scrollY > 0 && window.scrollY + window.innerHeight >= page.scrollHeight - 2;
    var fits = page.scrollHeight <= window.innerHeight + 2;
    if (!endReported && (atEnd || (pullsOn && fits))) {
      endReported = true;
      tellApp({ webView: 'scrolledToEnd' });
    }
  }
  window.addEventListener('scroll', function () { checkEnd(false); }, { passive: true });
  window.addEventListener('wheel', function (event) { checkEnd(event.deltaY > 0); }, { passive: true });
  window.addEventListener('touchmove', function () { checkEnd(true); }, { passive: true });
}`;

/**
 * The button look is also given to the button class, because the ways back to the app are links
 * and not button elements.
 */
const STYLE = `
body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #333; background: #fff; }
header { background: #1c2b4a; color: #fff; padding: 16px 20px; }
h1 { margin: 0; font-size: 20px; }
main { padding: 16px 20px 40px; }
a { color: #b8862e; }
button, .button { display: block; width: 100%; margin: 20px 0 0; padding: 12px; border: 0;
  border-radius: 24px; background: #b8862e; color: #fff; font-size: 16px; text-align: center;
  text-decoration: none; }
label { display: block; margin: 12px 0 4px; font-weight: 600; }
input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
details { border-bottom: 1px solid #ddd; padding: 8px 0; }
img { max-width: 100%; border-radius: 12px; }`;

/**
 * Only the title is escaped here. The id and content go in as they are, so callers pass a plain
 * identifier and finished markup. The script comes last in the body because it runs at once and,
 * in a frame, reports the page's address and title as soon as it loads. The empty data icon keeps
 * browsers from asking the sandbox for a favicon.
 */
function page(language: Language, id: string, title: string, content: string): string {
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body data-page="${id}">
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${content}
</main>
<script>${BRIDGE_SCRIPT}</script>
</body>
</html>`;
}

/**
 * Takes plain text, not markup: each entry is escaped here, so a tag or an already escaped string
 * would show up literally on the page.
 */
const paragraphs = (texts: readonly string[]): string =>
  texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');

/** A legal or information page: a title and a few paragraphs per language. */
interface DocumentPage {
  readonly title: Text;
  /**
   * One entry makes one paragraph. The languages are not matched up with each other, so their
   * lists may differ in length.
   */
  readonly body: Readonly<Record<Language, readonly string[]>>;
  /** Contact links below the paragraphs: telephone and e-mail, for the system to open. */
  readonly contactLinks?: boolean;
}

/**
 * Each key becomes both the path under /web/ and the page's id, so adding an entry here is enough
 * to serve a new page. A key that equals a path registered further down, such as faq, would make
 * Fastify refuse the duplicate route at start.
 */
const documents: Readonly<Record<string, DocumentPage>> = {
  terms: {
    title: t('Terms and Conditions', '條款及細則', '条款及细则'),
    body: {
      eng: [
        'Membership of the programme is free and open to individuals aged 18 or above.',
        'Bonus points have no cash value and cannot be transferred between members.',
        'The programme may amend these terms at any time; the latest version applies.',
      ],
      tch: [
        '本計劃會籍費用全免，年滿十八歲人士均可申請。',
        '積分不具現金價值，亦不可於會員之間轉讓。',
        '本計劃可隨時修訂此等條款，並以最新版本為準。',
      ],
      sch: [
        '本计划会籍费用全免，年满十八岁人士均可申请。',
        '积分不具现金价值，亦不可于会员之间转让。',
        '本计划可随时修订此等条款，并以最新版本为准。',
      ],
    },
  },
  privacy: {
    title: t('Privacy Policy Statement', '私隱政策聲明', '隐私政策声明'),
    body: {
      eng: [
        'We collect your name, mobile number and e-mail address to run your membership.',
        'Your data is kept securely and is never sold to third parties.',
      ],
      tch: [
        '我們收集閣下的姓名、手機號碼及電郵地址，以管理閣下的會籍。',
        '閣下的資料將被妥善保存，絕不會出售予第三方。',
      ],
      sch: [
        '我们收集阁下的姓名、手机号码及电邮地址，以管理阁下的会籍。',
        '阁下的资料将被妥善保存，绝不会出售予第三方。',
      ],
    },
  },
  'registration-terms': {
    title: t('Membership Terms', '會員條款', '会员条款'),
    body: {
      eng: [
        'By registering you agree to the programme terms and the privacy policy statement.',
        'One mobile number may hold one membership only.',
      ],
      tch: ['登記即表示閣下同意本計劃條款及私隱政策聲明。', '每個手機號碼只可登記一個會籍。'],
      sch: ['登记即表示阁下同意本计划条款及隐私政策声明。', '每个手机号码只可登记一个会籍。'],
    },
  },
  'zephel-terms': {
    title: t('Mall Rewards Programme Terms', '商場獎賞計劃條款', '商场奖赏计划条款'),
    body: {
      eng: [
        'Your membership is linked to your account of the mall rewards programme.',
        'Sign-in uses the mobile number and password of that account.',
      ],
      tch: ['閣下的會籍與商場獎賞計劃帳戶連結。', '登入時請使用該帳戶的手機號碼及密碼。'],
      sch: ['阁下的会籍与商场奖赏计划账户连结。', '登录时请使用该账户的手机号码及密码。'],
    },
  },
  'point-terms': {
    title: t('Bonus Points Terms and Conditions', '積分條款及細則', '积分条款及细则'),
    body: {
      eng: [
        'Bonus points are valid for 24 months from the month in which they are earned.',
        'Points used for a redemption cannot be returned.',
      ],
      tch: ['積分由賺取當月起計二十四個月內有效。', '用於兌換的積分恕不退還。'],
      sch: ['积分由赚取当月起计二十四个月内有效。', '用于兑换的积分恕不退还。'],
    },
  },
  'collection-statement': {
    title: t('Personal Information Collection Statement', '收集個人資料聲明', '收集个人资料声明'),
    body: {
      eng: ['The personal data you give is used to process your redemption and payment.'],
      tch: ['閣下提供的個人資料將用於處理閣下的兌換及付款。'],
      sch: ['阁下提供的个人资料将用于处理阁下的兑换及付款。'],
    },
  },
  'redemption-terms': {
    title: t(
      'Reward Redemption and Merchant Privileges Terms',
      '獎賞兌換及商戶優惠條款',
      '奖赏兑换及商户优惠条款',
    ),
    body: {
      eng: [
        'Redeemed rewards cannot be exchanged for cash or other rewards.',
        'Merchant privileges are subject to the terms of each merchant.',
      ],
      tch: ['已兌換的獎賞不可兌換現金或其他獎賞。', '商戶優惠受個別商戶條款約束。'],
      sch: ['已兑换的奖赏不可兑换现金或其他奖赏。', '商户优惠受个别商户条款约束。'],
    },
  },
  referral: {
    title: t('Refer a Friend', '推薦好友', '推荐好友'),
    body: {
      eng: ['Share your referral code: you and your friend each earn 500 bonus points.'],
      tch: ['分享閣下的推薦碼，閣下與好友均可各獲五百積分。'],
      sch: ['分享阁下的推荐码，阁下与好友均可各获五百积分。'],
    },
    contactLinks: true,
  },
  'zephel-app': {
    title: t('Mall Rewards App', '商場獎賞應用程式', '商场奖赏应用程序'),
    body: {
      eng: ['Download the mall rewards app to manage your mall programme account.'],
      tch: ['下載商場獎賞應用程式，管理閣下的商場獎賞計劃帳戶。'],
      sch: ['下载商场奖赏应用程序，管理阁下的商场奖赏计划账户。'],
    },
  },
};

/**
 * The position in this list is the question's public number: the first entry is served at
 * /web/faq/1. Reordering changes what existing addresses show, and a fourth entry also needs the
 * route's pattern widened, as that admits only 1 to 3.
 */
const questions: readonly { readonly question: Text; readonly answer: Text }[] = [
  {
    question: t('How do I earn bonus points?', '如何賺取積分？', '如何赚取积分？'),
    answer: t(
      'Earn points on stays, dining and shopping at participating hotels and shops.',
      '於參與酒店及商店住宿、餐飲及購物即可賺取積分。',
      '于参与酒店及商店住宿、餐饮及购物即可赚取积分。',
    ),
  },
  {
    question: t('How do I redeem a reward?', '如何兌換獎賞？', '如何兑换奖赏？'),
    answer: t(
      'Choose a reward in the app, confirm with your password and show the coupon.',
      '於應用程式選擇獎賞，以密碼確認後出示優惠券即可。',
      '于应用程序选择奖赏，以密码确认后出示优惠券即可。',
    ),
  },
  {
    question: t('When do my points expire?', '積分何時到期？', '积分何时到期？'),
    answer: t(
      'Each batch of points expires 24 months after it was earned.',
      '每批積分於賺取後二十四個月到期。',
      '每批积分于赚取后二十四个月到期。',
    ),
  },
];

/**
 * Plain text, escaped where it is used. email is the wording of the contact link, while email2
 * labels the registration form's input.
 */
const labels = {
  eShopProduct: t('See this gift set', '查看此禮盒', '查看此礼盒'),
  eShopPay: t('Pay with the payment app', '以支付應用程式付款', '以支付应用程序付款'),
  expandAll: t('Show all answers', '顯示所有答案', '显示所有答案'),
  contact: t('Contact us', '聯絡我們', '联系我们'),
  call: t('Call our hotline', '致電熱線', '致电热线'),
  email: t('E-mail us', '電郵聯絡', '电邮联络'),
  whatsApp: t('Message us on WhatsApp', '以 WhatsApp 聯絡', '以 WhatsApp 联络'),
  suggestion: t('Your suggestions', '意見反映', '意见反映'),
  suggestionPrompt: t(
    'Tell us how we can do better',
    '請告訴我們可以如何改善',
    '请告诉我们可以如何改善',
  ),
  send: t('Send', '提交', '提交'),
  thanks: t('Thank you for your suggestion.', '多謝閣下的寶貴意見。', '多谢阁下的宝贵意见。'),
  receivedPhone: t('Mobile number received', '已收到的手機號碼', '已收到的手机号码'),
  backToApp: t('Back to the app', '返回應用程式', '返回应用程序'),
  survey: t('Member Survey', '會員問卷', '会员问卷'),
  surveyQuestion: t(
    'How satisfied are you with the programme?',
    '閣下對本計劃的滿意程度？',
    '阁下对本计划的满意程度？',
  ),
  surveyDone: t('Thank you for taking part.', '多謝閣下參與。', '多谢阁下参与。'),
  submit: t('Submit', '提交', '提交'),
  registration: t('Member Registration', '會員登記', '会员登记'),
  firstName: t('Given name', '名字', '名字'),
  lastName: t('Family name', '姓氏', '姓氏'),
  email2: t('E-mail address', '電郵地址', '电邮地址'),
  password: t('Password', '密碼', '密码'),
  registered: t('Your registration is complete.', '閣下已完成登記。', '阁下已完成登记。'),
  signIn: t('Sign in now', '立即登入', '立即登录'),
  benefits: t('Membership Benefits', '會員禮遇', '会员礼遇'),
  browseRewards: t('Browse rewards', '瀏覽獎賞', '浏览奖赏'),
};

/**
 * The order sets the values the survey form submits: "Very satisfied" is 1 and "Not satisfied" is
 * 3.
 */
const satisfaction: readonly Text[] = [
  t('Very satisfied', '非常滿意', '非常满意'),
  t('Satisfied', '滿意', '满意'),
  t('Not satisfied', '不滿意', '不满意'),
];

/**
 * The keys are the last path segment of the benefits and dining card addresses. They also go into
 * the page ids, and on the benefits page into the picture's name: gold asks for gold-card.svg.
 */
const tiers: Readonly<Record<string, { readonly name: Text; readonly perks: readonly Text[] }>> = {
  gold: {
    name: t('Gold', '金卡', '金卡'),
    perks: [
      t('10% off room bookings', '客房預訂九折', '客房预订九折'),
      t('Welcome drink at hotel bars', '酒店酒吧迎賓飲品', '酒店酒吧迎宾饮品'),
    ],
  },
  black: {
    name: t('Black', '黑卡', '黑卡'),
    perks: [
      t('15% off room bookings', '客房預訂八五折', '客房预订八五折'),
      t('15% off at hotel restaurants', '酒店餐廳八五折', '酒店餐厅八五折'),
    ],
  },
  'diamond-a': {
    name: t('Diamond', '鑽石卡', '钻石卡'),
    perks: [
      t('20% off at hotel restaurants', '酒店餐廳八折', '酒店餐厅八折'),
      t('Room upgrade on arrival', '入住時客房升級', '入住时客房升级'),
    ],
  },
  'diamond-b': {
    name: t('Diamond Plus', '鑽石尊尚卡', '钻石尊尚卡'),
    perks: [
      t('25% off at hotel restaurants', '酒店餐廳七五折', '酒店餐厅七五折'),
      t('Late check-out until 4 pm', '延遲退房至下午四時', '延迟退房至下午四时'),
    ],
  },
};

/**
 * The page name is not encoded, so it has to be a plain word like the ones passed below. An empty
 * origin leaves a bare path, /app/link?page=home.
 */
function deepLink(origin: string, page: string): string {
  return `${origin}/app/link?page=${page}`;
}

function html(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(body);
}

/**
 * The hash in drawImage is reduced by this list's length, so adding, removing or reordering
 * colours repaints existing pictures.
 */
const PALETTE = ['#1c2b4a', '#b8862e', '#3d6b5a', '#8a3b3b', '#4a4a7a', '#2f6f8f'];

/** A placeholder picture, its colour taken from the name so each image looks different. */
export function drawImage(name: string): string {
  let hash = 0;
  for (const char of name) {
    // The unsigned shift keeps the hash within 32 bits, so it never turns negative and the
    // multiplication stays exact for long names. For "ab" it goes from 97 to 97 * 31 + 98 = 3105,
    // and 3105 % 6 = 3 picks the fourth colour. The same name gives the same colour at every
    // request.
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  }
  const colour = PALETTE[hash % PALETTE.length] ?? '#1c2b4a';
  // The text is cut to 40 characters before it is escaped; the other way round, the cut could fall
  // inside an entity and break the SVG.
  const label = escapeHtml(name.replace(/[-_]+/g, ' ').slice(0, 40));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
<rect width="800" height="800" fill="${colour}"/>
<circle cx="620" cy="180" r="120" fill="#ffffff" fill-opacity="0.15"/>
<text x="400" y="420" fill="#ffffff" font-family="sans-serif" font-size="48" text-anchor="middle">${label}</text>
</svg>`;
}

/** The decrypted phone number of a page's query, with its prefix; nothing without one. */
function receivedPhone(
  query: unknown,
  key: string,
  purpose: PhoneCipherPurpose,
  language: Language,
): string {
  const values = (query ?? {}) as Record<string, unknown>;
  const cipher = values[key];
  // A missing parameter, or a repeated one that arrives as an array, is not a string and is never
  // passed to decryptPhone. In that case, as when decryption yields undefined, the page simply
  // leaves the paragraph out instead of failing.
  const phone = typeof cipher === 'string' ? decryptPhone(cipher, purpose) : undefined;
  if (phone === undefined) {
    return '';
  }
  const prefix = values['phonePrefix'] ?? values['pref'];
  // The prefix is shown only if it is all digits: 852 with 91234567 gives "+852 91234567".
  // Anything else, such as an empty value or one with a sign, leaves the phone number on its own.
  // pref is looked at only when phonePrefix is absent, not when it is empty.
  const shown = typeof prefix === 'string' && /^\d+$/.test(prefix) ? `+${prefix} ${phone}` : phone;
  return `<p id="received-phone">${escapeHtml(labels.receivedPhone[language])}: <span id="received-phone-number">${escapeHtml(shown)}</span></p>`;
}

/** The web pages the app opens in its web view, and the pictures of the fixtures. */
export function registerWebPages(app: FastifyInstance): void {
  // Turns a missing origin into an empty string, so that a page is still served where the
  // environment files answer with HTTP 400.
  const originFor = (protocol: string, host: string | undefined): string =>
    originOf(protocol, host) ?? '';

  // The routes are made once, at registration, and each handler keeps its own id and document.
  // Only the language is worked out per request.
  for (const [id, document] of Object.entries(documents)) {
    app.get(`/web/${id}`, (request, reply) => {
      const language = languageOf(request.query);
      const links = document.contactLinks
        ? `\n<p><a id="call" href="tel:+85221234567">${escapeHtml(labels.call[language])}: +852 2123 4567</a></p>
<p><a id="email" href="mailto:members@merq-hotels.test">${escapeHtml(labels.email[language])}: members@merq-hotels.test</a></p>`
        : '';
      return html(
        reply,
        page(language, id, document.title[language], paragraphs(document.body[language]) + links),
      );
    });
  }

  // The hotels' online shops: the member values of the address, a product page and the
  // payment app's link.
  app.get<{ Params: { shop: string } }>('/web/eshop/:shop(^[a-z-]+$)', (request, reply) => {
    // The route's pattern admits only lower-case letters and hyphens, which is why the shop name
    // can go into the product link below without escaping. The product address matches this same
    // route, so it shows the same kind of page under a longer name.
    const language = languageOf(request.query);
    const query = request.query as Record<string, unknown>;
    // The name is written unescaped because it comes from the fixed list below; the value comes
    // from the address and is escaped. A missing or repeated parameter shows as an empty span, so
    // the paragraph and its id are there in either case.
    const shown = (name: string): string =>
      `<p id="${name}" style="overflow-wrap: anywhere">${name}: <span>${escapeHtml(typeof query[name] === 'string' ? query[name] : '')}</span></p>`;
    const content = `${['member_id', 'member_type', 'source'].map(shown).join('\n')}
<p><a id="product" href="/web/eshop/${request.params.shop}-product?lang=${language}">${escapeHtml(labels.eShopProduct[language])}</a></p>
<p><a id="pay" class="button" href="weixin://wap/pay?appid=wx0sandbox&amp;prepayid=sandbox1&amp;sign=0">${escapeHtml(labels.eShopPay[language])}</a></p>`;
    // The heading is made from the path: "harbour-shop-product" becomes "Harbour Shop Product".
    const title = request.params.shop
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
    return html(reply, page(language, 'eshop', title, content));
  });

  app.get('/web/faq', (request, reply) => {
    const language = languageOf(request.query);
    // Each answer can be opened in place and also links to a page of its own. The index starts at
    // 0 and the addresses at 1, which the question route undoes.
    const items = questions
      .map(
        ({ question, answer }, index) =>
          `<details><summary>${escapeHtml(question[language])}</summary><p>${escapeHtml(answer[language])}</p>
<a href="/web/faq/${index + 1}?lang=${language}">${escapeHtml(question[language])}</a></details>`,
      )
      .join('\n');
    // The script in this link ends in forEach, which returns undefined, so the browser stays on
    // the page instead of replacing it with a result. Inside a frame the bridge script stops the
    // click and reports the link to the parent, as it does for every scheme other than http and
    // https.
    const content = `<p><a id="expand-all" href="javascript:document.querySelectorAll('details').forEach(function (d) { d.open = true; })">${escapeHtml(labels.expandAll[language])}</a></p>
${items}
<p><a id="contact" href="/web/faq/contact?lang=${language}">${escapeHtml(labels.contact[language])}</a></p>`;
    return html(
      reply,
      page(language, 'faq', t('FAQ Centre', '常見問題中心', '常见问题中心')[language], content),
    );
  });

  app.get<{ Params: { number: string } }>('/web/faq/:number(^[1-3]$)', (request, reply) => {
    const language = languageOf(request.query);
    // Undoes the numbering of the list page: /web/faq/3 reads index 2. The pattern already limits
    // the number to 1 to 3, so the check that follows matters only if the list gets shorter than
    // that.
    const item = questions[Number(request.params.number) - 1];
    if (!item) {
      return sendHttpError(reply, 404, 'no such question');
    }
    return html(
      reply,
      page(
        language,
        `faq-${request.params.number}`,
        item.question[language],
        paragraphs([item.answer[language]]),
      ),
    );
  });

  // The pattern of the question route admits a single digit, so "contact" cannot be taken for a
  // question number.
  app.get('/web/faq/contact', (request, reply) => {
    const language = languageOf(request.query);
    const content = `<p><a id="call" href="tel:+85221234567">${escapeHtml(labels.call[language])}: +852 2123 4567</a></p>
<p><a id="email" href="mailto:members@merq-hotels.test">${escapeHtml(labels.email[language])}: members@merq-hotels.test</a></p>
<p><a id="whatsapp" href="whatsapp://send/?phone=85291234567">${escapeHtml(labels.whatsApp[language])}</a></p>`;
    return html(reply, page(language, 'contact', labels.contact[language], content));
  });

  // The success page's address is compared exactly by the app, so the form leaves no query on it.
  app.get('/web/suggestion', (request, reply) => {
    const language = languageOf(request.query);
    // The browser checks the required field before it fires the submit event, so an empty
    // suggestion never reaches the success page. The handler then cancels the real submission,
    // which would have added the text to the address as a query.
    const content = `<form id="suggestion-form" onsubmit="event.preventDefault(); location.href = '/web/suggestion/success';">
<label for="suggestion">${escapeHtml(labels.suggestionPrompt[language])}</label>
<textarea id="suggestion" name="suggestion" rows="6" required></textarea>
<button type="submit">${escapeHtml(labels.send[language])}</button>
</form>`;
    return html(reply, page(language, 'suggestion', labels.suggestion[language], content));
  });

  app.get('/web/suggestion/success', (request, reply) => {
    const origin = originFor(request.protocol, request.headers.host);
    // The success address carries no language, so the thanks are given in all three. Each
    // paragraph has its own lang attribute because the page as a whole is marked as English.
    const thanks = (['eng', 'tch', 'sch'] as const)
      .map(
        (language) => `<p lang="${HTML_LANG[language]}">${escapeHtml(labels.thanks[language])}</p>`,
      )
      .join('\n');
    const content = `${thanks}
<a class="button" id="back-to-app" href="#" data-redirect-to-app="${deepLink(origin, 'home')}">${escapeHtml(labels.backToApp.eng)}</a>`;
    return html(reply, page('eng', 'suggestion-success', labels.suggestion.eng, content));
  });

  // The app finds the survey by "contains" on its configured address, so that address carries
  // its language in the path: a query there would not survive the app's own query.
  const survey = (language: Language, query: unknown): string => {
    // Sharing one name makes the inputs a single choice, and required keeps the form from being
    // sent without one.
    const options = satisfaction
      .map(
        (option, index) =>
          `<label><input type="radio" name="satisfaction" value="${index + 1}" required> ${escapeHtml(option[language])}</label>`,
      )
      .join('\n');
    // A form sent with GET replaces any query on its action address, so the language has to travel
    // as a hidden field. The phone number is only displayed; it stands outside the form and is not
    // sent on.
    const content = `${receivedPhone(query, 'phone', 'survey', language)}
<form id="survey-form" method="get" action="/web/survey/done">
<input type="hidden" name="lang" value="${language}">
<p>${escapeHtml(labels.surveyQuestion[language])}</p>
${options}
<button type="submit">${escapeHtml(labels.submit[language])}</button>
</form>`;
    return page(language, 'survey', labels.survey[language], content);
  };
  app.get('/web/survey', (request, reply) =>
    html(reply, survey(languageOf(request.query), request.query)),
  );
  // The pattern lists the three codes, so /web/survey/done does not match here and keeps its own
  // handler. The path segment is wrapped as a query object to reuse languageOf, and a lang in the
  // real query is ignored: /web/survey/tch?lang=eng is shown in traditional Chinese.
  app.get<{ Params: { lang: string } }>('/web/survey/:lang(^(?:eng|tch|sch)$)', (request, reply) =>
    html(reply, survey(languageOf({ lang: request.params.lang }), request.query)),
  );

  // Only the language is read from the submitted form; the chosen satisfaction value is not used.
  app.get('/web/survey/done', (request, reply) => {
    const language = languageOf(request.query);
    const origin = originFor(request.protocol, request.headers.host);
    const content = `${paragraphs([labels.surveyDone[language]])}
<a class="button" id="back-to-app" href="#" data-redirect-to-app="${deepLink(origin, 'home')}">${escapeHtml(labels.backToApp[language])}</a>`;
    return html(reply, page(language, 'survey-done', labels.survey[language], content));
  });

  app.get('/web/registration', (request, reply) => {
    const language = languageOf(request.query);
    // The id serves three ends: it ties the label to its input, and it names the field in the
    // submitted query. It is written unescaped, so it has to stay a plain word.
    const field = (id: string, label: Text, type = 'text'): string =>
      `<label for="${id}">${escapeHtml(label[language])}</label><input id="${id}" name="${id}" type="${type}" required>`;
    const origin = originFor(request.protocol, request.headers.host);
    // The phone parameter is the same as on the survey page, but it is decrypted for the
    // registration purpose, so the two calls are not interchangeable.
    const content = `${receivedPhone(request.query, 'phone', 'registration', language)}
<form id="registration-form" method="get" action="/web/registration/complete">
<input type="hidden" name="lang" value="${language}">
${field('lastName', labels.lastName)}
${field('firstName', labels.firstName)}
${field('email', labels.email2, 'email')}
${field('password', labels.password, 'password')}
<button type="submit">${escapeHtml(labels.submit[language])}</button>
</form>
<a class="button" id="back-to-app" href="#" data-redirect-to-app="${deepLink(origin, 'home')}">${escapeHtml(labels.backToApp[language])}</a>`;
    return html(reply, page(language, 'registration', labels.registration[language], content));
  });

  // Reads nothing of the submitted fields but lang, and creates no member; opening the address
  // directly shows the same page.
  app.get('/web/registration/complete', (request, reply) => {
    const language = languageOf(request.query);
    const origin = originFor(request.protocol, request.headers.host);
    const content = `${paragraphs([labels.registered[language]])}
<a class="button" id="sign-in" href="#" data-redirect-to-app="${deepLink(origin, 'signIn')}">${escapeHtml(labels.signIn[language])}</a>`;
    return html(
      reply,
      page(language, 'registration-complete', labels.registration[language], content),
    );
  });

  app.get<{ Params: { tier: string } }>('/web/benefits/:tier', (request, reply) => {
    const tier = tiers[request.params.tier];
    if (!tier) {
      return sendHttpError(reply, 404, 'no such tier');
    }
    const language = languageOf(request.query);
    const origin = originFor(request.protocol, request.headers.host);
    const perks = tier.perks.map((perk) => `<li>${escapeHtml(perk[language])}</li>`).join('\n');
    // The picture is not a stored file: the image route at the end draws it from its name, so
    // gold-card gets the label "gold card".
    const content = `<img alt="${escapeHtml(tier.name[language])}" src="/web/image/${request.params.tier}-card.svg">
<h2>${escapeHtml(tier.name[language])}</h2>
<ul>${perks}</ul>
<a class="button" id="browse-rewards" href="#" data-redirect-to-app="${deepLink(origin, 'reward')}">${escapeHtml(labels.browseRewards[language])}</a>`;
    return html(
      reply,
      page(language, `benefits-${request.params.tier}`, labels.benefits[language], content),
    );
  });

  app.get<{ Params: { tier: string } }>('/web/dining-card/:tier', (request, reply) => {
    const tier = tiers[request.params.tier];
    // Gold has a benefits page but no dining card, so it is turned away even though its entry
    // exists. That leaves black, diamond-a and diamond-b.
    if (!tier || request.params.tier === 'gold') {
      return sendHttpError(reply, 404, 'no such dining card');
    }
    const language = languageOf(request.query);
    const perks = tier.perks.map((perk) => `<li>${escapeHtml(perk[language])}</li>`).join('\n');
    const content = `<h2>${escapeHtml(tier.name[language])}</h2>\n<ul>${perks}</ul>`;
    return html(
      reply,
      page(language, `dining-card-${request.params.tier}`, labels.benefits[language], content),
    );
  });

  // The parameter stops before the .svg ending, so the ending is not part of the drawn label. A
  // picture depends on nothing but its name, which is what lets it be cached for an hour.
  app.get<{ Params: { name: string } }>('/web/image/:name(^[\\w-]+$).svg', (request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(drawImage(request.params.name)),
  );
}
