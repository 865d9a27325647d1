/*
 * Checks the reading of server HTML into blocks of runs and the drawing of those blocks as native
 * text. Most cases work on the data from htmlBlocks, where whitespace, entities, formatting flags
 * and list markers can be compared exactly. The last case renders HtmlText to see that the
 * formatting reaches the font and that no markup shows.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlText, htmlBlocks } from '@/widgets/HtmlText';

/**
 * Joins the runs of a block into one string, which gives one entry per block and leaves formatting
 * out of the comparison.
 */
const plain = (html: string) => htmlBlocks(html).map((block) => block.runs.map((run) => run.text).join(''));

describe('server HTML read as blocks of formatted text', () => {
  test.each([
    ['<p>One</p><p>Two</p>', ['One', 'Two']],
    ['Loose  text\n over   lines', ['Loose text over lines']],
    ['<p>Fish &amp; chips &lt;b&gt; &#39;ok&#39; &nbsp;!</p>', ["Fish & chips <b> 'ok' \u00a0!"]],
    ['<p>Line<br>break<br/>again</p>', ['Line\nbreak\nagain']],
    ['<p>a</p><script>alert("x")</script><style>p{}</style><iframe src="x">y</iframe><p>b</p>', ['a', 'b']],
    ['<h2>Title</h2>Body', ['Title', 'Body']],
    ['', []],
    ['<p> </p>', []],
  ])('%j reads %j', (html, texts) => {
    expect(plain(html)).toEqual(texts);
  });

  // Flags add up through nesting, so the i inside b yields both. A link leaves only an underline:
  // toEqual would fail if the run also carried the address.
  test('inline formatting is kept on its runs', () => {
    const [block] = htmlBlocks('<p>Show <b>this <i>code</i></b> <u>now</u> <a href="javascript:alert(1)">here</a></p>');
    expect(block.runs).toEqual([
      { text: 'Show ' },
      { text: 'this ', bold: true },
      { text: 'code', bold: true, italic: true },
      { text: ' ' },
      { text: 'now', underline: true },
      { text: ' ' },
      { text: 'here', underline: true },
    ]);
  });

  // The nested list starts a block of its own, so the text of the second item does not include
  // Inner, which sits at depth 2.
  test('lists are numbered or bulleted, nested ones deeper', () => {
    const blocks = htmlBlocks('<ol><li>First</li><li>Second<ul><li>Inner</li></ul></li></ol>');
    expect(blocks.map((block) => [block.marker, block.depth, block.runs.map((run) => run.text).join('')])).toEqual([
      ['1.', 1, 'First'],
      ['2.', 1, 'Second'],
      ['•', 2, 'Inner'],
    ]);
  });

  test('drawn as text: bold in the bold face of the family, no markup anywhere', async () => {
    await render(
      <HtmlText
        testID="notes"
        html="<p>Show it <strong>before</strong> you pay.</p><img src=x onerror=alert(1)>"
        style={{ fontFamily: 'MonRegular', fontSize: 13, color: '#000000' }}
      />,
    );
    expect(screen.getByText('Show it before you pay.')).toBeTruthy();
    // Bold comes from switching the font family, here MonRegular to MonBold, so the family name
    // itself is what must be checked.
    expect(screen.getByText('before').props.style).toEqual(expect.objectContaining({ fontFamily: 'MonBold' }));
    expect(screen.queryByText(/<|onerror/)).toBeNull();
  });
});
