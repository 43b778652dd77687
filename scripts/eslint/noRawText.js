// An ESLint rule for the app's code: every text the app draws goes through the message catalogue
// (Lingui's macros), so it shows in the shopper's language. It reports words written straight into
// a JSX child, a text property of a component (`text`, `title`, `placeholder`, `accessibilityLabel`,
// …) or a text field of an object literal (`{ title: …, message: … }`, as message boxes, toasts and
// menu tables take them). A text without letters (":", "*", "•") is not a message. A t`…` outside any
// function is reported too: it would be translated once, when the module loads.

const TEXT_NAMES = new Set([
  'text',
  'title',
  'subtitle',
  'label',
  'message',
  'placeholder',
  'caption',
  'heading',
  'helpText',
  'helperText',
  'inputLabel',
  'buttonText',
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityTitle',
  'barcodeAccessibilityLabel',
  'qrAccessibilityLabel',
  'aria-label',
  'alt',
]);

const LETTERS = /\p{L}/u;
// A colour ("#EEEEEE") is not a word.
const COLOUR = /^#[0-9a-f]{3,8}$/i;
const isWords = (text) => LETTERS.test(text) && !COLOUR.test(text.trim());

function hasWords(node) {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'string' && isWords(node.value);
  if (node.type === 'TemplateLiteral') return node.quasis.some((quasi) => isWords(quasi.value.cooked ?? ''));
  if (node.type === 'ConditionalExpression') return hasWords(node.consequent) || hasWords(node.alternate);
  if (node.type === 'LogicalExpression') return hasWords(node.left) || hasWords(node.right);
  if (node.type === 'BinaryExpression' && node.operator === '+') return hasWords(node.left) || hasWords(node.right);
  return false;
}

function keyName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'texts the app draws go through the message catalogue' },
    messages: {
      raw: 'Text drawn without the message catalogue: wrap it in t`…` (useLingui) or msg`…`.',
      loadTime:
        't`…` outside a function is read once, as the module loads, in the language of that moment: use msg`…` and translate it where it is drawn.',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'raw' });
    const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
    return {
      TaggedTemplateExpression(node) {
        if (node.tag.type !== 'Identifier' || node.tag.name !== 't') return;
        const ancestors = context.sourceCode.getAncestors(node);
        if (!ancestors.some((ancestor) => FUNCTIONS.has(ancestor.type))) context.report({ node, messageId: 'loadTime' });
      },
      JSXText(node) {
        if (LETTERS.test(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          if (hasWords(node.expression)) report(node);
        }
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !TEXT_NAMES.has(name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (hasWords(value)) report(node);
      },
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || node.computed) return;
        const name = keyName(node.key);
        if (name && TEXT_NAMES.has(name) && hasWords(node.value)) report(node);
      },
      AssignmentPattern(node) {
        // A default value of a text property (`barcodeAccessibilityLabel = '…'`).
        if (node.left.type === 'Identifier' && TEXT_NAMES.has(node.left.name) && hasWords(node.right)) report(node);
      },
    };
  },
};
