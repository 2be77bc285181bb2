// Fails when a console or logging call is handed something named like a
// credential: a token, password, hash or captcha must never reach a log.
const SECRET = /(token|password|passwd|hash|captcha)/i;
/**
 * A member call is matched on its object's name alone, so `console.warn` and `console.debug` both
 * count, whatever the method. In `this.logger.info(x)` the object is itself a member expression,
 * not an identifier, so that call is not matched.
 */
const LOGGERS = new Set(['console', 'logger', 'log']);

function calleeIsLogger(callee) {
  if (callee.type === 'MemberExpression') {
    const obj = callee.object;
    return obj.type === 'Identifier' && LOGGERS.has(obj.name);
  }
  return callee.type === 'Identifier' && (callee.name === 'log' || callee.name === 'logger');
}

/**
 * Walks down an expression and returns the first matching name, or null. Node types without a case
 * give null, which is why a string literal mentioning a password passes. The null check also
 * covers holes in array literals, which the parser gives as null elements.
 */
function findSecret(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name) ? node.name : null;
    case 'MemberExpression':
      // `state.storage.token` hits on its last property; `token.length` does not, so the search
      // moves on to the object and finds `token` there.
      if (!node.computed && node.property.type === 'Identifier' && SECRET.test(node.property.name)) {
        return node.property.name;
      }
      return findSecret(node.object);
    case 'TemplateLiteral':
      for (const e of node.expressions) {
        const hit = findSecret(e);
        if (hit) return hit;
      }
      return null;
    case 'BinaryExpression':
    case 'LogicalExpression':
      return findSecret(node.left) || findSecret(node.right);
    case 'ObjectExpression':
      for (const p of node.properties) {
        if (p.type === 'Property') {
          // The key is tested before the value, so `{ accessToken: x }` is reported under the
          // key's name even though `x` looks harmless.
          if (p.key.type === 'Identifier' && SECRET.test(p.key.name)) return p.key.name;
          const hit = findSecret(p.value);
          if (hit) return hit;
        } else if (p.type === 'SpreadElement') {
          const hit = findSecret(p.argument);
          if (hit) return hit;
        }
      }
      return null;
    case 'ArrayExpression':
      for (const e of node.elements) {
        const hit = findSecret(e);
        if (hit) return hit;
      }
      return null;
    case 'CallExpression':
      for (const a of node.arguments) {
        const hit = findSecret(a);
        if (hit) return hit;
      }
      // After the arguments, the object a method is called on is searched: `token.trim()` is a
      // hit. A plain call such as `format(x)` passes null here and ends the search.
      return findSecret(node.callee.type === 'MemberExpression' ? node.callee.object : null);
    case 'ConditionalExpression':
      // The condition is left out because its value is not what gets logged: `token ? 'yes' :
      // 'no'` passes.
      return findSecret(node.consequent) || findSecret(node.alternate);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return findSecret(node.expression);
    default:
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid logging values named like credentials' },
    messages: { secret: 'Do not log "{{name}}": it looks like a credential.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee)) return;
        for (const arg of node.arguments) {
          const name = findSecret(arg);
          if (name) context.report({ node: arg, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
