// Release builds: every call of the diagnostic `log` (imported from a module named "log") is taken
// out, arguments and all, so no reply is ever turned into text just to be thrown away.
const logModule = /(^|\/)log(\.ts)?$/;

module.exports = function stripLogCalls({ types: t }) {
  return {
    name: 'strip-log-calls',
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isIdentifier()) return;
        const binding = path.scope.getBinding(callee.node.name);
        if (!binding || binding.kind !== 'module') return;
        const specifier = binding.path;
        if (!specifier.isImportSpecifier()) return;
        const imported = specifier.node.imported;
        if ((t.isIdentifier(imported) ? imported.name : imported.value) !== 'log') return;
        if (!logModule.test(specifier.parentPath.node.source.value)) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
};
