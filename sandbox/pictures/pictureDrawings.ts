/*
 * Describes the fixtures' pictures and draws each one as an SVG text. A list of themes gives the
 * name, shape, colours, motif and captions; at module load every theme is expanded into one entry
 * per language, with the file name, the size and the finished drawing. Icons take a shorter path
 * that draws the motif without captions. Nothing is written to disk here, so an edited theme
 * changes a picture file only after the drawings are rendered again.
 */
import type { LangObject } from '@/core/utility/LangObject';

export type PictureLanguage = 'eng' | 'tch' | 'sch';

/** One picture file: its name under `sandbox/pictures/`, its size and its drawing. */
export interface PictureDrawing {
  /**
   * Built by pictureFile, so the name written to disk and the name used in an address come from
   * the same rule.
   */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /**
   * A complete SVG document whose width, height and viewBox equal the two sizes above.
   */
  readonly svg: string;
}

/**
 * drawTheme recognises an icon by comparing with this very object, so a theme has to refer to
 * PictureShape.icon; a copy with the same numbers would be drawn with captions. The sizes are also
 * spread into each PictureDrawing.
 */
export const PictureShape = Object.freeze({
  /** The square cards of the home page and the rewards tab, and the pop-up advertisements. */
  square: { width: 600, height: 600 },
  /** The 16:9 cards of the dining, hotel and e-shop tabs. */
  wide: { width: 800, height: 450 },
  /** Small icons (room amenities): the motif alone, without captions. */
  icon: { width: 120, height: 120 },
} as const);
/**
 * Shares its name with the constant above: as a type it stands for one of the three shape objects.
 */
export type PictureShape = (typeof PictureShape)[keyof typeof PictureShape];

/**
 * motifSvg has no default case, so a motif added here needs its own case there.
 */
const Motif = Object.freeze({
  sun: 'sun',
  star: 'star',
  waves: 'waves',
  cup: 'cup',
  bed: 'bed',
  bag: 'bag',
  gift: 'gift',
} as const);
type Motif = (typeof Motif)[keyof typeof Motif];

interface Theme {
  /** The picture's name; each language's file is "<name>-<language>.webp". */
  readonly name: string;
  readonly shape: PictureShape;
  /**
   * Start and end of the gradient, which runs from the top left corner to the bottom right.
   */
  readonly colours: readonly [string, string];
  readonly motif: Motif;
  /**
   * Drawn on one line, in a font size reduced until the text fits; see titleSize in drawTheme.
   */
  readonly title: LangObject;
  /**
   * Drawn at a fixed size of 32 without any fitting, so a long subtitle would run past the edge.
   */
  readonly subtitle: LangObject;
  /** The languages drawn; all three when absent. */
  readonly languages?: readonly PictureLanguage[];
}

/**
 * Argument order is English, traditional, simplified. As a const it has to stay above
 * pictureThemes, which calls it, directly and through hotelThemes, while the module loads.
 */
const t = (eng: string, tch: string, sch: string): LangObject => ({ eng, tch, sch });

