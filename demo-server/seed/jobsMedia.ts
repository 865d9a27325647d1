/** Pictures for the job-board demo: company logos and gallery scenes, drawn as SVG. */
import type { DemoCompany, DemoJob } from './jobs';

/**
 * The ampersand must be replaced first; otherwise the & in an inserted &lt; would be escaped
 * again. Quotes stay as they are, so the result fits element text but not an attribute value.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * "Hijau Mart Sdn Bhd" loses its company suffix, splits into Hijau, Mart and an empty piece that
 * the filter drops, and gives "HM". Words that start with a digit, a sign or a non-Latin letter
 * are passed over, so the result can be empty.
 */
const initials = (name: string): string =>
  name
    .replace(/sdn bhd|berhad|holdings|group|\(m\)/gi, '')
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/** A round-cornered square logo in the company colour with its initials. */
export function logoSvg(company: DemoCompany): string {
  const colour = `#${company.color}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" rx="40" fill="${colour}"/>
  <circle cx="160" cy="40" r="70" fill="#FFFFFF" opacity="0.12"/>
  <text x="100" y="122" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="76" font-weight="700" fill="#FFFFFF">${esc(initials(company.name))}</text>
  <rect x="50" y="146" width="100" height="8" rx="4" fill="#FFFFFF" opacity="0.7"/>
</svg>`;
}

const SCENES = ['counter', 'team', 'office'] as const;

/** The name's box grows with the name (bold 26 px is about 17 px a letter); a name too long for the picture is squeezed into it. */
function nameLabel(name: string): { width: number; fit: string } {
  // The text starts 20 px inside the box, hence the extra 40. Sixteen letters take 272 px and get
  // a 312 px box. From 19 letters (323 px) the text is squeezed to 320 and the box stops at 360,
  // its right edge at 400, short of the window at 420.
  const text = name.length * 17;
  if (text <= 320) return { width: Math.max(300, text + 40), fit: '' };
  return { width: 360, fit: ' textLength="320" lengthAdjust="spacingAndGlyphs"' };
}

/** A workplace scene for a gallery: a room, a window and people at work, in the company colour. */
export function gallerySvg(company: DemoCompany, caption: string, index: number): string {
  const colour = `#${company.color}`;
  // The scenes repeat every three pictures, and index must not be negative or there is no scene.
  const scene = SCENES[index % SCENES.length];
  const people = [0, 1, 2]
    .slice(0, scene === 'team' ? 3 : 2)
    .map((n) => {
      // Figures stand 170 px apart, and odd pictures shift by 30: picture 1 puts its three people
      // at 180, 350 and 520.
      const x = 150 + n * 170 + (index % 2) * 30;
      const skin = ['#F1C27D', '#C68642', '#8D5524'][(n + index) % 3];
      return `<g><circle cx="${x}" cy="205" r="26" fill="${skin}"/><path d="M${x - 45} 330 Q${x} 230 ${x + 45} 330 Z" fill="${colour}"/></g>`;
    })
    .join('');
  // Furniture goes into the SVG after the people, so the counter, from y 282 down, hides the lower
  // part of their bodies.
  const furniture =
    scene === 'counter'
      ? `<rect x="60" y="290" width="520" height="90" rx="8" fill="#5D4037"/><rect x="60" y="282" width="520" height="14" fill="#8D6E63"/>`
      : scene === 'office'
        ? `<rect x="90" y="300" width="200" height="14" fill="#90A4AE"/><rect x="350" y="300" width="200" height="14" fill="#90A4AE"/><rect x="130" y="250" width="90" height="55" rx="4" fill="#263238"/><rect x="390" y="250" width="90" height="55" rx="4" fill="#263238"/>`
        : `<ellipse cx="320" cy="345" rx="260" ry="30" fill="#B0BEC5"/>`;
  const name = company.name.replace(/ Sdn Bhd$/, '');
  const label = nameLabel(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <rect width="640" height="400" fill="#FFF8E1"/>
  <rect y="330" width="640" height="70" fill="#D7CCC8"/>
  <rect x="420" y="40" width="170" height="120" rx="6" fill="#B3E5FC" stroke="#FFFFFF" stroke-width="8"/>
  <rect x="40" y="40" width="${label.width}" height="60" rx="10" fill="${colour}"/>
  <text x="60" y="80" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" font-weight="700" fill="#FFFFFF"${label.fit}>${esc(name)}</text>
  ${people}
  ${furniture}
  <rect x="0" y="362" width="640" height="38" fill="#000000" opacity="0.45"/>
  <text x="20" y="388" font-family="DejaVu Sans, Arial, sans-serif" font-size="18" fill="#FFFFFF">${esc(caption)}</text>
</svg>`;
}

/**
 * Captions cycle in threes like SCENES, so the briefing caption meets the team scene when both get
 * the same index.
 */
export const jobGalleryCaption = (job: DemoJob, index: number): string =>
  [`Where our ${job.title.toLowerCase()} team works`, 'Morning briefing with the team', 'Our staff break area'][
    index % 3
  ];
