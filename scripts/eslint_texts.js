// Every text a member reads or hears comes from the translation table: a literal with a letter in
// it, drawn as JSX text or handed to a prop (or an object key) that carries a member-facing text,
// has bypassed it. Texts without letters (a "·", a "/", digits) pass; so do log lines and
// errors, which go to calls, not to these props.
const MEMBER_FACING =
  /^(accessibilityLabel|accessibilityHint|aria-label|aria-description|aria-roledescription|aria-valuetext|aria-placeholder|placeholder|label|title|subtitle|hint|message|description|alt)$|(Label|Text|Title|Message|Hint|Placeholder)$/;
// Also texts as props, but too common as plain keys of a lookup table to hold for objects.
const MEMBER_FACING_PROPS = /^(text|content)$/;

const HAS_LETTER = /\p{L}/u;
// A table key (snake_case, as the tables name them) is looked up when drawn, not shown.
const TABLE_KEY = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

/** The string literals an expression can evaluate to as written: both arms of a choice, too. */
function literalsIn(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => HAS_LETTER.test(quasi.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalsIn(node.consequent), ...literalsIn(node.alternate)];
    case 'LogicalExpression':
      return [...literalsIn(node.left), ...literalsIn(node.right)];
    case 'JSXExpressionContainer':
      return literalsIn(node.expression);
    case 'AssignmentPattern':
      return literalsIn(node.right);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalsIn(node.expression);
    default:
      return [];
  }
}

function textOf(node) {
  if (node.type === 'Literal' || node.type === 'JSXText') return String(node.value);
  return node.quasis.map((quasi) => quasi.value.cooked ?? '').join('…');
}

function keyName(node) {
  if (node.computed) return undefined;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'Literal') return String(node.key.value);
  return undefined;
}

const noLiteralTexts = {
  meta: {
    type: 'problem',
    docs: { description: 'Member-facing texts come from the translation table' },
    schema: [],
    messages: {
      literal: 'The text "{{text}}" bypasses the translation table: look it up with translate().',
    },
  },
  create(context) {
    function report(nodes) {
      for (const node of nodes) {
        const text = textOf(node).trim();
        if (HAS_LETTER.test(text) && !TABLE_KEY.test(text)) {
          context.report({ node, messageId: 'literal', data: { text: text.slice(0, 40) } });
        }
      }
    }
    const isChildOfElement = (node) =>
      node.parent?.type === 'JSXElement' || node.parent?.type === 'JSXFragment';
    return {
      JSXText(node) {
        report([node]);
      },
      JSXExpressionContainer(node) {
        if (isChildOfElement(node)) report(literalsIn(node.expression));
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (name && (MEMBER_FACING.test(name) || MEMBER_FACING_PROPS.test(name))) {
          report(literalsIn(node.value));
        }
      },
      Property(node) {
        const name = keyName(node);
        if (name && MEMBER_FACING.test(name)) report(literalsIn(node.value));
      },
    };
  },
};

module.exports = { rules: { 'no-literal-texts': noLiteralTexts } };
