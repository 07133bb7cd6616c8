import { Fragment, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { directionOf, laidOut } from '@/ui/theme/direction';
import { fontFamilyFor } from '@/ui/theme/fonts';
import { BLACK, withOpacity } from '@/ui/theme/palette';
import { BLOCK_TAGS, type HtmlNode, type HtmlTag } from './html_tree';

const HEADING_SCALE: Partial<Record<HtmlTag, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};
const BLOCK = new Set<HtmlTag>(BLOCK_TAGS);
// The bold face itself, so the platform does not embolden a face again; read when drawn, since
// the face follows the shown language.
const bold = (): TextStyle => ({ fontFamily: fontFamilyFor('Brovi Text', 700) });
const inlineStyle = (tag: HtmlTag): TextStyle | undefined => {
  switch (tag) {
    case 'strong':
    case 'b':
      return bold();
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    default:
      return undefined;
  }
};

interface Style {
  base: TextStyle;
  /** The base style at a given weight and size (headings). */
  heading: (scale: number) => TextStyle;
  onLink: (href: string) => void;
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK.has(node.tag);

/** Stored HTML drawn with the app's own text components, as a browser would lay it out. */
/**
 * A document from the backend, laid out in the direction of its own language: an English policy
 * keeps its bullets at the left inside the Arabic app.
 */
export function HtmlBlocks({ nodes, ...style }: { nodes: HtmlNode[] } & Style) {
  return (
    <View testID="html-document" {...laidOut(directionOf(plainText(nodes)))}>
      {blocks(nodes, style)}
    </View>
  );
}

// Runs of inline content become one paragraph; blocks draw in their own way.
function blocks(nodes: HtmlNode[], style: Style): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const text = inline(run, style, `${out.length}`);
    if (hasText(run))
      out.push(
        <Text key={`t${out.length}`} style={style.base}>
          {text}
        </Text>,
      );
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    out.push(<Fragment key={`b${out.length}`}>{block(node, style)}</Fragment>);
  }
  flush();
  return out;
}

function block(node: HtmlNode, style: Style): ReactNode {
  if (node.kind !== 'element') return null;
  const scale = HEADING_SCALE[node.tag];
  if (scale) {
    return (
      <Text role="heading" aria-level={Number(node.tag[1])} style={[style.heading(scale), SPACED]}>
        {inline(node.children, style, 'h')}
      </Text>
    );
  }
  switch (node.tag) {
    case 'hr':
      return <View style={{ height: 1, backgroundColor: RULE, marginVertical: 8 }} />;
    case 'ul':
    case 'ol': {
      const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
      return (
        <View role="list" style={SPACED}>
          {items.map((item, index) => (
            <View key={index} role="listitem" style={{ flexDirection: 'row' }}>
              <Text style={[style.base, { width: 28 }]}>
                {node.tag === 'ol' ? `${index + 1}.` : '•'}
              </Text>
              <View style={{ flex: 1 }}>{blocks(childrenOf(item), style)}</View>
            </View>
          ))}
        </View>
      );
    }
    case 'blockquote':
      return <View style={[SPACED, { paddingStart: 16 }]}>{blocks(node.children, style)}</View>;
    // A term and its description are lines of their own, the description indented.
    case 'dt':
      return <View>{blocks(node.children, style)}</View>;
    case 'dd':
      return <View style={{ paddingStart: 28 }}>{blocks(node.children, style)}</View>;
    case 'table':
      return <HtmlTable table={node} style={style} />;
    case 'tr':
      return <HtmlRow row={node} style={style} />;
    default:
      return <View style={SPACED}>{blocks(node.children, style)}</View>;
  }
}

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;
const isElement = (node: HtmlNode, ...tags: HtmlTag[]): node is ElementNode =>
  node.kind === 'element' && tags.includes(node.tag);

/** A table as lines of cells: the caption above, then each row, its header cells bold. */
function HtmlTable({ table, style }: { table: ElementNode; style: Style }) {
  const rows: ElementNode[] = [];
  const other: HtmlNode[] = [];
  const sort = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'element' && node.tag === 'tr') rows.push(node);
      else if (isElement(node, 'thead', 'tbody', 'tfoot')) sort(node.children);
      else other.push(node);
    }
  };
  sort(table.children);
  // Text outside the rows (a caption, stray words) shows above them, as a browser puts it.
  return (
    <View style={SPACED}>
      {blocks(other, style)}
      <View role="table" testID="html-table" style={TABLE}>
        {rows.map((row, index) => (
          <HtmlRow key={index} row={row} style={style} />
        ))}
      </View>
    </View>
  );
}

function HtmlRow({ row, style }: { row: ElementNode; style: Style }) {
  const cells = row.children.filter((cell) => isElement(cell, 'td', 'th') || hasText([cell]));
  const emboldened = { ...style, base: { ...style.base, ...bold() } };
  return (
    <View role="row" testID="html-row" style={{ flexDirection: 'row' }}>
      {cells.map((cell, index) => (
        <View
          key={index}
          role={isElement(cell, 'th') ? 'columnheader' : 'cell'}
          testID="html-cell"
          style={CELL}
        >
          {blocks(childrenOf(cell), isElement(cell, 'th') ? emboldened : style)}
        </View>
      ))}
    </View>
  );
}

function inline(nodes: HtmlNode[], style: Style, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const id = `${key}.${index}`;
    if (node.kind === 'text') return collapse(node.text);
    if (node.tag === 'br') return '\n';
    const content = inline(node.children, style, id);
    if (node.tag === 'a' && node.href) {
      const href = node.href;
      return (
        <Text
          key={id}
          role="link"
          style={{ textDecorationLine: 'underline' }}
          onPress={() => style.onLink(href)}
        >
          {content}
        </Text>
      );
    }
    return (
      <Text key={id} style={inlineStyle(node.tag)}>
        {content}
      </Text>
    );
  });
}

const SPACED = { marginVertical: 6 };
const RULE = withOpacity(BLACK, 0.2);
const TABLE = { borderTopWidth: 1, borderLeftWidth: 1, borderColor: RULE };
const CELL = {
  flex: 1,
  paddingHorizontal: 6,
  paddingVertical: 4,
  borderRightWidth: 1,
  borderBottomWidth: 1,
  borderColor: RULE,
};
const childrenOf = (node: HtmlNode) => (node.kind === 'element' ? node.children : [node]);
// As in a browser, a run of white space shows as one space.
const collapse = (text: string) => text.replace(/\s+/g, ' ');
const plainText = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'element' ? plainText(node.children) : node.text)).join(' ');
const hasText = (nodes: HtmlNode[]): boolean =>
  nodes.some((node) =>
    node.kind === 'text' ? node.text.trim() !== '' : node.tag === 'br' || hasText(node.children),
  );
