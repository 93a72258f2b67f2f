import type { FastifyInstance } from 'fastify';
import { addCard, completePayment, type PaymentFixtureState } from './fixtures/payment';
import { sendHttpError } from './httpErrors';

/**
 * These spellings are at once the accepted query values, the keys of each text and the data-locale
 * attribute of the pages, so a change here must be made in localeOf as well.
 */
type Locale = 'en_US' | 'zh_hk' | 'zh_sc';
type Text = Readonly<Record<Locale, string>>;

/**
 * The argument order is English, traditional, simplified. All three are plain strings, so the
 * compiler does not notice two swapped ones.
 */
const t = (en_US: string, zh_hk: string, zh_sc: string): Text => ({ en_US, zh_hk, zh_sc });

/**
 * The texts go into the HTML unescaped, so an entry has to be free of markup characters. The keys
 * also type the pages' text helpers, which makes a misspelt key a compile error.
 */
const TEXTS = {
  title: t('Add a card', '新增信用卡', '新增信用卡'),
  number: t('Card number', '卡號', '卡号'),
  expiry: t('Expiry (MM/YY)', '有效期 (MM/YY)', '有效期 (MM/YY)'),
  cvv: t('CVV', '安全碼', '安全码'),
  save: t('Save card', '儲存信用卡', '保存信用卡'),
  cancel: t('Cancel', '取消', '取消'),
  secureTitle: t('Verify your payment', '驗證你的付款', '验证你的付款'),
  secureText: t(
    'Your card issuer asks you to confirm this payment.',
    '你的發卡機構要求你確認此付款。',
    '你的发卡机构要求你确认此付款。',
  ),
  authenticate: t('Authenticate', '驗證', '验证'),
  fail: t('Fail', '失敗', '失败'),
};

/**
 * Language tags for the html element's lang attribute, which does not take the underscore form of
 * the locales.
 */
const HTML_LANG: Text = t('en', 'zh-Hant-HK', 'zh-Hans');

/**
 * The match is exact: "zh_hk" is kept, while "zh_HK", a missing value or a parameter given twice
 * (which arrives as an array) falls back to en_US.
 */
function localeOf(query: unknown): Locale {
  const value = (query as Record<string, unknown> | undefined)?.['locale'];
  return value === 'zh_hk' || value === 'zh_sc' ? value : 'en_US';
}

// The number and CVV never leave the page: it sends the suffix, the brand and the expiry only.
// The outcome goes to the app by an alert (native web view) and by a message to the parent (web).
function checkoutPage(id: string, locale: Locale): string {
  const text = (key: keyof typeof TEXTS): string => TEXTS[key][locale];
  // Backslashes are doubled because this is a template literal: the page receives \d. The expiry
  // pattern guarantees two digits on each side of the slash, so "04/27" splits into month "04" and
  // year "27". JSON.stringify turns the path into a quoted script string. Cancel reports to the
  // app without calling the server, so the checkout stays open.
  return `<!doctype html>
<html lang="${HTML_LANG[locale]}" data-locale="${locale}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text('title')}</title>
<style>body{font-family:sans-serif;margin:16px}label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}
button{margin-top:16px;padding:10px 16px;font-size:16px}</style></head>
<body><main><h1>${text('title')}</h1>
<form id="checkout">
<label for="number">${text('number')}</label><input id="number" inputmode="numeric" autocomplete="cc-number" required>
<label for="expiry">${text('expiry')}</label><input id="expiry" autocomplete="cc-exp" required pattern="\\d{2}/\\d{2}">
<label for="cvv">${text('cvv')}</label><input id="cvv" inputmode="numeric" autocomplete="cc-csc" required>
<button type="submit">${text('save')}</button>
<button type="button" id="cancel">${text('cancel')}</button>
</form></main>
<script>
function report(outcome) {
  var message = JSON.stringify(outcome);
  alert(message);
  if (window.parent !== window) { window.parent.postMessage(message, '*'); }
}
function brandOf(number) {
  if (/^4/.test(number)) { return 1; }
  if (/^(5[1-5]|2[2-7])/.test(number)) { return 2; }
  if (/^62/.test(number)) { return 3; }
  return 0;
}
document.getElementById('cancel').addEventListener('click', function () {
  report({ rtn_code: '0', rtn_msg: 'Cancelled' });
});
document.getElementById('checkout').addEventListener('submit', function (event) {
  event.preventDefault();
  var number = document.getElementById('number').value.replace(/\\D/g, '');
  var expiry = document.getElementById('expiry').value.split('/');
  fetch(${JSON.stringify(`/gateway-page/checkout/${id}/complete`)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ suffix: number.slice(-4), brand: brandOf(number), month: expiry[0], year: expiry[1] })
  }).then(function (response) { return response.json(); })
    .then(report, function () { report({ rtn_code: '0', rtn_msg: 'Network error' }); });
});
</script></body></html>`;
}