/** The themes of the fixtures' pictures; `pictureFile` names their files. */
export const pictureThemes: readonly Theme[] = [
  {
    name: 'home-spring-stay',
    shape: PictureShape.square,
    colours: ['#f6a15b', '#c0396b'],
    motif: Motif.sun,
    title: t('Spring Stay', '春日住宿', '春日住宿'),
    subtitle: t('Two nights, one gift', '住兩晚 送禮遇', '住两晚 送礼遇'),
  },
  {
    name: 'home-points-rewards',
    shape: PictureShape.square,
    colours: ['#2f6f8f', '#1c2b4a'],
    motif: Motif.star,
    title: t('Points to Rewards', '積分換禮品', '积分换礼品'),
    subtitle: t('Redeem from 800 points', '800 分起兌換', '800 分起兑换'),
    languages: ['eng'],
  },
  {
    name: 'home-harbour-dining',
    shape: PictureShape.square,
    colours: ['#3d6b5a', '#1f3b33'],
    motif: Motif.cup,
    title: t('Harbour Dining Week', '海港美食周', '海港美食周'),
    subtitle: t('20% off for members', '會員八折', '会员八折'),
  },
  {
    name: 'reward-gold-benefits',
    shape: PictureShape.square,
    colours: ['#d9b45a', '#8a6420'],
    motif: Motif.gift,
    title: t('Gold Benefits', '金卡禮遇', '金卡礼遇'),
    subtitle: t('See what your tier brings', '了解會籍專享', '了解会籍专享'),
  },
  {
    name: 'reward-weekend-treats',
    shape: PictureShape.square,
    colours: ['#8a3b3b', '#4a1c2b'],
    motif: Motif.star,
    title: t('Weekend Treats', '週末精選', '周末精选'),
    subtitle: t('New rewards every Friday', '逢星期五更新', '逢星期五更新'),
  },
  {
    name: 'dining-terrace-brunch',
    shape: PictureShape.wide,
    colours: ['#e8b04b', '#b8582e'],
    motif: Motif.cup,
    title: t('Terrace Brunch', '露台早午餐', '露台早午餐'),
    subtitle: t('Saturdays and Sundays', '逢星期六及日', '逢星期六及日'),
  },
  {
    name: 'dining-chef-table',
    shape: PictureShape.wide,
    colours: ['#4a4a7a', '#22223b'],
    motif: Motif.sun,
    title: t("Chef's Table", '主廚餐桌', '主厨餐桌'),
    subtitle: t('Eight courses, one evening', '八道菜 一個晚上', '八道菜 一个晚上'),
  },
  {
    name: 'hotel-city-escape',
    shape: PictureShape.wide,
    colours: ['#5b8fd6', '#1c2b4a'],
    motif: Motif.bed,
    title: t('City Escape', '城市小休', '城市小休'),
    subtitle: t('Late check-out included', '延遲退房', '延迟退房'),
  },
  {
    name: 'hotel-family-suite',
    shape: PictureShape.wide,
    colours: ['#3d8f7a', '#1f4a4a'],
    motif: Motif.waves,
    title: t('Family Suite', '家庭套房', '家庭套房'),
    subtitle: t('Kids stay free', '小童免費入住', '小童免费入住'),
  },
  {
    name: 'eshop-gift-box',
    shape: PictureShape.wide,
    colours: ['#c0396b', '#6b1c3d'],
    motif: Motif.gift,
    title: t('Gift Boxes', '精選禮盒', '精选礼盒'),
    subtitle: t('Delivered in two days', '兩天送達', '两天送达'),
  },
  {
    name: 'eshop-travel-kit',
    shape: PictureShape.wide,
    colours: ['#b8862e', '#5a3d12'],
    motif: Motif.bag,
    title: t('Travel Kit', '旅行套裝', '旅行套装'),
    subtitle: t('Members price', '會員價', '会员价'),
  },
  {
    name: 'popup-spring-promotion',
    shape: PictureShape.square,
    colours: ['#f08a5d', '#b83b5e'],
    motif: Motif.sun,
    title: t('Spring Promotions', '春季優惠', '春季优惠'),
    subtitle: t('Tap to see them all', '按此查看全部', '按此查看全部'),
  },
  {
    name: 'popup-partner-offer',
    shape: PictureShape.square,
    colours: ['#2f6f8f', '#16324f'],
    motif: Motif.waves,
    title: t('Partner Offer', '合作夥伴優惠', '合作伙伴优惠'),
    subtitle: t('On our partner site', '前往夥伴網站', '前往伙伴网站'),
  },
  {
    name: 'popup-member-day',
    shape: PictureShape.square,
    colours: ['#6a4c93', '#2b1d45'],
    motif: Motif.star,
    title: t('Member Day', '會員日', '会员日'),
    subtitle: t('Every first Monday', '每月首個星期一', '每月首个星期一'),
  },
  {
    name: 'reward-afternoon-tea',
    shape: PictureShape.square,
    colours: ['#c98f6b', '#6b3d2b'],
    motif: Motif.cup,
    title: t('Afternoon Tea', '下午茶', '下午茶'),
    subtitle: t('For two, with a view', '雙人海景下午茶', '双人海景下午茶'),
  },
  {
    name: 'reward-spa-day',
    shape: PictureShape.square,
    colours: ['#7ab8a8', '#2b5a5a'],
    motif: Motif.waves,
    title: t('Spa Day', '水療日', '水疗日'),
    subtitle: t('Ninety minutes of calm', '九十分鐘放鬆', '九十分钟放松'),
  },
  {
    name: 'reward-suite-night',
    shape: PictureShape.square,
    colours: ['#5b6fd6', '#1c1f4a'],
    motif: Motif.bed,
    title: t('Suite Night', '套房住宿', '套房住宿'),
    subtitle: t('Breakfast included', '包早餐', '包早餐'),
  },
  {
    name: 'reward-gift-card',
    shape: PictureShape.square,
    colours: ['#d96b8a', '#6b1c3d'],
    motif: Motif.gift,
    title: t('Gift Card', '禮品卡', '礼品卡'),
    subtitle: t('Spend it across the group', '集團各處適用', '集团各处适用'),
  },
  ...hotelThemes(),
];

