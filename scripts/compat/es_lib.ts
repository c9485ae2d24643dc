// Which yearly edition of the language's built-ins the floor's browsers all have, read from TypeScript's
// own library files (lib.es2023.array.d.ts…) and MDN's compatibility data: the `lib` the type checker may
// offer the code without letting it use what a supported browser lacks.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { compatNames, knownKey, missingIn } from './platform_features.ts';

const libFolder = dirname(createRequire(import.meta.url).resolve('typescript/lib/lib.d.ts'));

/** The editions TypeScript has library files for: 2015, 2016… */
export function esEditions(): number[] {
  const years = readdirSync(libFolder).flatMap((f) => /^lib\.es(\d{4})\.d\.ts$/.exec(f)?.[1] ?? []);
  return years.map(Number).sort((a, b) => a - b);
}

const memberNames = (members: ts.NodeArray<ts.TypeElement>) =>
  members.flatMap((m) => (m.name && ts.isIdentifier(m.name) ? [m.name.text] : []));

/** The compatibility data keys of everything an edition's library files add. */
export function editionFeatures(year: number): string[] {
  const keys = new Set<string>();
  const add = (key: string | undefined) => key && keys.add(key);
  // Shared memory is left aside: browsers hand it only to cross-origin isolated pages (Android's web view
  // never), so no edition would be whole anywhere. The scan of the code still catches any use of it.
  const files = readdirSync(libFolder).filter(
    (f) => f.startsWith(`lib.es${year}.`) && !f.endsWith('.full.d.ts') && !f.endsWith('.sharedmemory.d.ts'),
  );
  for (const name of files) {
    const file = ts.createSourceFile(
      name,
      readFileSync(join(libFolder, name), 'utf8'),
      ts.ScriptTarget.Latest,
    );
    for (const statement of file.statements) {
      if (ts.isInterfaceDeclaration(statement)) {
        for (const member of memberNames(statement.members))
          add(
            compatNames(statement.name.text)
              .map((owner) => knownKey(owner, member))
              .find(Boolean),
          );
      } else if (ts.isVariableStatement(statement)) {
        for (const d of statement.declarationList.declarations)
          if (ts.isIdentifier(d.name)) add(knownKey(d.name.text));
      } else if (ts.isModuleDeclaration(statement) && statement.body && ts.isModuleBlock(statement.body)) {
        // A namespace of built-ins (Intl): its constructors and their members.
        const space = statement.name.text;
        for (const inner of statement.body.statements) {
          if (ts.isInterfaceDeclaration(inner))
            for (const member of memberNames(inner.members)) add(knownKey(space, inner.name.text, member));
          else if (ts.isVariableStatement(inner))
            for (const d of inner.declarationList.declarations)
              if (ts.isIdentifier(d.name)) add(knownKey(space, d.name.text));
        }
      }
    }
  }
  return [...keys].sort();
}

/** What each edition adds that a browser of the floor lacks, edition by edition. */
export function missingByEdition(floor: Record<string, string>): Map<number, string[]> {
  return new Map(
    esEditions().map((year) => [
      year,
      editionFeatures(year).flatMap((key) => {
        const missing = missingIn(key, floor);
        return missing.length > 0 ? [`${key}: ${missing.join(', ')}`] : [];
      }),
    ]),
  );
}

/** The newest edition whose built-ins, and those of every edition before it, the whole floor has. */
export function newestSupportedEdition(floor: Record<string, string>): number {
  let newest = 0;
  for (const [year, missing] of missingByEdition(floor)) {
    if (missing.length > 0) break;
    newest = year;
  }
  return newest;
}
