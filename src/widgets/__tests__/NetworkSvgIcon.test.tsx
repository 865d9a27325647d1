import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LoopbackServer } from '@/testing/LoopbackServer';
import { NetworkSvgIcon, tintedSvg } from '@/widgets/NetworkSvgIcon';

describe('an icon from outside is tinted and made safe', () => {
  // Colours are replaced in attributes and in inline styles, but none stays, or unpainted areas
  // would fill up. A root without a fill gains one, which shapes that name no colour inherit. In
  // the last case the link loses its href but keeps its children, while the use element keeps its
  // own because "#inner" points inside the same document.
  test.each([
    [
      'every painted colour, the root default and style colours take the tint; none stays none',
      '<svg viewBox="0 0 24 24"><path d="M0 0" fill="#000"/><rect stroke=\'red\' fill="none"/><circle style="fill: #123456; stroke:none"/></svg>',
      '<svg viewBox="0 0 24 24" fill="#CCCCCC"><path d="M0 0" fill="#CCCCCC"/><rect stroke=\'#CCCCCC\' fill="none"/><circle style="fill:#CCCCCC; stroke:none"/></svg>',
    ],
    [
      'a root that names its own fill keeps it as tint',
      '<svg fill="#FFFFFF" viewBox="0 0 24 24"><path d="M0 0"/></svg>',
      '<svg fill="#CCCCCC" viewBox="0 0 24 24"><path d="M0 0"/></svg>',
    ],
    [
      'scripts, styles, outside content, handlers and links leave',
      '<svg><script>alert(1)</script><style>path{fill:red}</style><foreignObject><div>x</div></foreignObject><script src="x"/><a href="https://evil.example/"><path onclick="alert(1)" d="M0 0" xlink:href="javascript:x"/></a><use href="#inner"/></svg>',
      '<svg fill="#CCCCCC"><a><path d="M0 0"/></a><use href="#inner"/></svg>',
    ],
  ])('%s', (_name, xml, expected) => {
    // The comparison is by exact string, so attribute order, quote style and spacing count too:
    // "fill: #123456" comes out as "fill:#CCCCCC" without the space.
    expect(tintedSvg(xml, '#CCCCCC')).toBe(expected);
  });
});

describe('drawn from its address', () => {
  const server = new LoopbackServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  test('the icon is drawn once loaded; no address or a failed load show the dot', async () => {
    server.on('GET /icon.svg', {
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 2h20v20H2z"/></svg>',
      contentType: 'image/svg+xml',
    });
    server.on('GET /missing.svg', { status: 404, body: 'Not found', contentType: 'text/plain' });
    await render(
      <>
        <NetworkSvgIcon uri={`${server.base}/icon.svg`} size={20} color="#404040" testID="good" />
        <NetworkSvgIcon uri={undefined} size={20} color="#404040" testID="none" />
        <NetworkSvgIcon uri={`${server.base}/missing.svg`} size={20} color="#404040" testID="missing" />
      </>,
    );
    expect(screen.getByTestId('none-none')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('missing-none')).toBeTruthy());
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain('M2 2h20v20H2z'));
    // The root carries the tint (0xFF404040) that the icon's shapes take; Android's colours are signed.
    const tint = Platform.OS === 'android' ? 0xff404040 | 0 : 0xff404040;
    expect(JSON.stringify(screen.toJSON())).toContain(`"payload":${tint}`);
    expect(screen.queryByTestId('good-none')).toBeNull();
  });
});
