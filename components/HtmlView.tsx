import { Parser } from 'htmlparser2/Parser';
import { useMemo } from 'react';
import { Platform, processColor, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Const } from '@/services/Const';
import { Text } from './Text';

// The app's HTML text view: it draws the long texts (the introduction, the terms of use, notices and news) as native
// text. It understands paragraphs, inline spans, bold, emphasis, underline, links, ordered lists and line breaks, and
// the inline styles text-align, font-size, font-family, color, background-color and text-decoration; anything else
// keeps its text in reading order. Nothing in a text is ever run or fetched: scripts and style sheets are dropped,
// pictures and frames are not loaded, and a link only reports its address to the screen.

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Style of the view that holds the paragraphs. */
  style?: StyleProp<ViewStyle>;
  /** Text style of every paragraph, under the text's own styles. */
  baseStyle?: StyleProp<TextStyle>;
  /** Called with the address of a pressed link. */
  onLinkPress?: (href: string) => void;
}

/** A stretch of text with one look: its computed style and, inside a link, the link's address. */
export interface HtmlRun {
  text: string;
  style: TextStyle;
  href?: string;
}

/** A paragraph, a list item or a line of plain text. */
export interface HtmlBlock {
  runs: HtmlRun[];
  align?: TextStyle['textAlign'];
  /** Paragraphs keep a gap below them, as a page does. */
  paragraph?: boolean;
}

type Token =
  | { kind: 'open'; name: string; attrs: Record<string, string> }
  | { kind: 'close'; name: string }
  | { kind: 'text'; text: string };

const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);

/** Elements whose content is never shown: code, style sheets, the document head and embedded content. */
const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg']);

const LINK_COLOR = Const.MAIN_COLOR;
const PARAGRAPH_GAP = 8;
const PT_TO_PX = 4 / 3;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const parser = new Parser(
    {
      onopentag: (name, attrs) => tokens.push({ kind: 'open', name, attrs }),
      onclosetag: (name) => tokens.push({ kind: 'close', name }),
      ontext: (text) => tokens.push({ kind: 'text', text }),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return tokens;
}

/** The inherited look of the text at a point of the document. */
interface Look {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  lineThrough?: boolean;
  fontSize?: number;
  fontFamily?: string;
  color?: string;
  backgroundColor?: string;
}

interface Frame {
  name: string;
  look: Look;
  href?: string;
  /** text-align in force for blocks opened inside this element. */
  align?: TextStyle['textAlign'];
  hidden: boolean;
  /** The next number of an ordered list. */
  counter?: number;
  unordered?: boolean;
}

const ALIGNS: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

function parseStyleAttribute(style: string | undefined): Map<string, string> {
  const declarations = new Map<string, string>();
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).replace(/!important/i, '').trim();
    if (property && value) declarations.set(property, value);
  }
  return declarations;
}

function parseFontSize(value: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?|\.\d+)(pt|px)$/i.exec(value.trim());
  if (!match) return undefined;
  const size = Number(match[1]) * (match[2].toLowerCase() === 'pt' ? PT_TO_PX : 1);
  return size > 0 ? Math.round(size * 100) / 100 : undefined;
}

const GENERIC_FAMILIES: Record<string, Partial<Record<'ios' | 'android', string>>> = {
  serif: { ios: 'Times New Roman', android: 'serif' },
  'sans-serif': { android: 'sans-serif' },
  monospace: { ios: 'Courier', android: 'monospace' },
};

/**
 * A browser takes a CSS family list as it is. A phone knows only its installed fonts and complains about any other
 * name, so there the first generic family of the list picks the matching system font (none: the system's own).
 */
