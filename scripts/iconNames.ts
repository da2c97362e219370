import { join, relative } from 'path';

import ts from 'typescript';

const root = join(__dirname, '..');
const ICON_MODULE = join(root, 'src', 'components', 'iconName.ts');

/** App sources that can draw an icon: tests and their fixtures draw none of their own. */
function appSources(config: ts.ParsedCommandLine): string[] {
  const src = join(root, 'src') + '/';
  return config.fileNames.filter(
    (file) => file.startsWith(src) && !/\/(__tests__|__fixtures__)\//.test(file),
  );
}

function iconNameType(program: ts.Program, checker: ts.TypeChecker): ts.Type {
  const source = program.getSourceFile(ICON_MODULE);
  const alias = source?.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'IconName',
  );
  if (!alias) throw new Error(`no IconName type in ${ICON_MODULE}`);
  return checker.getTypeAtLocation(alias.name);
}

/**
 * Every icon name written in the app's sources, with where it is written: a string literal is one
 * when the place it stands in expects an `IconName` (an `<Icon name=...>`, a field or a return
 * value of that type), however it is spelled around it.
 */
export function iconNamesInSources(): Map<string, string[]> {
  const configPath = join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const program = ts.createProgram(appSources(parsed), { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const icons = iconNameType(program, checker);
  const iconMembers = new Set(icons.isUnion() ? icons.types : [icons]);

  // A contextual type may be IconName itself or IconName with undefined (an optional field).
  const expectsIconName = (type: ts.Type | undefined): boolean => {
    if (!type) return false;
    if (type === icons) return true;
    if (!type.isUnion()) return false;
    const members = type.types.filter((member) => !(member.flags & ts.TypeFlags.Undefined));
    return members.length === iconMembers.size && members.every((m) => iconMembers.has(m));
  };

  const found = new Map<string, string[]>();
  for (const file of appSources(parsed)) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (expectsIconName(checker.getContextualType(node))) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          const at = `${relative(root, file)}:${line + 1}`;
          found.set(node.text, [...(found.get(node.text) ?? []), at]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
