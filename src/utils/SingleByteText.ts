// Replies in the Latin-1 family, read as browsers read every Latin-1 label: windows-1252, whose
// 0x80-0x9F are printable. The phones' engine (Hermes) has no TextDecoder, and Node's reads these
// labels as ISO-8859-1, so the app reads them itself, the same everywhere.

const LATIN1_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** windows-1252's characters for the bytes 0x80 to 0x9F; the five it leaves out stay as they are. */
const HIGH = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x8d, 0x017d,
  0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x9d,
  0x017e, 0x0178,
];

/** Whether a charset label (lower case) names the Latin-1 family. */
export const isLatin1Label = (label: string): boolean => LATIN1_LABELS.has(label);

/** The text of windows-1252 bytes. */
export function decodeWindows1252(bytes: Uint8Array): string {
  const chars: string[] = new Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    chars[i] = String.fromCharCode(byte >= 0x80 && byte <= 0x9f ? HIGH[byte - 0x80] : byte);
  }
  return chars.join('');
}
