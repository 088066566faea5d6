/**
 * The few shapes the site's pack texts use, read out of their HTML: paragraphs, links, spans
 * and emphasis. Every other tag gives way to its text; scripts, styles and comments are dropped.
 */
export type FragmentNode = { kind: 'text'; text: string } | { kind: 'element'; tag: InlineTag; href?: string; children: FragmentNode[] };

export type InlineTag = 'a' | 'span' | 'strong' | 'em';

/** One paragraph of the fragment, drawn as one block of text. */
export type FragmentBlock = FragmentNode[];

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
  'section',
  'article',
  'table',
  'tr',
]);
const INLINE_TAGS: Record<string, InlineTag> = { a: 'a', span: 'span', strong: 'strong', b: 'strong', em: 'em', i: 'em' };
const DROPPED = /<(script|style|template)\b[^>]*>[\s\S]*?<\/\1\s*>|<!--[\s\S]*?-->/gi;
const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>/g;
const ENTITY = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', zwnj: '\u200c' };

export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const value = match ? (match[1] ?? match[2] ?? match[3]) : undefined;
  return value === undefined ? undefined : decodeEntities(value);
}

// HTML folds runs of white space into one space.
const folded = (text: string) => decodeEntities(text.replace(/\s+/g, ' '));

export function parseHtmlFragment(html: string): FragmentBlock[] {
  const blocks: FragmentBlock[] = [];
  let block: FragmentBlock = [];
  // The open inline elements, innermost last; text goes into the innermost one.
  let open: Extract<FragmentNode, { kind: 'element' }>[] = [];
  const into = () => (open.length > 0 ? open[open.length - 1]!.children : block);
  const addText = (text: string) => {
    if (text === '') return;
    const target = into();
    const last = target[target.length - 1];
    if (last?.kind === 'text') last.text += text;
    else target.push({ kind: 'text', text });
  };
  const endBlock = () => {
    const hasText = (nodes: FragmentNode[]): boolean =>
      nodes.some((node) => (node.kind === 'text' ? node.text.trim() !== '' : hasText(node.children)));
    if (hasText(block)) blocks.push(block);
    block = [];
    // An inline element left open by the site ends with its paragraph.
    open = [];
  };

  const source = html.replace(DROPPED, '');
  let at = 0;
  for (const match of source.matchAll(TOKEN)) {
    addText(folded(source.slice(at, match.index)));
    at = match.index + match[0].length;
    const closing = match[1] === '/';
    const name = match[2]!.toLowerCase();
    if (name === 'br') addText('\n');
    else if (BLOCK_TAGS.has(name)) endBlock();
    else if (INLINE_TAGS[name]) {
      const tag = INLINE_TAGS[name]!;
      if (closing) {
        const index = open.map((node) => node.tag).lastIndexOf(tag);
        if (index >= 0) open = open.slice(0, index);
      } else {
        const node: FragmentNode = { kind: 'element', tag, children: [] };
        if (tag === 'a') node.href = hrefOf(match[3] ?? '');
        into().push(node);
        open.push(node);
      }
    }
  }
  addText(folded(source.slice(at)));
  endBlock();
  return blocks;
}
