// ESLint's own no-restricted-imports sees only import and export declarations; a layer rule
// must also see import() and require(), or a lazy load slips past it.
function moduleName(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  // A template literal without placeholders is as fixed as a string, so import(`@/ui/x`) is
  // checked too. With a placeholder the name is known only at run time, and the undefined below
  // makes check() pass it over.
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return undefined;
}

const restrictedModules = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules a layer must not load, statically, with import() or require()' },
    schema: {
      type: 'array',
      items: {
        type: 'object',
        properties: { regex: { type: 'string' }, message: { type: 'string' } },
        required: ['regex', 'message'],
        additionalProperties: false,
      },
    },
  },
  create(context) {
    const rules = context.options.map(({ regex, message }) => ({
      regex: new RegExp(regex),
      message,
    }));
    function check(source) {
      const name = moduleName(source);
      if (name === undefined) return;
      // The first matching option wins: a name that breaks two of them is reported once, with the
      // message of the one listed earlier.
      const broken = rules.find((rule) => rule.regex.test(name));
      if (broken) context.report({ node: source, message: `'${name}': ${broken.message}` });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      // `export { a }` without a `from` has a null source, which moduleName() turns into
      // undefined.
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          // A bare require() hands over undefined, which is skipped in the same way.
          check(node.arguments[0]);
        }
      },
    };
  },
};

module.exports = { rules: { 'restricted-modules': restrictedModules } };