function parseFontFamily(value: string): string | undefined {
  if (Platform.OS === 'web') return value;
  const names = value.split(',').map((name) => name.trim().replace(/^["']|["']$/g, '').toLowerCase());
  const generic = names.find((name) => name in GENERIC_FAMILIES);
  return generic ? GENERIC_FAMILIES[generic][Platform.OS === 'android' ? 'android' : 'ios'] : undefined;
}

/** A colour the platform can draw, or nothing (word processors write names such as "windowtext"). */
function parseColor(value: string): string | undefined {
  return processColor(value) == null ? undefined : value;
}

function applyStyle(look: Look, declarations: Map<string, string>): Look {
  const next = { ...look };
  for (const [property, value] of declarations) {
    switch (property) {
      case 'font-size':
        next.fontSize = parseFontSize(value) ?? next.fontSize;
        break;
      case 'font-family':
        next.fontFamily = parseFontFamily(value) ?? next.fontFamily;
        break;
      case 'color':
        next.color = parseColor(value) ?? next.color;
        break;
      case 'background-color':
        next.backgroundColor = parseColor(value) ?? next.backgroundColor;
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const words = value.toLowerCase().split(/\s+/);
        if (words.includes('underline')) next.underline = true;
        if (words.includes('line-through')) next.lineThrough = true;
        break;
      }
    }
  }
  return next;
}

function textStyleOf(look: Look): TextStyle {
  const style: TextStyle = {};
  if (look.bold) style.fontWeight = 'bold';
  if (look.italic) style.fontStyle = 'italic';
  if (look.underline && look.lineThrough) style.textDecorationLine = 'underline line-through';
  else if (look.underline) style.textDecorationLine = 'underline';
  else if (look.lineThrough) style.textDecorationLine = 'line-through';
  if (look.fontSize !== undefined) style.fontSize = look.fontSize;
  if (look.fontFamily !== undefined) style.fontFamily = look.fontFamily;
  if (look.color !== undefined) style.color = look.color;
  if (look.backgroundColor !== undefined) style.backgroundColor = look.backgroundColor;
  return style;
}

const sameLook = (a: TextStyle, b: TextStyle): boolean => {
  const keys = Object.keys(a) as (keyof TextStyle)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * Splits a text into paragraphs and styled runs. A text without any block element (no paragraph, list, division or
 * table) is plain text: each of its lines is a line of the view, blank ones included, and its spaces stay as they
 * are. Otherwise white space collapses as on a web page and `<br>` breaks the line.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const tokens = tokenize(html);
  const plain = !tokens.some((token) => token.kind === 'open' && BLOCK_TAGS.has(token.name));

  const blocks: HtmlBlock[] = [];
  const stack: Frame[] = [{ name: '', look: {}, hidden: false }];
  const top = () => stack[stack.length - 1];
  let current: HtmlBlock | undefined;
  // Whether the text so far ends in collapsible white space (at the start of a block it counts as such).
  let afterSpace = true;

  const blockAlign = () => {
    for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i].align) return stack[i].align;
    return undefined;
  };
  const openBlock = (paragraph = false): HtmlBlock => {
    current = { runs: [], align: blockAlign(), paragraph };
    blocks.push(current);
    afterSpace = true;
    return current;
  };
  const append = (block: HtmlBlock, text: string) => {
    const frame = top();
    const style = textStyleOf(frame.look);
    const last = block.runs[block.runs.length - 1];
    if (last && last.href === frame.href && sameLook(last.style, style)) last.text += text;
    else block.runs.push(frame.href === undefined ? { text, style } : { text, style, href: frame.href });
  };
  const closeBlock = () => {
    if (current && !plain) finishHtmlBlock(current);
    current = undefined;
    afterSpace = true;
  };

  for (const token of tokens) {
    if (token.kind === 'text') {
      if (top().hidden) continue;
      if (plain) {
        token.text.split(/\r\n|\r|\n/).forEach((line, i) => {
          const block = i === 0 && current ? current : openBlock();
          if (line) append(block, line);
        });
        continue;
      }
      let text = token.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
      if (!text) continue;
      append(current ?? openBlock(), text);
      afterSpace = text.endsWith(' ');
      continue;
    }

    if (token.kind === 'close') {
      // Elements close in order: the parser closes any left open inside the one that ends.
      const frame = stack.length > 1 && top().name === token.name ? stack.pop() : undefined;
      if (frame && !frame.hidden && BLOCK_TAGS.has(token.name)) closeBlock();
      continue;
    }

    const { name, attrs } = token;
    const parent = top();
    const declarations = parseStyleAttribute(attrs.style);
    const look = applyStyle(parent.look, declarations);
    const frame: Frame = { name, look, href: parent.href, hidden: parent.hidden || HIDDEN_TAGS.has(name) };
    switch (name) {
      case 'b':
      case 'strong':
        frame.look = { ...look, bold: true };
        break;
      case 'i':
      case 'em':
        frame.look = { ...look, italic: true };
        break;
      case 'u':
      case 'ins':
        frame.look = { ...look, underline: true };
        break;
      case 'a':
        // A link with an address looks like one (its own or its content's styles may recolour it); an anchor that
        // only has a name is plain text.
        if (attrs.href !== undefined && attrs.href.trim() !== '') {
          frame.href = attrs.href.trim();
          frame.look = applyStyle({ ...parent.look, color: LINK_COLOR, underline: true }, declarations);
        }
        break;
      case 'ol':
        frame.counter = /^\s*-?\d+\s*$/.test(attrs.start ?? '') ? Number.parseInt(attrs.start, 10) : 1;
        break;
      case 'ul':
        frame.unordered = true;
        break;
    }
    const align = ALIGNS[(declarations.get('text-align') ?? '').toLowerCase()];
    if (align && BLOCK_TAGS.has(name)) frame.align = align;
    if (HIDDEN_TAGS.has(name)) {
      stack.push(frame);
      continue;
    }

    if (name === 'br') {
      // A void element: the parser closes it at once.
      stack.push(frame);
      if (frame.hidden) continue;
      if (plain) {
        openBlock();
      } else {
        append(current ?? openBlock(), '\n');
        afterSpace = true;
      }
      continue;
    }

    if (BLOCK_TAGS.has(name) && !frame.hidden) {
      closeBlock();
      stack.push(frame);
      if (name === 'li') {
        const list = [...stack].reverse().find((f) => f.counter !== undefined || f.unordered);
        const block = openBlock();
        if (list?.counter !== undefined) {
          append(block, `${list.counter}. `);
          list.counter += 1;
        }
        afterSpace = true;
      } else if (name === 'p') {
        openBlock(true);
      }
      continue;
    }
    stack.push(frame);
  }
  closeBlock();

  return plain ? blocks : blocks.filter((block) => block.runs.length > 0);
}

