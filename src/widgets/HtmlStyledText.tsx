import { Parser } from 'htmlparser2';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppFonts } from '@/constants/AppColors';

/** A piece of text with the inline formatting around it. */
export interface StyledRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

/** A block of the fragment: the element that holds it, its list marker and how deep it is nested. */
export interface StyledBlock {
  /** "p", "li", "h2", ...; "div" for text outside any block element. */
  tag: string;
  /** "•" or "1." for list items. */
  marker?: string;
  depth: number;
  runs: StyledRun[];
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'section',
  'article',
  'table',
  'tr',
  'hr',
]);
// Never shown: code, styles and embedded documents.
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg']);
const INLINE: Record<string, keyof Omit<StyledRun, 'text'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  a: 'underline',
};

/**
 * Reads server HTML into blocks of styled text. Nothing of it reaches the screen as markup: tags
 * become formatting, character references are decoded, links are not followed.
 */
export function styledBlocks(html: string | null | undefined): StyledBlock[] {
  const blocks: StyledBlock[] = [];
  const open = { bold: 0, italic: 0, underline: 0 };
  const lists: { ordered: boolean; count: number }[] = [];
  const tags: string[] = [];
  let dropped = 0;
  let current: StyledBlock | undefined;

  const close = () => {
    if (current) {
      const runs = trimRuns(current.runs);
      if (runs.length > 0) blocks.push({ ...current, runs });
    }
    current = undefined;
  };
  const begin = (tag: string, marker?: string) => {
    close();
    current = { tag, marker, depth: lists.length, runs: [] };
  };
  const add = (text: string) => {
    current ??= { tag: tags[tags.length - 1] ?? 'div', depth: lists.length, runs: [] };
    const run: StyledRun = {
      text,
      ...(open.bold > 0 ? { bold: true } : {}),
      ...(open.italic > 0 ? { italic: true } : {}),
      ...(open.underline > 0 ? { underline: true } : {}),
    };
    const last = current.runs[current.runs.length - 1];
    // The parser cuts text at character references: pieces of one format stay one run.
    if (last && last.bold === run.bold && last.italic === run.italic && last.underline === run.underline) {
      last.text += text;
    } else {
      current.runs.push(run);
    }
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED_TAGS.has(name)) dropped += 1;
        if (dropped > 0) return;
        if (name in INLINE) open[INLINE[name]] += 1;
        if (name === 'br') add('\n');
        if (!BLOCK_TAGS.has(name)) return;
        if (name === 'ul' || name === 'ol') {
          close();
          lists.push({ ordered: name === 'ol', count: 0 });
          return;
        }
        tags.push(name);
        if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          begin('li', list?.ordered ? `${list.count}.` : '•');
        } else {
          begin(name);
        }
      },
      ontext(text) {
        if (dropped === 0) add(text.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag(name) {
        if (DROPPED_TAGS.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        if (name in INLINE) open[INLINE[name]] = Math.max(0, open[INLINE[name]] - 1);
        if (!BLOCK_TAGS.has(name)) return;
        close();
        if (name === 'ul' || name === 'ol') lists.pop();
        else tags.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();
  close();
  return blocks;
}

/** Drops the spaces at the start and end of a block and after a line break. */
function trimRuns(runs: StyledRun[]): StyledRun[] {
  const out: StyledRun[] = [];
  let atLineStart = true;
  for (const run of runs) {
    const text = atLineStart ? run.text.replace(/^ +/, '') : run.text;
    if (text === '') continue;
    out.push({ ...run, text });
    atLineStart = /[ \n]$/.test(text);
  }
  for (let last = out[out.length - 1]; last; last = out[out.length - 1]) {
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}

const BOLD_FACES: Record<string, string> = {
  [AppFonts.baiRegular]: AppFonts.baiBold,
  [AppFonts.baiMedium]: AppFonts.baiBold,
  [AppFonts.monRegular]: AppFonts.monBold,
  [AppFonts.monMedium]: AppFonts.monBold,
  [AppFonts.appRegular]: AppFonts.appExtraBold,
};
const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

function runStyle(block: TextStyle, run: StyledRun): TextStyle {
  const family = typeof block.fontFamily === 'string' ? BOLD_FACES[block.fontFamily] : undefined;
  return {
    ...(run.bold ? (family ? { fontFamily: family } : { fontWeight: '700' }) : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(run.underline ? { textDecorationLine: 'underline' } : {}),
  };
}

export interface HtmlStyledTextProps {
  /** An HTML fragment from a server. */
  html: string | null | undefined;
  /** The style of text that no element style names. */
  style?: TextStyle;
  /** Styles by element name ("p", "li", "h2", ...), laid over `style` for the blocks of that element. */
  tagStyles?: Readonly<Record<string, TextStyle>>;
  testID?: string;
}

/** Server HTML drawn as styled text: paragraphs, headings, lists, bold, italic and underline. */
export function HtmlStyledText({ html, style = {}, tagStyles = {}, testID }: HtmlStyledTextProps) {
  const blocks = styledBlocks(html);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => {
        const base: TextStyle = { ...style, ...tagStyles[block.tag] };
        const size = typeof base.fontSize === 'number' ? base.fontSize : 14;
        const scale = HEADING_SCALE[block.tag];
        const blockStyle: TextStyle = scale
          ? { ...base, fontSize: size * scale, ...runStyle(base, { text: '', bold: true }) }
          : base;
        const gap = { marginTop: index === 0 ? 0 : size * 0.5 };
        const text = (
          <Text style={blockStyle}>
            {block.runs.map((run, at) => (
              <Text key={at} style={runStyle(blockStyle, run)}>
                {run.text}
              </Text>
            ))}
          </Text>
        );
        if (block.marker === undefined) {
          return (
            <View key={index} style={gap}>
              {text}
            </View>
          );
        }
        return (
          <View key={index} style={[styles.item, gap, { paddingLeft: size * 1.2 * Math.max(0, block.depth - 1) }]}>
            <Text style={[blockStyle, { minWidth: size * 1.5 }]}>{block.marker}</Text>
            <View style={styles.itemText}>{text}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemText: { flex: 1 },
});
