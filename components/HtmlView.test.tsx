/*
 * Draws HTML samples with HtmlView and reads the result back from the rendered tree. The helpers
 * turn that tree into one string per block, or a nested style into one plain object. With them the
 * tests cover how text splits into lines, how entities, lists and inline styles come out, and
 * which address a pressed link reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { tables } from '@/i18n';
import { HtmlView } from './HtmlView';

type Node = ReactTestRendererJSON | string;

/**
 * Joins nested text in reading order, since each run is a Text inside its block's Text; a node
 * without children reads as the empty string.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map((child) => textOf(child as Node)).join('');

/** Renders the text and returns what each of its paragraphs (or plain-text lines) reads. */
function paragraphs(html: string): string[] {
  // The root is the view that holds the blocks, so each of its children is one block.
  render(<HtmlView html={html} />);
  const root = screen.toJSON() as ReactTestRendererJSON;
  return (root.children ?? []).map((child) => textOf(child as Node));
}

/**
 * Flattens nested style arrays, drops the falsy entries left by unmet conditions and lets later
 * entries win, as React Native does.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

describe('HtmlView line structure', () => {
  it('shows the Vietnamese terms, plain text, as 56 lines with the last three blank', () => {
    // Without a block element the text is plain, so blank lines stay as blocks. Each is drawn as
    // one space to keep its height, hence the trimming below.
    const lines = paragraphs(tables.vi._intro);
    expect(lines).toHaveLength(56);
    expect(lines.slice(-3).map((line) => line.trim())).toEqual(['', '', '']);
    expect(lines.slice(0, -3).every((line) => line.trim() !== '')).toBe(true);
    expect(lines[0]).toBe(tables.vi._intro.split('\n')[0]);
  });

  // In the first case the empty second line reads as one space, and `\r\n` counts as a single
  // break. In the `<br>` case the break that ends the first paragraph is dropped, while the one
  // between the paragraphs forms a block of its own and reads as a space. A non-breaking space is
  // not collapsible, so its paragraph survives the removal of empty blocks.
  it.each([
    ['plain text keeps its lines and spaces', 'a\n\n  b  c\r\nd', ['a', ' ', '  b  c', 'd']],
    ['plain text with an inline link keeps its lines', 'one\ntwo <a href="https://x.example">x</a>', ['one', 'two x']],
    ['paragraphs collapse white space and drop the breaks between them', '<p> a\n   b </p>\n<p>c</p>\n', ['a b', 'c']],
    ['a line break stays inside its paragraph, a closing one is dropped', '<p>one<br>two<br></p><br><p>three</p>', ['one\ntwo', ' ', 'three']],
    ['unknown elements keep their text in order', '<div><h2>Head</h2><table><tr><td>c1</td></tr></table>tail</div>', ['Head', 'c1', 'tail']],
    ['empty paragraphs disappear, a non-breaking one stays', '<p></p><p>&nbsp;</p><p>x</p>', ['\u00a0', 'x']],
  ])('%s', (_name, html, expected) => {
    expect(paragraphs(html)).toEqual(expected);
  });
});

describe('HtmlView content', () => {
  it('decodes named and numeric character references', () => {
    expect(paragraphs('<p>&ldquo;A&rdquo; &amp; B&nbsp;&ndash; &#39;C&#x27; &#8230;</p>')).toEqual([
      '\u201cA\u201d & B\u00a0\u2013 \'C\' \u2026',
    ]);
    // The decoded `<b>` is text, not a tag, and the sample has no block element, so its two lines
    // stay apart.
    expect(paragraphs('Tom &amp; Jerry\n&lt;b&gt;')).toEqual(['Tom & Jerry', '<b>']);
  });

  it('numbers ordered lists from their start, each list on its own', () => {
    // Each list keeps its own counter. The outer one goes from 4 to 5 and stands at 6 while the
    // inner list counts from 1, so the item after the inner list reads 6.
    expect(
      paragraphs('<ol start="4"><li>four</li><li>five<ol><li>inner</li></ol></li><li>six</li></ol><ol><li>one</li></ol>'),
    ).toEqual(['4. four', '5. five', '1. inner', '6. six', '1. one']);
  });

  it('drops scripts and style sheets and runs nothing', () => {
    const alert = jest.fn();
    // A script that ran would call this mock; it is removed at the end so that later tests don't
    // see it.
    (globalThis as { alert?: unknown }).alert = alert;
    expect(
      paragraphs('<p>before<script>alert(1)</script><style>p{color:red}</style> after</p><script>alert(2)</script>'),
    ).toEqual(['before after']);
    expect(alert).not.toHaveBeenCalled();
    delete (globalThis as { alert?: unknown }).alert;
  });

  it('nests inline styles, tags and the paragraph alignment', () => {
    render(
      <HtmlView
        baseStyle={{ textAlign: 'justify', fontSize: 13 }}
        html={
          '<p style="text-align:center"><span style="color:#ff0000;font-size:12pt;font-family:\'Times New Roman\',serif">' +
          '<b>bold <em>both</em></b> <u>under</u> ' +
          '<span style="font-size:9px;background-color:yellow;color:windowtext;text-decoration:line-through">small</span>' +
          '</span></p><p>plain</p>'
        }
      />,
    );
    // 12pt times 4/3 gives 16. The family is the iOS font matched to the generic `serif`, not the
    // first name of the list.
    expect(flat(screen.getByText('both').props.style)).toMatchObject({
      fontWeight: 'bold',
      fontStyle: 'italic',
      color: '#ff0000',
      fontSize: 16,
      fontFamily: 'Times New Roman',
    });
    // The emphasis belongs to the inner element only, so the bold text before it must not turn
    // italic.
    expect(flat(screen.getByText('bold').props.style).fontStyle).toBeUndefined();
    expect(flat(screen.getByText('under').props.style)).toMatchObject({ textDecorationLine: 'underline', color: '#ff0000' });
    // An unknown colour name is ignored: the inherited colour stays.
    expect(flat(screen.getByText('small').props.style)).toMatchObject({
      fontSize: 9,
      backgroundColor: 'yellow',
      color: '#ff0000',
      textDecorationLine: 'line-through',
    });
    const [first, second] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    // The paragraph's own alignment is laid over `baseStyle`; the second paragraph has none and
    // keeps `justify`.
    expect(flat(first.props.style).textAlign).toBe('center');
    expect(flat(second.props.style)).toMatchObject({ textAlign: 'justify', fontSize: 13 });
  });
});

describe('HtmlView links', () => {
  it('reports the address of a pressed link; a named anchor is plain text', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        onLinkPress={onLinkPress}
        html={'<p>See <a href="https://x.example/a?b=1&amp;c=2"><span style="color:#0563c1">the site</span></a> or <a name="top">here</a>.</p>'}
      />,
    );
    // The anchor's text runs on with the plain text around it.
    fireEvent.press(screen.getByText(' or here.'));
    expect(onLinkPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('the site'));
    // The `&amp;` in the attribute arrives decoded, as a bare `&`.
    expect(onLinkPress).toHaveBeenCalledWith('https://x.example/a?b=1&c=2');
    // The span inside the link replaces the link colour, but the underline is inherited from the
    // link.
    expect(flat(screen.getByText('the site').props.style)).toMatchObject({ color: '#0563c1', textDecorationLine: 'underline' });
  });

  it('reports a link inside plain text too', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView onLinkPress={onLinkPress} html={tables.vi._banhoacdatung} />);
    fireEvent.press(screen.getByText('dichvucong.corvena.example'));
    // The reported address carries the scheme that the shown text lacks, because it is taken from
    // `href`.
    expect(onLinkPress).toHaveBeenCalledWith('https://dichvucong.corvena.example');
  });
});
