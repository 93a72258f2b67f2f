/*
 * Serves two small HTML pages for a hotel, one for booking and one for its facilities, in the
 * language of the lang parameter. Both handlers look the hotel up by its number, answer 404 when
 * there is none, and wrap a short body in the same page frame.
 */
import type { FastifyInstance } from 'fastify';
import { hotelNameOf } from './fixtures/hotel';
import { sendHttpError } from './httpErrors';

type Language = 'eng' | 'tch' | 'sch';

const HTML_LANG: Readonly<Record<Language, string>> = {
  eng: 'en',
  tch: 'zh-Hant-HK',
  sch: 'zh-Hans',
};

const labels = {
  standard: { eng: 'Best available rate', tch: '最佳房價', sch: '最佳房价' },
  member: { eng: 'Member discount rate', tch: '會員優惠房價', sch: '会员优惠房价' },
  facilities: { eng: 'Facilities and services', tch: '設施及服務', sch: '设施及服务' },
} as const;

function languageOf(value: unknown): Language {
  // Anything but an exact "tch" or "sch", including a missing parameter, gives English.
  return value === 'tch' || value === 'sch' ? value : 'eng';
}

function escapeHtml(text: string): string {
  // Numeric references work in text and in quoted attributes alike: "&" becomes "&#38;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0) ?? 0};`);
}

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape the texts they
 * put in it. The id is written as it stands into data-page.
 */
function page(language: Language, id: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>
<style>body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #333; }
header { background: #1c2b4a; color: #fff; padding: 16px 20px; } h1 { margin: 0; font-size: 20px; }
main { padding: 16px 20px; }</style></head>
<body data-page="${id}"><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body>
</html>`;
}

interface HotelPageRequest {
  Params: { hotelId: string };
  Querystring: { lang?: string; rate?: string };
}

/** The hotels' booking pages (naming the rate they were opened with) and facilities pages. */
export function registerHotelPages(app: FastifyInstance): void {
  // The route pattern admits digits only, so Number never yields NaN here and other ids do not
  // reach this handler.
  app.get<HotelPageRequest>('/web/booking/:hotelId(^\\d+$)', (request, reply) => {
    const name = hotelNameOf(Number(request.params.hotelId));
    // Narrowing to two values lets rate serve as a key of labels and as part of the page id, such
    // as "booking-member".
    const rate = request.query.rate === 'member' ? 'member' : 'standard';
    if (!name) {
      return sendHttpError(reply, 404, 'no such hotel');
    }
    const language = languageOf(request.query.lang);
    const body = `<p id="rate" data-rate="${rate}">${escapeHtml(labels[rate][language])}</p>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page(language, `booking-${rate}`, name[language] ?? '', body));
  });

  app.get<HotelPageRequest>('/web/facilities/:hotelId(^\\d+$)', (request, reply) => {
    const name = hotelNameOf(Number(request.params.hotelId));
    if (!name) {
      return sendHttpError(reply, 404, 'no such hotel');
    }
    const language = languageOf(request.query.lang);
    const body = `<p>${escapeHtml(name[language] ?? '')}</p>`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page(language, 'facilities', labels.facilities[language], body));
  });
}
