// The app's own lint rules: accessible controls and pictures, React Native's accessibility props,
// colours from the theme, and no import cycle.
const noCycle = require('./noCycle');
/**
 * Compared with the tag name as written, wherever it was imported from; image-label follows
 * imports instead.
 */
const TOUCHABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
const IMAGES = new Set(['Image', 'ImageBackground']);
const IMAGE_SOURCES = new Set(['react-native', 'expo-image']);
// The ARIA props React Native itself takes; any other aria-* only means something in a browser.
const NATIVE_ARIA = new Set([
  'aria-busy',
  'aria-checked',
  'aria-disabled',
  'aria-expanded',
  'aria-hidden',
  'aria-label',
  'aria-labelledby',
  'aria-live',
  'aria-modal',
  'aria-selected',
  'aria-valuemax',
  'aria-valuemin',
  'aria-valuenow',
  'aria-valuetext',
]);
const WEB_ONLY = new Set(['className', 'dataSet', 'htmlFor']);
// Props the browser build drops: their aria-* forms work everywhere.
const NATIVE_ONLY = {
  accessibilityState: 'aria-selected, aria-checked, aria-expanded, aria-disabled or aria-busy',
  accessibilityValue: 'aria-valuemin, aria-valuemax, aria-valuenow or aria-valuetext',
};
/**
 * The whole trimmed string must be a colour: '#fff' and 'rgba(0, 0, 0, 0.5)' match, while '1px
 * solid #fff' and named colours such as 'red' do not.
 */
const COLOUR = /^(#[0-9A-Fa-f]{3,8}|rgba?\(.*\)|hsla?\(.*\))$/;

/**
 * Takes an opening element. A dotted tag such as <Animated.View> gives undefined, which is in none
 * of the name sets, so the rules pass over it.
 */
const nameOf = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : undefined);
/**
 * Gives the first attribute node with one of the names, or undefined. The type is tested first
 * because a spread has no name to read. Only presence counts here; a caller that cares about the
 * value passes the node to setTo.
 */
const attribute = (opening, names) =>
  opening.attributes.find((item) => item.type === 'JSXAttribute' && names.includes(item.name.name));
/**
 * A spread may bring the required prop without showing it, so the rules that demand a prop stay
 * silent on such elements.
 */
const spreads = (opening) => opening.attributes.some((item) => item.type === 'JSXSpreadAttribute');

/** The elements an expression may give: both branches of a condition, the right of `a && b`. */
const elementsOf = (expression) => {
  if (!expression) return [];
  if (expression.type === 'JSXElement' || expression.type === 'JSXFragment') return [expression];
  // Both branches are followed, so nested conditions flatten: `a ? <X /> : b && <Y />` gives X and
  // Y, and a null branch adds nothing.
  if (expression.type === 'ConditionalExpression')
    return [...elementsOf(expression.consequent), ...elementsOf(expression.alternate)];
  // Also reached for `||` and `??`, where again only the right side is followed.
  if (expression.type === 'LogicalExpression') return elementsOf(expression.right);
  // Identifiers, calls and literals give no elements, so `{label}` directly inside a control does
  // not count as its text.
  return [];
};

/** Whether some descendant is a text element (its words then name the control). */
const hasText = (element) =>
  element.children.some(
    (child) =>
      (child.type === 'JSXElement' && (nameOf(child.openingElement) === 'Text' || hasText(child))) ||
      (child.type === 'JSXFragment' && hasText(child)) ||
      (child.type === 'JSXExpressionContainer' &&
        elementsOf(child.expression).some((inner) =>
          inner.type === 'JSXElement' && nameOf(inner.openingElement) === 'Text' ? true : hasText(inner),
        )) ||
      (child.type === 'JSXText' && child.value.trim() !== ''),
  );

/** Whether the attribute is there and not the literal false (`aria-hidden={false}` hides nothing). */
const setTo = (item) =>
  !!item &&
  !(
    item.value?.type === 'JSXExpressionContainer' &&
    item.value.expression.type === 'Literal' &&
    item.value.expression.value === false
  );

