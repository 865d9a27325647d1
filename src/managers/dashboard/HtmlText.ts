import { Parser } from 'htmlparser2';

/*
 * Plain text of server HTML as a browser's parser sees it. htmlparser2 does the tokenising
 * (character references by the HTML5 tables, quoted attributes, raw-text elements); the walk
 * below adds the few tree-building rules of HTML5 that change the text: what stays in the
 * implied head, white space before the first content, template contents, and the newline
 * right after <pre>.
 */

/** Elements that leave the parser in the implied head when they come before any content. */
const HEAD_ELEMENTS = new Set([
  'html',
  'head',
  'base',
  'basefont',
  'bgsound',
  'link',
  'meta',
  'title',
  'noscript',
  'noframes',
  'style',
  'script',
  'template',
]);

/** Head elements whose text stays in the head with them. */
const HEAD_TEXT = new Set(['title', 'noframes', 'style', 'script']);

const DROPS_FIRST_NEWLINE = new Set(['pre', 'listing', 'textarea']);

const LEADING_SPACE = /^[\t\n\f\r ]+/;

/**
 * `body`: the text of the body of the document the HTML lands in (a fragment lands in the body).
 * `document`: the text of the whole document, head included.
 */
export type TextScope = 'body' | 'document';

/** The data of the scope's text nodes in document order; tags dropped, references decoded. */
export function textContent(html: string, scope: TextScope): string {
  let text = '';
  // Until content begins, white space is dropped (and, for the body, head elements are skipped).
  let begun = false;
  let headText = 0;
  let template = 0;
  let dropNewline = false;

  const parser = new Parser({
    onopentag(name) {
      dropNewline = DROPS_FIRST_NEWLINE.has(name);
      if (name === 'template') template += 1;
      if (begun) return;
      if (scope === 'document') begun = name !== 'html';
      else if (!HEAD_ELEMENTS.has(name)) begun = true;
      else if (HEAD_TEXT.has(name)) headText += 1;
    },
    onclosetag(name) {
      dropNewline = false;
      if (name === 'template' && template > 0) template -= 1;
      else if (HEAD_TEXT.has(name) && headText > 0) headText -= 1;
    },
    oncomment() {
      dropNewline = false;
    },
    ontext(data) {
      let piece = dropNewline && data.startsWith('\n') ? data.slice(1) : data;
      dropNewline = false;
      // Template contents are a separate fragment, never part of the document's text.
      if (template > 0 || headText > 0) return;
      if (!begun) {
        piece = piece.replace(LEADING_SPACE, '');
        if (piece === '') return;
        begun = true;
      }
      text += piece;
    },
  });
  // HTML5 reads every CR and CR LF as LF before tokenising.
  parser.end(html.replace(/\r\n?/g, '\n'));
  return text;
}