/** The hotels' and rooms' pictures (one language: hotel pictures are plain addresses). */
function hotelThemes(): Theme[] {
  // hotelThemes can be called further up because function declarations are hoisted. The helpers
  // below are local constants, so they must be defined before the list that uses them.
  const english = ['eng'] as const;
  // The theme type asks for all languages, so the English text is repeated for each; only the
  // English file is drawn.
  const wide = (
    name: string,
    colours: readonly [string, string],
    motif: Motif,
    title: string,
    subtitle: string,
  ): Theme => ({
    name,
    shape: PictureShape.wide,
    colours,
    motif,
    title: t(title, title, title),
    subtitle: t(subtitle, subtitle, subtitle),
    languages: english,
  });
  // The captions are present for the type's sake; drawIcon reads neither of them.
  const icon = (name: string, colours: readonly [string, string], motif: Motif): Theme => ({
    name,
    shape: PictureShape.icon,
    colours,
    motif,
    title: t('', '', ''),
    subtitle: t('', '', ''),
    languages: english,
  });
  // A name here becomes one file: "room-suite" gives "room-suite-eng.webp". Names must be unique
  // across pictureThemes, or two drawings would share a file name.
  return [
    wide('hotel-harbour', ['#2f6f8f', '#1c2b4a'], Motif.waves, 'Merq Harbour', 'Victoria Harbour'),
    wide('hotel-peak', ['#3d6b5a', '#1f3b33'], Motif.star, 'Merq Peak Lodge', 'Above the city'),
    wide('hotel-garden', ['#6a9a4c', '#2b4a1d'], Motif.sun, 'Merq Garden', 'Quiet courtyards'),
    wide(
      'hotel-airport',
      ['#5b6f8f', '#2b2b45'],
      Motif.bed,
      'Merq Airport',
      'Steps from departures',
    ),
    wide('hotel-bay', ['#f6a15b', '#c0396b'], Motif.sun, 'Merq Bay Resort', 'Sand and sea'),
    wide('hotel-island', ['#3d8f7a', '#1f4a4a'], Motif.waves, 'Merq Island', 'A ferry away'),
    wide('hotel-lobby', ['#b8862e', '#5a3d12'], Motif.star, 'The Lobby', 'Open day and night'),
    wide('hotel-pool', ['#5b8fd6', '#2f4a8a'], Motif.waves, 'Rooftop Pool', 'Open 7 am to 10 pm'),
    wide('room-deluxe', ['#8a6420', '#4a3410'], Motif.bed, 'Deluxe King', '32 square metres'),
    wide('room-suite', ['#4a4a7a', '#22223b'], Motif.bed, 'Harbour Suite', 'Living room and view'),
    wide('room-bath', ['#2f8f8f', '#16424f'], Motif.waves, 'Marble Bath', 'Rain shower'),
    wide('room-twin', ['#8a3b3b', '#4a1c2b'], Motif.bed, 'Garden Twin', 'Two single beds'),
    icon('amenity-wifi', ['#2f6f8f', '#1c2b4a'], Motif.waves),
    icon('amenity-coffee', ['#8a6420', '#4a3410'], Motif.cup),
    icon('amenity-bath', ['#2f8f8f', '#16424f'], Motif.sun),
    icon('amenity-minibar', ['#8a3b3b', '#4a1c2b'], Motif.bag),
  ];
}

