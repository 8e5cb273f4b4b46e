import { JSDOM } from 'jsdom';
import postcss, { type AtRule, type Rule } from 'postcss';
import { contentText, unicodeRangeCovers } from './unicode_range.ts';

// States an element of the frame may take later (a tap, focus, a hover) and parts it may draw:
// a rule that needs one of them still styles an element the frame has.
const STATEFUL_PSEUDO =
  /::?(?:before|after|placeholder|selection|marker|backdrop|-webkit-[\w-]+|-moz-[\w-]+)|:(?:hover|active|focus|focus-visible|focus-within|visited|link|checked|disabled|enabled|invalid|placeholder-shown)(?![\w-])/g;
const GROUPING_AT_RULES = new Set(['media', 'supports', 'layer', 'container']);

function matcher(document: Document): (selector: string) => boolean {
  const known = new Map<string, boolean>();
  const matchesAny = (selector: string) => {
    try {
      return document.querySelector(selector) !== null;
    } catch {
      // A selector jsdom cannot read is kept: a rule too many costs bytes, one too few a flash.
      return true;
    }
  };
  return (selector) => {
    let found = known.get(selector);
    if (found === undefined) {
      const stateless = selector.replace(STATEFUL_PSEUDO, '').trim();
      found = matchesAny(selector) || matchesAny(stateless === '' ? '*' : stateless);
      known.set(selector, found);
    }
    return found;
  };
}

const insideKeyframes = (rule: Rule) =>
  rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as AtRule).name);

/**
 * The rules of `css` that style the elements of the page `page` (in any of their states), the font faces
 * and animations those use, and what they are grouped in, in their order: the page's first frame
 * needs nothing else. Rules for elements the frame does not have are left to the full sheet,
 * which comes later and repeats these, so the cascade ends where the full sheet alone puts it.
 */
export function criticalCss(css: string, page: string): string {
  const { document } = new JSDOM(page).window;
  const matches = matcher(document);
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (!insideKeyframes(rule) && !rule.selectors.some(matches)) rule.remove();
  });
  const families = new Set<string>();
  const animations = new Set<string>();
  const wordsOf = (value: string) => value.split(/[\s,]+/).map((word) => word.replace(/["']/g, ''));
  root.walkDecls(/^(font-family|font|animation|animation-name)$/, (declaration) => {
    if (declaration.parent?.type === 'atrule') return;
    const into = declaration.prop.startsWith('font') ? families : animations;
    for (const word of wordsOf(declaration.value)) into.add(word.toLowerCase());
  });
  for (const [, family] of page.matchAll(/font-family:\s*([^;"]+)/g)) {
    for (const word of wordsOf(family ?? '')) families.add(word.toLowerCase());
  }
  // A face serves only the characters of its range: one for none of the frame's is never loaded.
  let characters = document.body?.textContent ?? '';
  root.walkDecls('content', (declaration) => {
    characters += contentText(declaration.value);
  });
  root.walkAtRules((atRule) => {
    if (atRule.name === 'font-face') {
      let family = '';
      let range = '';
      atRule.walkDecls(/^(font-family|unicode-range)$/, (declaration) => {
        if (declaration.prop === 'unicode-range') range = declaration.value;
        else family = declaration.value.replace(/["']/g, '').toLowerCase();
      });
      const words = family.split(/\s+/);
      const used = words.every((word) => families.has(word));
      if (!used || (range !== '' && !unicodeRangeCovers(range, characters))) atRule.remove();
    } else if (/keyframes$/.test(atRule.name) && !animations.has(atRule.params)) {
      atRule.remove();
    }
  });
  // Groups emptied above; a group left empty by removing an inner one goes on the next pass.
  let emptied = true;
  while (emptied) {
    emptied = false;
    root.walkAtRules((atRule) => {
      if (GROUPING_AT_RULES.has(atRule.name) && atRule.nodes?.length === 0) {
        atRule.remove();
        emptied = true;
      }
    });
  }
  return root.toString();
}
