import { resolve } from 'node:path';
import ts from 'typescript';

/**
 * The pages the app can open, read from its syntax tree and types: the templates of its route
 * tables, and the screens it pushes as pages. A screen is pushed where a navigator's `push` or
 * `pushReplacement` gets it, however the element reaches the call: written in the call (with a
 * type argument or not, on the call's line or the next), through a wrapper call
 * (`routeScreen(<X/>)`), a local variable, a conditional, or a helper of the page's own that
 * takes the element, or a function making it, and pushes it.
 */
export interface AppPages {
  routeTemplates: string[];
  pushedScreens: string[];
}

const PUSHES = new Set(['push', 'pushReplacement']);

function projectConfig(): ts.ParsedCommandLine {
  const config = ts.getParsedCommandLineOfConfigFile(resolve('tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (!config) throw new Error('tsconfig.json cannot be read');
  return config;
}

/** The app's source files, its tests and test support left out. */
function appSources(): string[] {
  const src = resolve('src');
  return projectConfig().fileNames.filter((f) => f.startsWith(src) && !/\.test\.tsx?$|[/\\]test[/\\]|test-support/.test(f));
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

export function readAppPages(files = appSources()): AppPages {
  const program = ts.createProgram(files, projectConfig().options);
  const checker = program.getTypeChecker();
  const sources = new Set(program.getSourceFiles().filter((f) => !f.isDeclarationFile && !program.isSourceFileFromExternalLibrary(f)));
  const inApp = (node: ts.Node) => sources.has(node.getSourceFile());

  /** The declaration a value's symbol leads to, past imports, when it is the app's own. */
  const declarationOf = (node: ts.Node): ts.Declaration | undefined => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    return declaration && inApp(declaration) ? declaration : undefined;
  };

  const calls: ts.CallExpression[] = [];
  const literals: ts.ObjectLiteralExpression[] = [];
  for (const file of sources)
    walk(file, (node) => {
      if (ts.isCallExpression(node)) calls.push(node);
      else if (ts.isObjectLiteralExpression(node)) literals.push(node);
    });

  /** Each property written in an object literal, with the declarations of the property it fills. */
  let written: Array<{ name: string; value: ts.Expression; declarations: ts.Declaration[] }> | undefined;
  const writtenProperties = () =>
    (written ??= literals.flatMap((literal) => {
      const type = checker.getContextualType(literal);
      if (!type) return [];
      // A union's member is a symbol of its own: its declarations, not the union's, meet the property read.
      const types = type.isUnion() ? type.types : [type];
      return literal.properties.filter(ts.isPropertyAssignment).map((p) => {
        const name = p.name.getText();
        return { name, value: p.initializer, declarations: types.flatMap((t) => t.getProperty(name)?.declarations ?? []) };
      });
    }));

  const routeTemplates = writtenProperties()
    .filter((p) => p.name === 'template' && ts.isStringLiteralLike(p.value))
    .filter((p) => p.declarations.some((d) => ts.isPropertySignature(d) && d.parent.getSourceFile().fileName.endsWith('vadu-route.ts')))
    .map((p) => (p.value as ts.StringLiteralLike).text);

  // What carries a page into a push: the parameters of functions that push what they are given
  // (keyed by each signature they may be called through, with the parameter's place), and the
  // properties of records that hold a page to be pushed.
  const pageParameters = new Map<ts.Node, Set<number>>();
  const pageProperties = new Set<ts.Node>();
  const screens = new Set<string>();
  let grew = true;

  const markParameter = (parameter: ts.ParameterDeclaration) => {
    const fn = parameter.parent;
    const index = fn.parameters.indexOf(parameter);
    // The function itself, and the type it is written to: its callers may call it through that.
    const signatures: ts.Node[] = [fn];
    if (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))
      for (const signature of checker.getContextualType(fn)?.getCallSignatures() ?? [])
        if (signature.declaration) signatures.push(signature.declaration);
    for (const signature of signatures) {
      const indexes = pageParameters.get(signature) ?? new Set<number>();
      if (!indexes.has(index)) grew = true;
      pageParameters.set(signature, indexes.add(index));
    }
  };

  /** Collects the screens `node` carries to a push, and marks what it leads back to (a parameter, a property). */
  const pagesOf = (node: ts.Node): void => {
    if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = (ts.isJsxElement(node) ? node.openingElement : node).tagName.getText();
      if (/^[A-Z]/.test(tag)) screens.add(tag);
    } else if (ts.isIdentifier(node)) {
      const declaration = declarationOf(node);
      if (declaration && ts.isParameter(declaration)) markParameter(declaration);
      else if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) pagesOf(declaration.initializer);
    } else if (ts.isPropertyAccessExpression(node)) {
      const declaration = declarationOf(node.name);
      if (declaration && !pageProperties.has(declaration)) {
        pageProperties.add(declaration);
        grew = true;
      }
    } else if (ts.isCallExpression(node)) {
      // A parameter called to make the page, and a wrapper's arguments (`routeScreen(<X/>)`).
      const made = ts.isIdentifier(node.expression) ? declarationOf(node.expression) : undefined;
      if (made && ts.isParameter(made)) markParameter(made);
      node.arguments.forEach(pagesOf);
    } else if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) {
      if (ts.isBlock(node.body)) walk(node.body, (n) => ts.isReturnStatement(n) && n.expression && pagesOf(n.expression));
      else pagesOf(node.body);
    } else if (ts.isConditionalExpression(node)) {
      [node.whenTrue, node.whenFalse].forEach(pagesOf);
    } else if (ts.isBinaryExpression(node)) {
      [node.left, node.right].forEach(pagesOf);
    } else if (ts.isArrayLiteralExpression(node)) {
      node.elements.forEach(pagesOf);
    } else if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isSpreadElement(node) ||
      ts.isAwaitExpression(node)
    ) {
      pagesOf(node.expression);
    }
  };

  // An array's push is declared in the language's library, a navigator's in the app.
  const pushesPage = (call: ts.CallExpression, declaration: ts.Declaration | undefined) =>
    ts.isPropertyAccessExpression(call.expression) && PUSHES.has(call.expression.name.text) && declaration !== undefined && inApp(declaration);

  while (grew) {
    grew = false;
    for (const call of calls) {
      const declaration = checker.getResolvedSignature(call)?.declaration;
      const indexes = pushesPage(call, declaration) ? [0] : declaration ? (pageParameters.get(declaration) ?? []) : [];
      for (const index of indexes) if (call.arguments[index]) pagesOf(call.arguments[index]);
    }
    if (pageProperties.size > 0) for (const p of writtenProperties()) if (p.declarations.some((d) => pageProperties.has(d))) pagesOf(p.value);
  }
  return { routeTemplates, pushedScreens: [...screens] };
}