// The keys are the rule ids: eslint.config.js registers this object as the plugin quorvia and
// turns them on as 'quorvia/image-label' and so on. Renaming a key means changing the config and
// the tests with it.
module.exports = {
  rules: {
    'no-cycle': noCycle.rule,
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
        // Visits the whole element, not just its opening tag, because hasText needs the children.
        // The report still goes on the opening tag, so it does not mark everything inside.
        JSXElement(node) {
          const name = nameOf(node.openingElement);
          if (!TOUCHABLES.has(name) || spreads(node.openingElement)) return;
          if (attribute(node.openingElement, ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy'])) return;
          if (hasText(node)) return;
          context.report({ node: node.openingElement, messageId: 'label', data: { name } });
        },
      }),
    },
    'image-label': {
      meta: {
        type: 'problem',
        messages: {
          label:
            '{{name}} needs an accessibilityLabel from its data, or aria-hidden (and accessible={false}) as decoration.',
        },
      },
      // ESLint calls create for each file it lints, so the set of names starts empty and nothing
      // carries over from another file.
      create: (context) => {
        // Local names of the picture components imported from React Native or expo-image.
        const pictures = new Set();
        return {
          ImportDeclaration(node) {
            if (!IMAGE_SOURCES.has(node.source.value)) return;
            for (const specifier of node.specifiers) {
              // Default and namespace imports have no imported name, hence the type test. The
              // local name is kept: `Image as Picture` adds Picture, which is what the JSX will
              // say.
              if (specifier.type === 'ImportSpecifier' && IMAGES.has(specifier.imported.name))
                pictures.add(specifier.local.name);
            }
          },
          JSXOpeningElement(node) {
            const name = nameOf(node);
            // Relies on the imports having been visited already, which holds for imports at the
            // top of the file because nodes are visited in source order.
            if (!pictures.has(name) || spreads(node)) return;
            if (attribute(node, ['accessibilityLabel', 'aria-label'])) return;
            // A bare aria-hidden or a computed `aria-hidden={!label}` is accepted; only the
            // literal false falls through to the report.
            if (setTo(attribute(node, ['aria-hidden']))) return;
            context.report({ node, messageId: 'label', data: { name } });
          },
        };
      },
    },
    'spinner-label': {
      meta: { type: 'problem', messages: { label: 'ActivityIndicator needs an accessibilityLabel ("loadingLabel").' } },
      create: (context) => ({
        JSXOpeningElement(node) {
          if (nameOf(node) !== 'ActivityIndicator' || spreads(node)) return;
          if (!attribute(node, ['accessibilityLabel', 'aria-label'])) context.report({ node, messageId: 'label' });
        },
      }),
    },
    'native-accessibility-props': {
      meta: {
        type: 'problem',
        messages: {
          web: '{{prop}} only works in a browser; use React Native props (accessibilityLabel, role, aria-hidden, ...).',
          native: '{{prop}} is lost in the browser build; use {{instead}}.',
        },
      },
      // Judges each attribute by itself, so one element with className and dataSet gets two
      // reports. Spreads need no exception, as only props that are written out are looked at.
      create: (context) => ({
        JSXAttribute(node) {
          const element = node.parent;
          // Lower-case elements are the browser's own (the web files' iframe): those take web attributes.
          if (element.name.type === 'JSXIdentifier' && /^[a-z]/.test(element.name.name)) return;
          // A namespaced attribute such as xlink:href has no plain name and is skipped.
          const prop = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
          if (!prop) return;
          if ((prop.startsWith('aria-') && !NATIVE_ARIA.has(prop)) || WEB_ONLY.has(prop))
            context.report({ node, messageId: 'web', data: { prop } });
          // An own-property test, so a prop that shares a name with something on Object.prototype,
          // such as toString, does not match.
          if (Object.hasOwn(NATIVE_ONLY, prop))
            context.report({ node, messageId: 'native', data: { prop, instead: NATIVE_ONLY[prop] } });
        },
      }),
    },
    'no-colour-literals': {
      meta: { type: 'problem', messages: { colour: 'Take colours from constants/Theme, not literals.' } },
      create: (context) => ({
        Literal(node) {
          // Literal nodes also hold numbers, booleans, null and regular expressions, so the type
          // is checked before trim. Template strings are a different node type and are not
          // visited.
          if (typeof node.value === 'string' && COLOUR.test(node.value.trim()))
            context.report({ node, messageId: 'colour' });
        },
      }),
    },
  },
};
