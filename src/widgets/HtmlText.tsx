import { Parser } from 'htmlparser2';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppFonts } from '@/constants/AppColors';

/** A stretch of text with the inline formatting that was open around it. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
}

/** A paragraph, heading or list item, drawn as one text of its own. */
export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'item';
  /** 1 to 6 for headings. */
  level?: number;
  /** "•" or "1." for list items. */
  marker?: string;
  /** How deep the list item is nested (0 outside lists). */
  depth: number;
  runs: HtmlRun[];
}

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'table',
  'tr',
  'ul',
  'ol',
  'li',
  'pre',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// Their text is never shown: code, styles, embedded documents.
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg', 'math']);
const FORMATS: Record<string, keyof Omit<HtmlRun, 'text'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  u: 'underline',
  ins: 'underline',
  a: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
};
// HTML white space; a no-break space stays.
const SPACES = /[ \t\n\r\f]+/g;

/**
 * Server HTML as blocks of formatted text. The markup is only read, never drawn as HTML: tags
 * become formatting, entities are decoded, and scripts, styles and embedded frames are dropped.
 */
export function htmlBlocks(html: string | undefined | null): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const open: Record<keyof Omit<HtmlRun, 'text'>, number> = { bold: 0, italic: 0, underline: 0, strike: 0 };
  const lists: { ordered: boolean; count: number }[] = [];
  let hidden = 0;
  let pre = 0;
  let current: HtmlBlock | undefined;

  const finish = () => {
    if (current) {
      const runs = tidy(current.runs);
      if (runs.length > 0) blocks.push({ ...current, runs });
    }
    current = undefined;
  };
  const start = (block: Omit<HtmlBlock, 'runs'>) => {
    finish();
    current = { ...block, runs: [] };
  };
  const add = (text: string) => {
    current ??= { kind: 'paragraph', depth: lists.length, runs: [] };
    const run: HtmlRun = { text };
    for (const format of Object.keys(open) as (keyof typeof open)[]) if (open[format] > 0) run[format] = true;
    current.runs.push(run);
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (HIDDEN.has(name)) hidden += 1;
        if (hidden > 0) return;
        if (name in FORMATS) open[FORMATS[name]] += 1;
        if (name === 'br') add('\n');
        if (name === 'pre') pre += 1;
        if (!BLOCKS.has(name)) return;
        if (name === 'ul' || name === 'ol') {
          finish();
          lists.push({ ordered: name === 'ol', count: 0 });
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          const marker = list?.ordered ? `${list.count}.` : '•';
          start({ kind: 'item', marker, depth: Math.max(lists.length, 1) });
        } else if (/^h[1-6]$/.test(name)) {
          start({ kind: 'heading', level: Number(name[1]), depth: lists.length });
        } else {
          finish();
        }
      },
      ontext(text) {
        if (hidden > 0) return;
        add(pre > 0 ? text : text.replace(SPACES, ' '));
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) {
          hidden = Math.max(0, hidden - 1);
          return;
        }
        if (hidden > 0) return;
        if (name in FORMATS) open[FORMATS[name]] = Math.max(0, open[FORMATS[name]] - 1);
        if (name === 'pre') pre = Math.max(0, pre - 1);
        if (!BLOCKS.has(name)) return;
        finish();
        if (name === 'ul' || name === 'ol') lists.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();
  finish();
  return blocks;
}

/** Collapses spaces across runs, drops them around line breaks and at both ends of the block. */
function tidy(runs: HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  let lastChar = '\n';
  for (const run of runs) {
    let text = run.text;
    if (lastChar === ' ' || lastChar === '\n') text = text.replace(/^ +/, '');
    if (text.startsWith('\n') && out.length > 0) {
      const previous = out[out.length - 1];
      previous.text = previous.text.replace(/ +$/, '');
    }
    if (text === '') continue;
    out.push({ ...run, text });
    lastChar = text[text.length - 1];
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}

const BOLD_FAMILY: Record<string, string> = {
  [AppFonts.baiRegular]: AppFonts.baiBold,
  [AppFonts.baiMedium]: AppFonts.baiBold,
  [AppFonts.baiSemiBold]: AppFonts.baiBold,
  [AppFonts.monLight]: AppFonts.monBold,
  [AppFonts.monRegular]: AppFonts.monBold,
  [AppFonts.monMedium]: AppFonts.monBold,
  [AppFonts.monSemiBold]: AppFonts.monBold,
  [AppFonts.appLight]: AppFonts.appExtraBold,
  [AppFonts.appRegular]: AppFonts.appExtraBold,
  [AppFonts.appMedium]: AppFonts.appExtraBold,
};

const HEADING_SCALE = [1.5, 1.3, 1.17, 1.05, 1, 0.9];

/** The families are one weight each: bold is the family's bold face where it has one. */
function runStyle(base: TextStyle, run: HtmlRun): TextStyle {
  const family = typeof base.fontFamily === 'string' ? base.fontFamily : undefined;
  const bold = family ? BOLD_FAMILY[family] : undefined;
  return {
    ...(run.bold ? (bold ? { fontFamily: bold } : { fontWeight: '700' }) : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(run.underline || run.strike
      ? {
          textDecorationLine:
            run.underline && run.strike ? 'underline line-through' : run.underline ? 'underline' : 'line-through',
        }
      : {}),
  };
}

export interface HtmlTextProps {
  /** An HTML fragment from a server. */
  html: string | undefined | null;
  /** The style of plain text; bold, headings and lists are derived from it. */
  style: TextStyle;
  /** Space between blocks (default: half the font size). */
  gap?: number;
  containerStyle?: ViewStyle;
  testID?: string;
}

/** Server HTML drawn as styled text: paragraphs, headings, lists, bold, italic, underline. */
export function HtmlText({ html, style, gap, containerStyle, testID }: HtmlTextProps) {
  const blocks = htmlBlocks(html);
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const space = gap ?? size / 2;
  return (
    <View style={containerStyle} testID={testID}>
      {blocks.map((block, index) => {
        const heading = block.kind === 'heading' ? HEADING_SCALE[(block.level ?? 1) - 1] : undefined;
        const blockStyle: TextStyle = {
          ...style,
          ...(heading ? { fontSize: size * heading, ...runStyle(style, { text: '', bold: true }) } : {}),
          marginTop: index === 0 ? 0 : space,
        };
        const text = (
          <Text style={blockStyle}>
            {block.runs.map((run, at) => (
              <Text key={at} style={runStyle(blockStyle, run)}>
                {run.text}
              </Text>
            ))}
          </Text>
        );
        if (block.kind !== 'item') return <View key={index}>{text}</View>;
        return (
          <View key={index} style={[styles.item, { marginLeft: size * (block.depth - 1) * 1.2 }]}>
            <Text style={[blockStyle, styles.marker, { minWidth: size * 1.4 }]}>{block.marker}</Text>
            <View style={styles.itemText}>{text}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { textAlign: 'left' },
  itemText: { flex: 1 },
});
