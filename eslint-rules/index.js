// The app's own lint rules: accessible controls and colours from the theme.
const TOUCHABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
const COLOUR = /^(#[0-9A-Fa-f]{3,8}|rgba?\(.*\)|hsla?\(.*\))$/;

const nameOf = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : undefined);
const attribute = (opening, names) =>
  opening.attributes.find((item) => item.type === 'JSXAttribute' && names.includes(item.name.name));
const spreads = (opening) => opening.attributes.some((item) => item.type === 'JSXSpreadAttribute');

/** Whether some descendant is a text element (its words then name the control). */
const hasText = (element) =>
  element.children.some(
    (child) =>
      (child.type === 'JSXElement' && (nameOf(child.openingElement) === 'Text' || hasText(child))) ||
      (child.type === 'JSXText' && child.value.trim() !== ''),
  );

module.exports = {
  rules: {
    'touchable-role': {
      meta: { type: 'problem', messages: { role: '{{name}} needs an accessibilityRole (button, tab, link, ...).' } },
      create: (context) => ({
        JSXOpeningElement(node) {
          const name = nameOf(node);
          if (!TOUCHABLES.has(name) || spreads(node)) return;
          if (!attribute(node, ['accessibilityRole', 'role']))
            context.report({ node, messageId: 'role', data: { name } });
        },
      }),
    },
    'touchable-label': {
      meta: {
        type: 'problem',
        messages: { label: '{{name}} needs an accessibilityLabel, or a text inside that names it.' },
      },
      create: (context) => ({
        JSXElement(node) {
          const name = nameOf(node.openingElement);
          if (!TOUCHABLES.has(name) || spreads(node.openingElement)) return;
          if (attribute(node.openingElement, ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy'])) return;
          if (hasText(node)) return;
          context.report({ node: node.openingElement, messageId: 'label', data: { name } });
        },
      }),
    },
    'no-colour-literals': {
      meta: { type: 'problem', messages: { colour: 'Take colours from constants/Theme, not literals.' } },
      create: (context) => ({
        Literal(node) {
          if (typeof node.value === 'string' && COLOUR.test(node.value.trim()))
            context.report({ node, messageId: 'colour' });
        },
      }),
    },
  },
};
