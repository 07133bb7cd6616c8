import { Parser } from 'htmlparser2';

/** The tags drawn as blocks of their own, and those drawn inside a line of text. */
export const BLOCK_TAGS = [
  'p',
  'div',
  'blockquote',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;
export const INLINE_TAGS = ['br', 'strong', 'b', 'em', 'i', 'u', 'a'] as const;

/** The tags the pages draw; any other tag gives its text only, and the dropped ones nothing. */
export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; href?: string; children: HtmlNode[] };

const DRAWN = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);

// Block-level tags with no look of their own: each is a block, drawn as a div.
const PLAIN_BLOCKS = new Set([
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'figure',
  'figcaption',
  'hgroup',
  'details',
  'summary',
  'center',
  'pre',
]);

// Never shown, content and all: code, styling, embedded pages and form controls.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'canvas',
  'audio',
  'video',
  'source',
  'img',
]);

const VOID = new Set(['br', 'hr', 'img', 'input', 'link', 'meta', 'base', 'source']);

/** Links leave the app only for the web, mail and the phone; anything else is plain text. */
export function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const value = href.trim();
  return /^(https?:|mailto:|tel:)/i.test(value) ? value : undefined;
}

/**
 * The stored HTML as a tree of the tags the pages draw. Attributes are dropped (event handlers,
 * styles), except a link's address when it is safe; nothing here ever reaches a page as markup.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: { tag: string; children: HtmlNode[] }[] = [];
  let droppedDepth = 0;
  const children = () => open.at(-1)?.children ?? root;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          if (!VOID.has(name)) droppedDepth++;
          return;
        }
        const tag = PLAIN_BLOCKS.has(name) ? 'div' : name;
        if (!DRAWN.has(tag)) {
          open.push({ tag: name, children: children() });
          return;
        }
        const element: HtmlNode = { kind: 'element', tag: tag as HtmlTag, children: [] };
        if (name === 'a') element.href = safeHref(attributes.href);
        children().push(element);
        if (!VOID.has(name)) open.push({ tag: name, children: element.children });
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        // The parser hands text over in pieces (an entity is one); a run is one text.
        const siblings = children();
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (droppedDepth > 0) {
          if (!VOID.has(name)) droppedDepth--;
          return;
        }
        if (VOID.has(name)) return;
        open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
