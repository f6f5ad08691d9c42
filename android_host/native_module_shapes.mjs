// What the app and the host's stand-ins take Expo's native modules to be, as TypeScript reads
// them: for each `requireNativeModule<Shape>('Name')` in an app file, the members of Shape; for
// each module the host stands in for, the members of its stand-in object. A member is a value, a
// function with its parameters, or a class with its constructor's parameters and its
// instances' members; a parameter that is an object of the app's or the host's own is a record,
// with its fields.
import ts from 'typescript';

/**
 * @typedef {object} UsedParameter
 * @property {string} name
 * @property {Map<string, string[]> | null} fields a record's fields, each with the strings it
 *   is limited to (none when any); null when the parameter is no record
 */

/**
 * @typedef {object} UsedMember
 * @property {'value' | 'function' | 'class'} kind
 * @property {UsedParameter[]} parameters a function's, or a class's constructor's
 * @property {Map<string, UsedMember>} members a class's instances'
 */

/** @typedef {{ name: string, file: string, members: Map<string, UsedMember> }} UsedModule */

/** A type checker over the files and what they import, resolved as the bundler resolves it. @param {string[]} files */
function checkerOver(files) {
  const program = ts.createProgram(files, {
    allowJs: true,
    strict: true,
    noEmit: true,
    types: [],
    skipLibCheck: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  });
  return { program, checker: program.getTypeChecker() };
}

/**
 * A property a class's constructor sets (`this.path = …`) is the stand-in's own state, not
 * something it declares for JavaScript. @param {ts.Symbol} symbol
 */
function setInConstructor(symbol) {
  const declarations = symbol.declarations ?? [];
  return (
    declarations.length > 0 &&
    declarations.every(
      (declaration) =>
        ts.isPropertyAccessExpression(declaration) ||
        (ts.isBinaryExpression(declaration) && ts.isPropertyAccessExpression(declaration.left)),
    )
  );
}

/**
 * Strings a field's type limits it to ('base64', or a union of such); none when it takes any.
 * @param {ts.Type} type @returns {string[]}
 */
function stringLiterals(type) {
  const members = type.isUnion() ? type.types : [type];
  if (!members.every((member) => member.isStringLiteral())) return [];
  return members.map((member) => /** @type {ts.StringLiteralType} */ (member).value);
}

/**
 * A record: an object type declared in the checked files (an interface or an object literal
 * type), with no call or construct signature. @param {ts.Type} type
 */
function isRecord(type) {
  return (
    (type.flags & ts.TypeFlags.Object) !== 0 &&
    type.getCallSignatures().length === 0 &&
    type.getConstructSignatures().length === 0 &&
    (type.getSymbol()?.declarations ?? []).some(
      (declaration) => !declaration.getSourceFile().isDeclarationFile,
    )
  );
}

/** @param {ts.TypeChecker} checker @param {ts.Signature} signature @returns {UsedParameter[]} */
function parametersOf(checker, signature) {
  return signature.getParameters().map((parameter) => {
    const type = checker.getNonNullableType(checker.getTypeOfSymbol(parameter));
    if (!isRecord(type)) return { name: parameter.name, fields: null };
    const fields = new Map(
      type
        .getProperties()
        .map((field) => [
          field.name,
          stringLiterals(checker.getNonNullableType(checker.getTypeOfSymbol(field))),
        ]),
    );
    return { name: parameter.name, fields };
  });
}

/**
 * The members of a module's or an instance's type. A type TypeScript could not read (any) has no
 * members to check, so it stops the reading, naming it.
 * @param {ts.TypeChecker} checker @param {ts.Type} type @param {string} what
 * @returns {Map<string, UsedMember>}
 */
function membersOf(checker, type, what) {
  const unread = (/** @type {ts.Type} */ read) => (read.flags & ts.TypeFlags.Any) !== 0;
  if (unread(type)) throw new Error(`The type of ${what} is not known to TypeScript.`);
  /** @type {Map<string, UsedMember>} */
  const members = new Map();
  for (const symbol of type.getProperties()) {
    if (setInConstructor(symbol)) continue;
    const declaration = symbol.valueDeclaration;
    // A getter is a property whatever it returns.
    if (declaration && (ts.isGetAccessor(declaration) || ts.isSetAccessor(declaration))) {
      members.set(symbol.name, { kind: 'value', parameters: [], members: new Map() });
      continue;
    }
    const memberType = checker.getNonNullableType(checker.getTypeOfSymbol(symbol));
    if (unread(memberType)) {
      throw new Error(`The type of ${what}.${symbol.name} is not known to TypeScript.`);
    }
    const [construct] = memberType.getConstructSignatures();
    const [call] = memberType.getCallSignatures();
    if (construct) {
      members.set(symbol.name, {
        kind: 'class',
        parameters: parametersOf(checker, construct),
        members: membersOf(checker, construct.getReturnType(), `${what}.${symbol.name}`),
      });
    } else if (call) {
      members.set(symbol.name, {
        kind: 'function',
        parameters: parametersOf(checker, call),
        members: new Map(),
      });
    } else {
      members.set(symbol.name, { kind: 'value', parameters: [], members: new Map() });
    }
  }
  return members;
}

/**
 * The native modules an app file requires by name, each with the members of the shape it types
 * the module with. @param {string} file @returns {UsedModule[]}
 */
export function modulesRequiredBy(file) {
  const { program, checker } = checkerOver([file]);
  const source = program.getSourceFile(file);
  if (!source) throw new Error(`No app file ${file}.`);
  /** @type {UsedModule[]} */
  const modules = [];
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'requireNativeModule'
    ) {
      const [name] = node.arguments;
      const [shape] = node.typeArguments ?? [];
      if (!name || !ts.isStringLiteral(name) || !shape) {
        throw new Error(`${file}: requireNativeModule without a module name and a shape`);
      }
      const type = checker.getTypeFromTypeNode(shape);
      modules.push({
        name: name.text,
        file,
        members: membersOf(checker, type, `${file}'s ${name.text}`),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return modules;
}

/**
 * The host's stand-ins, by module name: the object literal that `functionName` in `file` returns,
 * each property a module, with the members its value has.
 * @param {string} file @param {string} functionName @returns {Map<string, UsedModule>}
 */
export function standInModules(file, functionName) {
  const { program, checker } = checkerOver([file]);
  const declaration = program
    .getSourceFile(file)
    ?.statements.find(
      (statement) => ts.isFunctionDeclaration(statement) && statement.name?.text === functionName,
    );
  /** @type {ts.ObjectLiteralExpression | undefined} */
  let returned;
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (
      ts.isReturnStatement(node) &&
      node.expression &&
      ts.isObjectLiteralExpression(node.expression)
    ) {
      returned ??= node.expression;
    }
    ts.forEachChild(node, visit);
  };
  if (declaration) visit(declaration);
  if (!returned) throw new Error(`${file}: ${functionName} returns no object of stand-ins.`);
  /** @type {Map<string, UsedModule>} */
  const modules = new Map();
  for (const property of returned.properties) {
    const symbol = property.name && checker.getSymbolAtLocation(property.name);
    if (!symbol) continue;
    const type = checker.getNonNullableType(checker.getTypeOfSymbol(symbol));
    const members = membersOf(checker, type, `the stand-in of ${symbol.name}`);
    modules.set(symbol.name, { name: symbol.name, file, members });
  }
  return modules;
}
