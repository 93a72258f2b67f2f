// Lint rules of this app that no installed plugin offers.

const FUNCTION = /^(ArrowFunctionExpression|FunctionExpression|FunctionDeclaration)$/;

/** The expressions a callback hands back: its body, or the arguments of its own returns. */
function returnedBy(callback) {
  // An arrow function with an expression body, such as `(name) => <li />`, has no return
  // statement, so the body itself is the one result.
  if (callback.body.type !== 'BlockStatement') {
    return [callback.body];
  }
  const found = [];
  const visit = (node) => {
    if (node.type === 'ReturnStatement') {
      // A bare `return;` hands back nothing and adds no entry.
      if (node.argument) {
        found.push(node.argument);
      }
      return;
    }
    // A nested function's returns are its own.
    if (node !== callback.body && FUNCTION.test(node.type)) {
      // Without this stop, the result of an inner event handler or helper would be taken for a
      // list item.
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      // ESLint links each node to its parent; following that link would climb back up and recurse
      // without end.
      if (key === 'parent') {
        continue;
      }
      // A property may hold one node, an array of nodes with null holes, or plain data such as a
      // position; only objects with a string `type` are walked.
      for (const child of Array.isArray(value) ? value : [value]) {
        if (child && typeof child.type === 'string') {
          visit(child);
        }
      }
    }
  };
  visit(callback.body);
  return found;
}

/** The JSX a returned expression may end in: both arms of a condition, the right of `&&`. */
function resultsOf(node) {
  // Works through nested choices: `a ? <li /> : b && <p />` gives `<li />` and `<p />`.
  switch (node.type) {
    case 'ConditionalExpression':
      return [...resultsOf(node.consequent), ...resultsOf(node.alternate)];
    case 'LogicalExpression':
      return resultsOf(node.right);
    default:
      return [node];
  }
}

/**
 * A spread such as `{...props}` is not a JSXAttribute, so it does not count as a key.
 */
const hasKey = (element) =>
  element.openingElement.attributes.some(
    (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'key',
  );

/** `.map`, `.flatMap` and `Array.from(list, callback)`: the callback that builds each item. */
function itemCallback(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') {
    return undefined;
  }
  const name = callee.property.name;
  const isFrom =
    name === 'from' && callee.object.type === 'Identifier' && callee.object.name === 'Array';
  // `Array.from` takes the list first and the callback second. Without a second argument this is
  // undefined, and the check below turns it away.
  const callback = isFrom ? call.arguments[1] : call.arguments[0];
  // Only a function written in place is examined. A callback passed by name, as in
  // `names.map(renderRow)`, is an identifier whose body cannot be read here, so the call is passed
  // over.
  if (
    (name === 'map' || name === 'flatMap' || isFrom) &&
    callback &&
    FUNCTION.test(callback.type)
  ) {
    return callback;
  }
  return undefined;
}

const listItemKey = {
  meta: {
    type: 'problem',
    docs: { description: 'Every element built for a list item carries a key.' },
    messages: {
      missingKey:
        'A list item needs a `key` from what it shows (an id, not the index): without it React mixes up the rows and their state when the list changes.',
      fragment:
        'A short fragment `<>` cannot carry a key: use `<Fragment key={…}>` for a list item.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(call) {
        const callback = itemCallback(call);
        if (!callback) {
          return;
        }
        // Each possible result is judged by itself, so one callback can give several reports, one
        // for each arm that lacks a key.
        for (const result of returnedBy(callback).flatMap(resultsOf)) {
          if (result.type === 'JSXFragment') {
            context.report({ node: result, messageId: 'fragment' });
          } else if (result.type === 'JSXElement' && !hasKey(result)) {
            context.report({ node: result.openingElement, messageId: 'missingKey' });
          }
        }
      },
    };
  },
};

const subscriptionCleanUp = {
  meta: {
    type: 'problem',
    docs: { description: 'A view keeps what `subscribe` returns, to end the subscription.' },
    messages: {
      ignored:
        'A subscription in a view must end with it: keep what `subscribe` returns and end it in the clean-up of the effect that made it (or read the stream with useValueStream).',
    },
    schema: [],
  },
  create(context) {
    // The selector matches a call that is a whole statement, where its result is dropped. `const s
    // = list$.subscribe(f)` and `return list$.subscribe(f)` have another parent node and do not
    // match.
    return {
      'ExpressionStatement > CallExpression'(call) {
        const callee = call.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'subscribe'
        ) {
          context.report({ node: call, messageId: 'ignored' });
        }
      },
    };
  },
};

export const houseRules = {
  meta: { name: 'house' },
  rules: { 'list-item-key': listItemKey, 'subscription-clean-up': subscriptionCleanUp },
};
