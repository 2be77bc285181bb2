// jest runs modules as CommonJS without the VM's module support, where a real
// `import()` throws; there it becomes a require that resolves on the next
// tick, which keeps its asynchronous shape.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'vemo-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
};
