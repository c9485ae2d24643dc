// Finds elements the way a person names them: by role and accessible name, by visible text or by label,
// like Playwright's getByRole, getByText and getByLabel. The function runs inside the page under test, sent
// there as source text by either engine's driver, so it must not use anything from outside its own body.

/** Text to match: a string (case-insensitive part of the text, or all of it when `exact`) or a pattern. */
export type TextMatch = string | { pattern: string; flags: string };

export interface Target {
  role?: string;
  /** The accessible name (with `role`), or the label of a form field (alone). */
  name?: TextMatch;
  /** Visible text: the innermost elements whose text matches. */
  text?: TextMatch;
  css?: string;
  exact?: boolean;
  level?: number;
  selected?: boolean;
  checked?: boolean;
  /** Only inside the first visible match of this one. */
  within?: Target;
  /** The n-th visible match (0-based; -1 for the last). */
  nth?: number;
}

/** How many visible elements match `target`, or the first of them (null when none). */
export function queryPage(target: Target, want: 'count' | 'first'): number | Element | null {
  const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();

  const matches = (value: string, match: TextMatch, exact: boolean | undefined) => {
    const text = normalise(value);
    if (typeof match !== 'string') return new RegExp(match.pattern, match.flags).test(text);
    return exact ? text === match : text.toLowerCase().includes(normalise(match).toLowerCase());
  };

  const isHiddenForAll = (el: Element): boolean => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };

  const isVisible = (el: Element): boolean => {
    // A box of its own only through its children.
    if (getComputedStyle(el).display === 'contents') return [...el.children].some(isVisible);
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    const check = (el as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility;
    if (check && !check.call(el, { visibilityProperty: true, opacityProperty: false })) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };

  const implicitRole = (el: Element): string | undefined => {
    const tag = el.tagName.toLowerCase();
    const type = (el.getAttribute('type') ?? '').toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a') return el.hasAttribute('href') ? 'link' : undefined;
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'input') {
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'search') return 'searchbox';
      if (['', 'text', 'email', 'tel', 'url'].includes(type)) return 'textbox';
      return undefined;
    }
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return (el as HTMLSelectElement).multiple ? 'listbox' : 'combobox';
    if (tag === 'option') return 'option';
    const simple: Record<string, string> = {
      ul: 'list',
      ol: 'list',
      li: 'listitem',
      nav: 'navigation',
      main: 'main',
      dialog: 'dialog',
      output: 'status',
      table: 'table',
      tr: 'row',
      td: 'cell',
      progress: 'progressbar',
    };
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img';
    return simple[tag];
  };

  const roleOf = (el: Element) => el.getAttribute('role')?.split(' ')[0] || implicitRole(el);

  const nameFromContent = new Set([
    'button',
    'link',
    'heading',
    'tab',
    'radio',
    'checkbox',
    'switch',
    'option',
    'gridcell',
    'cell',
    'row',
    'menuitem',
    'treeitem',
    'tooltip',
  ]);

  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof HTMLElement && node.hidden) return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node.tagName === 'IMG') return ` ${node.getAttribute('alt') ?? ''} `;
    const style = getComputedStyle(node);
    if (style.display === 'none') return '';
    const inner = [...node.childNodes].map(textOf).join('');
    return style.display.startsWith('inline') ? inner : ` ${inner} `;
  };

  const accessibleName = (el: Element): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      const parts = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .filter((part): part is HTMLElement => part !== null);
      if (parts.length) return normalise(parts.map(textOf).join(' '));
    }
    const label = el.getAttribute('aria-label');
    if (label?.trim()) return normalise(label);
    const labels = (el as HTMLInputElement).labels;
    if (labels?.length) return normalise([...labels].map(textOf).join(' '));
    if (el.tagName === 'IMG') return normalise(el.getAttribute('alt') ?? '');
    const role = roleOf(el);
    if (role && nameFromContent.has(role)) {
      const content = normalise(textOf(el));
      if (content) return content;
    }
    return normalise(el.getAttribute('title') ?? el.getAttribute('placeholder') ?? '');
  };

  const headingLevel = (el: Element) => {
    const level = el.getAttribute('aria-level');
    if (level) return Number(level);
    const tag = /^H([1-6])$/.exec(el.tagName);
    return tag ? Number(tag[1]) : undefined;
  };

  const isChecked = (el: Element) =>
    el instanceof HTMLInputElement ? el.checked : el.getAttribute('aria-checked') === 'true';

  const pick = <T>(list: T[], nth: number | undefined): T[] => {
    if (nth === undefined) return list;
    const one = list[nth < 0 ? list.length + nth : nth];
    return one === undefined ? [] : [one];
  };

  const search = (t: Target): Element[] => {
    let roots: ParentNode[] = [document];
    if (t.within) {
      const scope = search(t.within)[0];
      if (!scope) return [];
      roots = [scope];
    }
    const all = roots.flatMap((root) => [...root.querySelectorAll(t.css ?? '*')]);
    let found = all.filter((el) => {
      if (t.role) {
        if (roleOf(el) !== t.role || isHiddenForAll(el)) return false;
        if (t.name !== undefined && !matches(accessibleName(el), t.name, t.exact)) return false;
        if (t.level !== undefined && headingLevel(el) !== t.level) return false;
        if (t.selected !== undefined && (el.getAttribute('aria-selected') === 'true') !== t.selected)
          return false;
        if (t.checked !== undefined && isChecked(el) !== t.checked) return false;
        return true;
      }
      if (t.name !== undefined) {
        if (!/^(INPUT|SELECT|TEXTAREA)$/.test(el.tagName) && !el.hasAttribute('contenteditable'))
          return false;
        return matches(accessibleName(el), t.name, t.exact);
      }
      return true;
    });
    if (t.text !== undefined) {
      const text = t.text;
      const withText = found.filter(
        (el) =>
          !/^(SCRIPT|STYLE|HEAD|HTML|BODY)$/.test(el.tagName) && matches(el.textContent ?? '', text, t.exact),
      );
      // The innermost: an element none of whose children matches on its own.
      found = withText.filter((el) => ![...el.children].some((child) => withText.includes(child)));
    }
    return pick(found.filter(isVisible), t.nth);
  };

  const found = search(target);
  return want === 'count' ? found.length : (found[0] ?? null);
}