/** The file of a theme's picture in one language. */
export function pictureFile(name: string, language: PictureLanguage): string {
  // For example, "home-spring-stay" with "tch" gives "home-spring-stay-tch.webp". The name is only
  // composed: a theme limited to English still gets a "tch" name here, though no such drawing
  // exists.
  return `${name}-${language}.webp`;
}

/**
 * Numeric references need no entity declarations in XML. The apostrophe in "Chef's Table" becomes
 * "&#39;".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0) ?? 0};`);
}

/**
 * Draws around the centre (cx, cy), with every length a multiple of r, so one drawing serves both
 * cards and icons. Shapes may reach beyond r: the waves extend 1.4 r to each side.
 */
function motifSvg(motif: Motif, cx: number, cy: number, r: number): string {
  // drawIcon searches for this exact fill-opacity text to make icons stronger, so the two places
  // must change together.
  const white = 'fill="#ffffff" fill-opacity="0.22"';
  switch (motif) {
    case Motif.sun:
      return `<circle cx="${cx}" cy="${cy}" r="${r}" ${white}/><circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#ffffff" fill-opacity="0.35"/>`;
    case Motif.star: {
      // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it, which
      // makes five points. Starting at minus 90 degrees puts the first one straight up, as y grows
      // downwards in SVG. On a square card the centre is (420, 198) and r is 120, so the list
      // begins "420.0,78.0 451.7,154.3".
      const points = Array.from({ length: 10 }, (_, i) => {
        const radius = i % 2 === 0 ? r : r * 0.45;
        const angle = (Math.PI / 5) * i - Math.PI / 2;
        return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
      });
      return `<polygon points="${points.join(' ')}" ${white}/>`;
    }
    case Motif.waves:
      // Three equal lines, each 0.45 r below the last. The q segment draws the first crest and
      // each t mirrors the previous control point, so crests and troughs alternate. Four segments
      // of 0.7 r make 2.8 r, which centres the line on cx.
      return [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${cx - r * 1.4} ${cy + i * r * 0.45} q${r * 0.35} ${-r * 0.3} ${r * 0.7} 0 t${r * 0.7} 0 t${r * 0.7} 0 t${r * 0.7} 0" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${r * 0.12}" fill="none"/>`,
        )
        .join('');
    case Motif.cup:
      // A rounded body with a ring at its right side as the handle; the ring is stroked only, so
      // its middle stays open.
      return `<rect x="${cx - r * 0.6}" y="${cy - r * 0.4}" width="${r * 1.2}" height="${r}" rx="${r * 0.25}" ${white}/><circle cx="${cx + r * 0.75}" cy="${cy}" r="${r * 0.28}" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${r * 0.12}" fill="none"/>`;
    case Motif.bed:
      // A wide low mattress, with a pillow standing on its left end.
      return `<rect x="${cx - r}" y="${cy}" width="${r * 2}" height="${r * 0.5}" rx="${r * 0.1}" ${white}/><rect x="${cx - r}" y="${cy - r * 0.5}" width="${r * 0.7}" height="${r * 0.5}" rx="${r * 0.15}" ${white}/>`;
    case Motif.bag:
      // The handle rises 0.3 r from the top edge, crosses 0.7 r in a half circle and comes down
      // again, which leaves it centred on cx.
      return `<rect x="${cx - r * 0.7}" y="${cy - r * 0.3}" width="${r * 1.4}" height="${r * 1.1}" rx="${r * 0.15}" ${white}/><path d="M${cx - r * 0.35} ${cy - r * 0.3} v${-r * 0.3} a${r * 0.35} ${r * 0.35} 0 0 1 ${r * 0.7} 0 v${r * 0.3}" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${r * 0.1}" fill="none"/>`;
    case Motif.gift:
      // The box, a vertical ribbon over it, and a lid that juts out 0.1 r on either side. Later
      // shapes are painted over earlier ones, so the order matters.
      return `<rect x="${cx - r * 0.7}" y="${cy - r * 0.4}" width="${r * 1.4}" height="${r * 1.1}" ${white}/><rect x="${cx - r * 0.1}" y="${cy - r * 0.4}" width="${r * 0.2}" height="${r * 1.1}" fill="#ffffff" fill-opacity="0.4"/><rect x="${cx - r * 0.8}" y="${cy - r * 0.6}" width="${r * 1.6}" height="${r * 0.25}" fill="#ffffff" fill-opacity="0.35"/>`;
  }
}

/** An icon: the motif alone, centred on the theme's gradient. */
function drawIcon(theme: Theme): string {
  const { width, height } = theme.shape;
  const id = `g-${theme.name}`;
  // At 120 by 120 the motif is centred on (60, 60) with r = 36. Raising the opacity from 0.22 to
  // 0.8 makes the main fills stand out; strokes and fills with another opacity keep theirs, so the
  // waves look the same as on a card.
  const motif = motifSvg(theme.motif, width / 2, height / 2, width * 0.3).replaceAll(
    'fill-opacity="0.22"',
    'fill-opacity="0.8"',
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.colours[0]}"/><stop offset="1" stop-color="${theme.colours[1]}"/></linearGradient></defs>
<rect width="${width}" height="${height}" rx="${width * 0.2}" fill="url(#${id})"/>
${motif}
</svg>`;
}

/**
 * Layers are painted from the back: gradient, motif, a dark band for contrast, then the title and
 * subtitle. The language selects both the texts and the font.
 */
function drawTheme(theme: Theme, language: PictureLanguage): string {
  // Must come first, since the layout below assumes room for captions: the title baseline lies 150
  // above the bottom edge, more than an icon's height.
  if (theme.shape === PictureShape.icon) {
    return drawIcon(theme);
  }
  const { width, height } = theme.shape;
  const wide = width > height;
  // Traditional and simplified Chinese share many code points whose shapes differ by region, so
  // each asks for its own font. The family names are in single quotes because the attribute around
  // them uses double quotes.
  const font =
    language === 'eng'
      ? "'Noto Sans', 'DejaVu Sans', sans-serif"
      : `'Noto Sans CJK ${language === 'tch' ? 'TC' : 'SC'}', 'Noto Serif CJK ${language === 'tch' ? 'TC' : 'SC'}', sans-serif`;
  const title = theme.title[language] ?? '';
  // Latin letters take about 0.62 of the size in bold, Chinese characters the whole size.
  const ems = [...title].reduce(
    (sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 1 : 0.62),
    0,
  );
  // The 80 is a margin of 40 on each side. "Harbour Dining Week" has 19 characters, about 11.78
  // ems, so on a 600 wide card 520 / 11.78 rounds down to 44. "Spring Stay" would allow 76 and is
  // capped at 62.
  const titleSize = Math.min(wide ? 60 : 62, Math.floor((width - 80) / Math.max(ems, 1)));
  // The baseline of the title: 330 on a wide card, 450 on a square one. The subtitle follows 56
  // lower.
  const titleY = wide ? height - 120 : height - 150;
  // The fill refers to the gradient by this id, so both uses must match.
  const id = `g-${theme.name}`;
  // The band starts 30 above the title's height and always ends at the bottom edge: on a square
  // card with size 62 it begins at 358 and is 242 high, together 600. Both captions are escaped
  // because they stand inside XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.colours[0]}"/><stop offset="1" stop-color="${theme.colours[1]}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#${id})"/>
${motifSvg(theme.motif, width * 0.7, height * 0.33, Math.min(width, height) * 0.2)}
<rect x="0" y="${titleY - titleSize - 30}" width="${width}" height="${height - titleY + titleSize + 30}" fill="#000000" fill-opacity="0.18"/>
<text x="40" y="${titleY}" fill="#ffffff" font-family="${font}" font-weight="700" font-size="${titleSize}">${escapeXml(title)}</text>
<text x="42" y="${titleY + 56}" fill="#ffffff" fill-opacity="0.9" font-family="${font}" font-size="32">${escapeXml(theme.subtitle[language] ?? '')}</text>
</svg>`;
}

/** Every picture file with its drawing. */
export const pictureDrawings: readonly PictureDrawing[] = pictureThemes.flatMap((theme) =>
  (theme.languages ?? (['eng', 'tch', 'sch'] as const)).map((language) => ({
    file: pictureFile(theme.name, language),
    ...theme.shape,
    svg: drawTheme(theme, language),
  })),
);