// The outcome goes to the app by a console line (native web view) and a message to the parent (web).
function secureCodePage(id: string, locale: Locale): string {
  const text = (key: keyof typeof TEXTS): string => TEXTS[key][locale];
  // Both buttons go through complete, so the app hears the server's answer and not the button
  // pressed. A failed request or a reply that is not JSON is reported with rtn_code '0', the same
  // shape as a refusal.
  return `<!doctype html>
<html lang="${HTML_LANG[locale]}" data-locale="${locale}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text('secureTitle')}</title>
<style>body{font-family:sans-serif;margin:16px}button{margin:16px 8px 0 0;padding:10px 16px;font-size:16px}</style></head>
<body><main><h1>${text('secureTitle')}</h1><p>${text('secureText')}</p>
<button type="button" id="authenticate">${text('authenticate')}</button>
<button type="button" id="fail">${text('fail')}</button></main>
<script>
function report(outcome) {
  var message = JSON.stringify(outcome);
  console.log(message);
  if (window.parent !== window) { window.parent.postMessage(message, '*'); }
}
function complete(outcome) {
  fetch(${JSON.stringify(`/gateway-page/3ds/${id}/complete`)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome: outcome })
  }).then(function (response) { return response.json(); })
    .then(report, function () { report({ rtn_code: '0', rtn_msg: 'Network error' }); });
}
document.getElementById('authenticate').addEventListener('click', function () { complete('authenticate'); });
document.getElementById('fail').addEventListener('click', function () { complete('fail'); });
</script></body></html>`;
}

/**
 * Takes a month from 1 to 12. Date.UTC counts months from 0, so the same number means the
 * following month, and day 0 steps back to the last day of the wanted one: (2028, 2) gives
 * "2028-02-29". Using UTC throughout keeps the local time zone from shifting the day.
 */
function lastDayOf(year: number, month: number): string {
  const day = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The gateway's own pages; the card list calls point the app at them on the other host name. */
export function registerGatewayPages(
  app: FastifyInstance,
  payment: () => PaymentFixtureState,
): void {
  // Each handler calls payment() anew instead of holding the state, so a state object replaced
  // between requests is picked up.
  app.get<{ Params: { id: string } }>('/gateway-page/checkout/:id', (request, reply) => {
    const checkout = payment().checkouts.get(request.params.id);
    if (!checkout || checkout.completed) {
      return sendHttpError(reply, 404, 'no open checkout of that id');
    }
    // The same address answers 404 once the checkout is completed, so a cached copy of the form
    // would be out of date.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(checkoutPage(checkout.id, localeOf(request.query)));
  });
  app.post<{ Params: { id: string } }>('/gateway-page/checkout/:id/complete', (request, reply) => {
    const state = payment();
    const checkout = state.checkouts.get(request.params.id);
    // A missing body becomes an empty object, so the request ends in a normal refusal below
    // instead of an exception.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const month = Number(body['month']);
    const year = 2000 + Number(body['year']);
    const suffix = typeof body['suffix'] === 'string' ? body['suffix'] : '';
    const brand = Number(body['brand']);
    // Refusals are sent as ordinary replies with rtn_code '0', because the page parses whatever
    // comes back and passes it to the app without looking at the status.
    if (!checkout || checkout.completed) {
      return reply.send({ rtn_code: '0', rtn_msg: 'The checkout has ended.' });
    }
    // The month test is written as a negation so that NaN, from a missing or non-numeric month, is
    // refused too. Brand 0, which the page sends for a number it does not recognise, is also
    // refused. The checkout stays open, so the form can be sent again.
    if (!/^\d{4}$/.test(suffix) || ![1, 2, 3].includes(brand) || !(month >= 1 && month <= 12)) {
      return reply.send({ rtn_code: '0', rtn_msg: 'The card was declined.' });
    }
    // There is no await between the check above and this mark, so a second submission cannot slip
    // in and add the card twice.
    checkout.completed = true;
    // The member comes from the checkout, not from the request. A year of "27" was made 2027
    // above, so "04/27" is stored as 2027-04-30.
    addCard(state, checkout.memberId, {
      cardSuffix: suffix,
      cardType: brand,
      expiryDate: lastDayOf(year, month),
    });
    return reply.send({ rtn_code: '1', rtn_msg: 'Card saved' });
  });
  app.get<{ Params: { id: string } }>('/gateway-page/3ds/:id', (request, reply) => {
    const found = payment().payments.find((entry) => entry.id === request.params.id);
    if (!found) {
      return sendHttpError(reply, 404, 'no payment of that id');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(secureCodePage(found.id, localeOf(request.query)));
  });
  app.post<{ Params: { id: string } }>('/gateway-page/3ds/:id/complete', (request, reply) => {
    // The outcome is handed over unchecked, undefined when absent, and what completePayment
    // returns is the JSON that the page reports.
    const body = (request.body ?? {}) as Record<string, unknown>;
    return reply.send(completePayment(payment(), request.params.id, body['outcome']));
  });
  // Shows the current fixture state as JSON. Maps would serialise as empty objects, hence the
  // conversion to a plain object and an array.
  app.get('/__sandbox/gateway', () => {
    const state = payment();
    return {
      cards: Object.fromEntries(state.cards),
      checkouts: [...state.checkouts.values()],
      payments: state.payments,
    };
  });
}