/** Drops the trailing white space of a finished paragraph and one line break that ends it, as a page does. */
function finishHtmlBlock(block: HtmlBlock): void {
  const runs = block.runs;
  // A line break alone (between paragraphs, or as a paragraph's whole content) still makes an empty line.
  if (runs.length === 1 && runs[0].text === '\n') {
    runs[0].text = ' ';
    return;
  }
  let droppedBreak = false;
  while (runs.length > 0) {
    const last = runs[runs.length - 1];
    last.text = last.text.replace(/ +$/, '');
    if (!droppedBreak && last.text.endsWith('\n')) {
      last.text = last.text.slice(0, -1).replace(/ +$/, '');
      droppedBreak = true;
    }
    if (last.text) break;
    runs.pop();
  }
}

export function HtmlView({ html, style, baseStyle, onLinkPress }: HtmlViewProps) {
  const blocks = useMemo(() => parseHtml(html ?? ''), [html]);
  return (
    <View style={style}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          style={[baseStyle, block.align && { textAlign: block.align }, block.paragraph && { marginBottom: PARAGRAPH_GAP }]}
        >
          {block.runs.length === 0
            ? // An empty line still takes a line's height.
              ' '
            : block.runs.map((run, j) =>
                run.href === undefined ? (
                  <Text key={j} style={run.style}>
                    {run.text}
                  </Text>
                ) : (
                  <Text
                    key={j}
                    style={run.style}
                    accessibilityRole="link"
                    onPress={() => onLinkPress?.(run.href as string)}
                  >
                    {run.text}
                  </Text>
                ),
              )}
        </Text>
      ))}
    </View>
  );
}

export default HtmlView;
