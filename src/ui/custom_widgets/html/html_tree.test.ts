/*
 * Checks the HTML parser by comparing whole trees: each case parses a string, and `shape` reduces
 * the nodes to nested objects keyed by tag. The last cases test links twice, through `safeHref`
 * alone and through a parsed anchor.
 */
import { parseHtml, safeHref, type HtmlNode } from './html_tree';

// The tree without its white-space-only text, for reading.
function shape(nodes: HtmlNode[]): unknown[] {
  // The filter runs again at each level through the recursion. An element becomes one object, such
  // as { p: ['Hi'] }, and gains an href key only when it has a link.
  return nodes
    .filter((node) => node.kind !== 'text' || node.text.trim() !== '')
    .map((node) =>
      node.kind === 'text'
        ? node.text
        : { [node.tag]: shape(node.children), ...(node.href ? { href: node.href } : {}) },
    );
}

describe('parseHtml', () => {
  it('keeps headings, paragraphs, lists and emphasis', () => {
    expect(
      shape(
        parseHtml(
          '<h2>Your data</h2><p>We keep <strong>little</strong>.</p><ul><li>Name</li><li>E-mail</li></ul>',
        ),
      ),
    ).toEqual([
      { h2: ['Your data'] },
      { p: ['We keep ', { strong: ['little'] }, '.'] },
      { ul: [{ li: ['Name'] }, { li: ['E-mail'] }] },
    ]);
  });

  it('drops scripts, styles, frames and forms with their content, and every attribute', () => {
    // The form raises the dropped depth to 1, the input leaves it, the button takes it to 2, and
    // the two closing tags bring it back to 0. Were a void tag such as the input or img counted,
    // nothing would lower the depth again and the section would be lost.
    const html =
      '<p onclick="steal()" style="color:red">Hi<script>window.ran = true</script></p>' +
      '<style>p{}</style><iframe src="https://evil.test"></iframe>' +
      '<form action="/x"><input value="a"><button>Go</button></form><img src=x onerror="boom()">' +
      '<section>Kept <em>text</em></section>';
    expect(shape(parseHtml(html))).toEqual([{ p: ['Hi'] }, { div: ['Kept ', { em: ['text'] }] }]);
  });

  it('keeps tables, definition lists and the other block tags as blocks of their own', () => {
    // The Email cell has no closing tag, so the next td has to end it. The span is not a drawn
    // tag: its text lands directly in the parent's list.
    const html =
      '<article><h2>Retention</h2><table><thead><tr><th>Data</th><th>Kept</th></tr></thead>' +
      '<tbody><tr><td>Name</td><td>Kept <b>2</b> years</td></tr><tr><td>Email<td>5 years</tr>' +
      '</tbody></table></article><dl><dt>Beans</dt><dd>Points you collect</dd></dl>' +
      '<section>One</section><aside>Two</aside><span>inline</span>';
    expect(shape(parseHtml(html))).toEqual([
      {
        div: [
          { h2: ['Retention'] },
          {
            table: [
              { thead: [{ tr: [{ th: ['Data'] }, { th: ['Kept'] }] }] },
              {
                tbody: [
                  { tr: [{ td: ['Name'] }, { td: ['Kept ', { b: ['2'] }, ' years'] }] },
                  { tr: [{ td: ['Email'] }, { td: ['5 years'] }] },
                ],
              },
            ],
          },
        ],
      },
      { dl: [{ dt: ['Beans'] }, { dd: ['Points you collect'] }] },
      { div: ['One'] },
      { div: ['Two'] },
      'inline',
    ]);
  });

  it('decodes entities and survives broken markup', () => {
    // The second p ends the first, and the end of input closes b and p. The first text is a single
    // string because pieces split at entities are joined.
    expect(shape(parseHtml('<p>Tea &amp; cake &lt;3<p>Next <b>bold'))).toEqual([
      { p: ['Tea & cake <3'] },
      { p: ['Next ', { b: ['bold'] }] },
    ]);
  });

  it.each([
    ['https://brovi.coffee/privacy', 'https://brovi.coffee/privacy'],
    ['mailto:care@brovi.coffee', 'mailto:care@brovi.coffee'],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['/relative', undefined],
  ])('a link to %s opens %s', (href, opened) => {
    expect(safeHref(href)).toBe(opened);
    // A refused address leaves the anchor in the tree, with its href undefined.
    const [link] = parseHtml(`<a href="${href}">x</a>`);
    expect(link).toMatchObject({ kind: 'element', tag: 'a', href: opened });
  });
});
