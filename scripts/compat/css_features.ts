// Which CSS properties the styles use that the oldest supported browsers lack. The styles are read as the
// build ships them: Lightning CSS, with the floor as its targets, adds the vendor-prefixed forms a browser
// still needs, so a property counts as there when any form of it in the same block is one a browser
// knows. Rules inside `@supports` are the fallback's own branch and are not looked at. Only properties are
// checked, not their values, selectors or at-rules.
import { readFileSync } from 'node:fs';
import bcd, { type CompatStatement, type SimpleSupportStatement } from '@mdn/browser-compat-data';
import browserslist from 'browserslist';
import { browserslistToTargets, transform } from 'lightningcss';
import { isReviewed, type ReviewedUse, supportStatements } from './platform_features.ts';
import { compareVersions } from './support_floor.ts';

export interface CssUse {
  /** The compatibility data's key: `css.properties.text-size-adjust`. */
  feature: string;
  file: string;
  /** The selector of the block it is in, as shipped. */
  rule: string;
  missingIn: string[];
}

interface Declaration {
  property: string;
  vendorPrefix?: string[];
  value: unknown;
}

const properties = bcd.css.properties as unknown as Record<string, { __compat?: CompatStatement }>;

/** The property a declaration sets and its vendor prefixes, also for those Lightning CSS keeps as text. */
function formOf(d: Declaration): { name?: string; prefixes: string[] } {
  if (d.property !== 'custom' && d.property !== 'unparsed')
    return { name: d.property, prefixes: d.vendorPrefix ?? [] };
  const value = d.value as { name?: string; propertyId?: { property: string; vendorPrefix?: string[] } };
  if (value.propertyId)
    return { name: value.propertyId.property, prefixes: value.propertyId.vendorPrefix ?? [] };
  // A property Lightning CSS does not know comes as written: `-webkit-line-clamp` is `line-clamp` with a
  // prefix, unless the data knows it under its prefixed name (`-webkit-tap-highlight-color`).
  const prefixed = value.name ? /^-(webkit|moz|ms|o)-(.+)$/.exec(value.name) : null;
  if (prefixed && !properties[value.name ?? ''] && properties[prefixed[2]])
    return { name: prefixed[2], prefixes: [prefixed[1]] };
  return { name: value.name, prefixes: [] };
}

/** Whether a browser version knows the property in this form (`-webkit-` or plain). */
function knows(statements: SimpleSupportStatement[], prefix: string | undefined, version: string): boolean {
  return statements.some(
    (s) =>
      !s.flags &&
      !s.alternative_name &&
      s.prefix === prefix &&
      typeof s.version_added === 'string' &&
      s.version_added !== 'preview' &&
      compareVersions(s.version_added.replace('≤', ''), version) <= 0 &&
      (typeof s.version_removed !== 'string' || compareVersions(s.version_removed, version) > 0),
  );
}

/** The selector of a style rule, roughly as written: enough to find the block. */
const selectorText = (selectors: unknown) =>
  JSON.stringify(selectors)
    .match(/"name":"[^"]+"/g)
    ?.map((m) => m.slice(8, -1))
    .join(' ') ?? '';

/** Every block's use of a property some browser of `floor` lacks in every form the block gives it. */
export function unsupportedCss(
  files: readonly string[],
  queries: readonly string[],
  floor: Record<string, string>,
  reviewed: readonly ReviewedUse[] = [],
): CssUse[] {
  const targets = browserslistToTargets(browserslist(queries, { mobileToDesktop: true }));
  const found: CssUse[] = [];
  for (const file of files) {
    // CSS modules keep their class names, so a finding names the class as written.
    const cssModules = file.endsWith('.module.css') ? { pattern: '[local]' } : false;
    const shipped = transform({ filename: file, code: readFileSync(file), targets, cssModules }).code;
    const blocks: { rule: string; declarations: Declaration[] }[] = [];
    const walk = (node: unknown, rule: string): void => {
      if (Array.isArray(node)) for (const n of node) walk(n, rule);
      else if (node && typeof node === 'object') {
        const { type, value } = node as { type?: string; value?: { selectors?: unknown } };
        if (type === 'supports') return;
        const inner = type === 'style' ? selectorText(value?.selectors) : rule;
        const block = node as { declarations?: Declaration[]; importantDeclarations?: Declaration[] };
        if (Array.isArray(block.declarations) && Array.isArray(block.importantDeclarations))
          blocks.push({ rule, declarations: [...block.declarations, ...block.importantDeclarations] });
        else for (const child of Object.values(node)) walk(child, inner);
      }
    };
    transform({ filename: file, code: shipped, visitor: { StyleSheet: (sheet) => walk(sheet.rules, '') } });
    for (const { rule, declarations } of blocks) {
      // Every form of a property in the block: its prefixes, with no prefix as "".
      const byName = new Map<string, string[]>();
      for (const d of declarations) {
        const { name, prefixes } = formOf(d);
        if (name) byName.set(name, [...(byName.get(name) ?? []), ...(prefixes.length ? prefixes : [''])]);
      }
      for (const [name, forms] of byName) {
        const compat = properties[name]?.__compat;
        if (!compat || name.startsWith('--')) continue;
        const feature = `css.properties.${name}`;
        const missingIn = Object.entries(floor).flatMap(([browser, version]) => {
          const statements = supportStatements(compat, browser);
          if (!statements) return [];
          const there = forms.some((p) => knows(statements, p ? `-${p}-` : undefined, version));
          return there ? [] : [`${browser} ${version}`];
        });
        if (missingIn.length > 0 && !isReviewed({ feature, file }, reviewed))
          found.push({ feature, file, rule, missingIn });
      }
    }
  }
  return found;
}
