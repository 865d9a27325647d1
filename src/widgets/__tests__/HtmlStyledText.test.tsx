/*
 * Checks how server HTML becomes blocks of formatted runs, first on the plain data from
 * styledBlocks and then on the text that HtmlStyledText draws. The data cases compare tag, depth,
 * marker and runs exactly, or just the joined text. The drawing case shows which font size a block
 * ends up with when a base style and a per-element style are both given.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlStyledText, styledBlocks } from '@/widgets/HtmlStyledText';

describe('reading server HTML', () => {
  test('paragraphs, list items with markers, inline formats and decoded references', () => {
    expect(
      styledBlocks('<p>Hello <b>there</b> &amp; <i>welcome</i></p><ol><li>One</li><li>Two<br>lines</li></ol>'),
    ).toEqual([
      {
        tag: 'p',
        depth: 0,
        marker: undefined,
        runs: [{ text: 'Hello ' }, { text: 'there', bold: true }, { text: ' & ' }, { text: 'welcome', italic: true }],
      },
      { tag: 'li', depth: 1, marker: '1.', runs: [{ text: 'One' }] },
      { tag: 'li', depth: 1, marker: '2.', runs: [{ text: 'Two\nlines' }] },
    ]);
  });

  // Blocks without visible text are dropped, so a blank paragraph, an empty list item and
  // undefined input give an empty list rather than empty strings.
  test.each([
    ['scripts and styles', '<p>Safe</p><script>alert(1)</script><style>p{}</style>', ['Safe']],
    ['text outside any element', 'Plain   text\n here', ['Plain text here']],
    ['empty blocks', '<p> </p><ul><li></li></ul>', []],
    ['nothing', undefined, []],
    ['an unclosed tag', '<p>Open <b>bold', ['Open bold']],
  ])('%s', (_name, html, texts) => {
    expect(styledBlocks(html).map((block) => block.runs.map((run) => run.text).join(''))).toEqual(texts);
  });
});

test('draws text only, with the element styles over the base', async () => {
  await render(
    <HtmlStyledText
      html={'<p>Para</p><ul><li>Item <a href="javascript:alert(1)">link</a></li></ul><h2>Head</h2>'}
      style={{ fontSize: 14, color: 'black' }}
      tagStyles={{ li: { fontSize: 16 } }}
      testID="html"
    />,
  );
  expect(screen.getByTestId('html')).toHaveTextContent('Para•Item linkHead');
  // Each run lies in its block's text, which carries the block style.
  const block = (text: string | RegExp) => screen.getByText(text).parent!;
  // The paragraph has no entry in tagStyles and keeps the base 14, while the li entry overrides it
  // with 16.
  expect(block('Para')).toHaveStyle({ fontSize: 14 });
  expect(block('link')).toHaveStyle({ fontSize: 16 });
  expect(screen.getByText('link')).toHaveStyle({ textDecorationLine: 'underline' });
  // A heading without an entry of its own scales the base size: 14 * 1.4 = 19.6.
  expect(block('Head')).toHaveStyle({ fontSize: 14 * 1.4 });
});
