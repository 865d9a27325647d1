/**
 * Plain text of an HTML fragment: markup, comments and script/style bodies are dropped and
 * character references decoded, white space kept as written. Small on purpose: descriptions are
 * short teasers, not whole documents.
 */

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  bull: '\u2022',
  middot: '\u00B7',
  deg: '\u00B0',
  plusmn: '\u00B1',
  times: '\u00D7',
  divide: '\u00F7',
  euro: '\u20AC',
  pound: '\u00A3',
  yen: '\u00A5',
  cent: '\u00A2',
  sect: '\u00A7',
  para: '\u00B6',
  iexcl: '\u00A1',
  iquest: '\u00BF',
  frac12: '\u00BD',
  frac14: '\u00BC',
  frac34: '\u00BE',
  sup2: '\u00B2',
  sup3: '\u00B3',
  micro: '\u00B5',
  shy: '\u00AD',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200C',
  zwj: '\u200D',
  lrm: '\u200E',
  rlm: '\u200F',
  dagger: '\u2020',
  Dagger: '\u2021',
  permil: '\u2030',
  prime: '\u2032',
  Prime: '\u2033',
  larr: '\u2190',
  rarr: '\u2192',
  uarr: '\u2191',
  darr: '\u2193',
  harr: '\u2194',
  hearts: '\u2665',
  check: '\u2713',
  Agrave: '\u00C0',
  Aacute: '\u00C1',
  Acirc: '\u00C2',
  Auml: '\u00C4',
  Ccedil: '\u00C7',
  Egrave: '\u00C8',
  Eacute: '\u00C9',
  Ecirc: '\u00CA',
  Iacute: '\u00CD',
  Ntilde: '\u00D1',
  Oacute: '\u00D3',
  Ouml: '\u00D6',
  Uacute: '\u00DA',
  Uuml: '\u00DC',
  agrave: '\u00E0',
  aacute: '\u00E1',
  acirc: '\u00E2',
  auml: '\u00E4',
  ccedil: '\u00E7',
  egrave: '\u00E8',
  eacute: '\u00E9',
  ecirc: '\u00EA',
  euml: '\u00EB',
  iacute: '\u00ED',
  iuml: '\u00EF',
  ntilde: '\u00F1',
  oacute: '\u00F3',
  ocirc: '\u00F4',
  ouml: '\u00F6',
  uacute: '\u00FA',
  uuml: '\u00FC',
  szlig: '\u00DF',
};

/** References that HTML also accepts without the closing semicolon. */
const LEGACY = ['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg'];

const codePoint = (value: number): string =>
  value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff) || Number.isNaN(value)
    ? '\uFFFD'
    : String.fromCodePoint(value);

export function decodeReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const closed = whole.endsWith(';');
    if (closed && body in NAMED) return NAMED[body];
    if (!closed && LEGACY.includes(body)) return NAMED[body];
    // "&ampx" and the like: the longest legacy name at the front is still a reference.
    const prefix = LEGACY.find((name) => body.startsWith(name));
    return prefix ? NAMED[prefix] + whole.slice(prefix.length + 1) : whole;
  });
}

/** One parse: the text content of the document the fragment lands in. */
export function textContent(html: string): string {
  const stripped = html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style|template)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<\/?[A-Za-z][^>]*>?/g, '')
    .replace(/<[!?][^>]*>?/g, '')
    .replace(/<\/[^>]*>/g, '');
  return decodeReferences(stripped);
}
