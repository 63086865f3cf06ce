import ts from 'typescript';

/** One module of a chunk of the web export: `__d(factory, id, dependencies)` on lines of its own. */
export interface ChunkModule {
  id: number;
  /** The modules it requires as it runs. */
  requires: number[];
  /** The modules it loads through `import()`. */
  imports: number[];
  /** Lines of the chunk the definition fills, first and last (from 0). */
  firstLine: number;
  lastLine: number;
}

export interface MetroChunk {
  modules: ChunkModule[];
  lines: string[];
}

const numberOf = (node: ts.Node | undefined): number => {
  if (!node || !ts.isNumericLiteral(node)) throw new Error('a module id that is not a number');
  return Number(node.text);
};

const keyOf = (name: ts.PropertyName): string => {
  if (ts.isStringLiteral(name) || ts.isNumericLiteral(name) || ts.isIdentifier(name)) return name.text;
  throw new Error('a computed key in a dependency map');
};

/** The dependency map: an array of module ids, or an object of them by index with `paths` beside. */
function dependencyIds(node: ts.Expression | undefined): number[] {
  if (!node) return [];
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(numberOf);
  if (!ts.isObjectLiteralExpression(node)) throw new Error('an unknown dependency map');
  const ids: number[] = [];
  for (const property of node.properties) {
    if (!ts.isPropertyAssignment(property)) throw new Error('an unknown dependency map');
    const key = keyOf(property.name);
    if (key !== 'paths') ids[Number(key)] = numberOf(property.initializer);
  }
  return ids;
}

/** The indices into the dependency map that the factory loads through `import()`: `load(map[k], map.paths)`. */
function importedIndices(factory: ts.FunctionExpression): Set<number> {
  const map = factory.parameters[6]?.name;
  const found = new Set<number>();
  if (!map || !ts.isIdentifier(map)) return found;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length >= 2) {
      const [target, paths] = node.arguments;
      if (
        ts.isElementAccessExpression(target) &&
        ts.isIdentifier(target.expression) &&
        target.expression.text === map.text &&
        ts.isPropertyAccessExpression(paths) &&
        ts.isIdentifier(paths.expression) &&
        paths.expression.text === map.text &&
        paths.name.text === 'paths'
      )
        found.add(numberOf(target.argumentExpression));
    }
    ts.forEachChild(node, visit);
  };
  if (factory.body) visit(factory.body);
  return found;
}

const isDefine = (
  statement: ts.Statement,
): statement is ts.ExpressionStatement & { expression: ts.CallExpression } =>
  ts.isExpressionStatement(statement) &&
  ts.isCallExpression(statement.expression) &&
  ts.isIdentifier(statement.expression.expression) &&
  statement.expression.expression.text === '__d';

/**
 * Reads a chunk of Metro's web export: every module definition, with what it requires and what it
 * imports, and the lines it fills. Anything else but comments, or a definition that shares a line,
 * is refused, so that a change of Metro's output cannot go unnoticed.
 */
export function readMetroChunk(name: string, text: string, { allowOtherCode = false } = {}): MetroChunk {
  const source = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const modules: ChunkModule[] = [];
  for (const statement of source.statements) {
    if (!isDefine(statement)) {
      if (allowOtherCode) continue;
      throw new Error(`${name}: code outside a module definition`);
    }
    const [factory, id, map] = statement.expression.arguments;
    if (!factory || !ts.isFunctionExpression(factory)) throw new Error(`${name}: a module without a factory`);
    const start = statement.getStart(source);
    const end = statement.end;
    if ((start > 0 && text[start - 1] !== '\n') || (end < text.length && text[end] !== '\n')) {
      throw new Error(`${name}: a module definition that shares a line`);
    }
    const ids = dependencyIds(map);
    const imported = importedIndices(factory);
    modules.push({
      id: numberOf(id),
      requires: ids.filter((_, index) => !imported.has(index)),
      imports: [...imported].map((index) => ids[index]),
      firstLine: source.getLineAndCharacterOfPosition(start).line,
      lastLine: source.getLineAndCharacterOfPosition(end).line,
    });
  }
  return { modules, lines: text.split('\n') };
}
