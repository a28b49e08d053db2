// The parser's settings for extensions (its micromark and mdast parts) are declared by remark-parse.
/// <reference types="remark-parse" />
import { nameToEmoji } from 'gemoji';
import type { Html, Link, Parent, PhrasingContent, Root, Text } from 'mdast';
import type { Extension as FromMarkdownExtension } from 'mdast-util-from-markdown';
import type { Code, Effects, Extension as MicromarkExtension, State } from 'micromark-util-types';
import type { Processor } from 'unified';
import type { Position } from 'unist';
import type { VFile } from 'vfile';
import { SKIP, visit } from 'unist-util-visit';

/** The app's inline elements, by the element name the renderer registers a builder for. */
export type AppInlineElement = 'internal_link' | 'hashtag' | 'external_link' | 'underline';

/** A node the app's syntaxes made; the renderer turns it into an element of that name. */
interface AppInline {
  type: 'appInline';
  position?: Position;
  data: { hName: AppInlineElement; hProperties: Record<string, string>; hChildren: [{ type: 'text'; value: string }] };
}

declare module 'mdast' {
  interface PhrasingContentMap {
    appInline: AppInline;
  }
  interface RootContentMap {
    appInline: AppInline;
  }
}

function appInline(name: AppInlineElement, text: string, href?: string): AppInline {
  return {
    type: 'appInline',
    data: { hName: name, hProperties: href === undefined ? {} : { href }, hChildren: [{ type: 'text', value: text }] },
  };
}

function sourceOf(node: Link, source: string): string | undefined {
  const start = node.position?.start.offset;
  const end = node.position?.end.offset;
  return start === undefined || end === undefined ? undefined : source.slice(start, end);
}

type Transformer = (tree: Root, file: VFile) => void;

/**
 * A syntax for inline links: a link written as label in brackets directly followed by its target
 * in parentheses, whose whole source matches `pattern`, becomes the element `build` makes.
 * Reference links, autolinks and bare addresses are not written that way and stay ordinary links.
 */
function inlineLinkSyntax(pattern: RegExp, build: (match: RegExpExecArray) => AppInline): () => Transformer {
  return () => (tree, file) => {
    const source = String(file.value);
    visit(tree, 'link', (node: Link, index, parent) => {
      if (parent === undefined || index === undefined) return undefined;
      const written = sourceOf(node, source);
      const match = written === undefined ? null : pattern.exec(written);
      if (match === null) return undefined;
      parent.children[index] = build(match);
      return SKIP;
    });
  };
}

/** 1. A labelled link into the app: "[text](korvane://…)". */
export const internalLinkSyntax = inlineLinkSyntax(/^\[(.+?)\]\((korvane:\/\/\S+?)\)$/, (m) => appInline('internal_link', m[1], m[2]));

/** 2. A hashtag link to the search: "[#Label](key)", label and key of ASCII word characters. */
export const hashtagSyntax = inlineLinkSyntax(/^\[(#\w+)\]\((\w+)\)$/, (m) => appInline('hashtag', m[1], m[2]));

/** 3. Any other labelled link whose target holds no ")": an outside link button. */
export const externalLinkSyntax = inlineLinkSyntax(/^\[(.+?)\]\(([^)]+?)\)$/, (m) => appInline('external_link', m[1], m[2].trim()));

const blankTargetLinkPattern = /\[([^\]\n]+)\]\(([^()\n]*\s[^()\n]*)\)/g;

const [openBracket, closeBracket, openParen, closeParen] = ['[', ']', '(', ')'].map((c) => c.charCodeAt(0)) as [number, number, number, number];
// The parser hands line endings on as codes below -2, a tab as -2 and its padding to the next stop as -1.
const isLineEnding = (code: Code) => code !== null && code < -2;
const isBlank = (code: Code) => code === -2 || code === -1 || (code !== null && code >= 0 && /\s/.test(String.fromCharCode(code)));

/**
 * Reads "[label](target)" whose target holds a blank and no parenthesis, on one line. It is tried
 * at every "[" before Markdown's own inline syntaxes, so neither a bare web address in the target
 * nor emphasis or code in the label is taken apart first.
 */
function tokenizeBlankTargetLink(effects: Effects, ok: State, nok: State): State {
  let blank = false;
  let filled = false;
  const marker = (code: Code) => {
    effects.enter('blankTargetLinkMarker');
    effects.consume(code);
    effects.exit('blankTargetLinkMarker');
  };
  const target: State = (code) => {
    if (code === null || isLineEnding(code) || code === openParen) return nok(code);
    if (code !== closeParen) {
      if (isBlank(code)) blank = true;
      else filled = true;
      effects.consume(code);
      return target;
    }
    if (!blank || !filled) return nok(code);
    effects.exit('blankTargetLinkTarget');
    marker(code);
    effects.exit('blankTargetLink');
    return ok;
  };
  const targetStart: State = (code) => {
    effects.enter('blankTargetLinkTarget');
    return target(code);
  };
  const labelEnd: State = (code) => {
    if (code !== openParen) return nok(code);
    marker(code);
    return targetStart;
  };
  const label: State = (code) => {
    if (code === null || isLineEnding(code)) return nok(code);
    if (code !== closeBracket) {
      effects.consume(code);
      return label;
    }
    effects.exit('blankTargetLinkLabel');
    marker(code);
    return labelEnd;
  };
  const labelStart: State = (code) => {
    if (code === null || isLineEnding(code) || code === closeBracket) return nok(code);
    effects.enter('blankTargetLinkLabel');
    return label(code);
  };
  return (code) => {
    effects.enter('blankTargetLink');
    marker(code);
    return labelStart;
  };
}

declare module 'micromark-util-types' {
  interface TokenTypeMap {
    blankTargetLink: 'blankTargetLink';
    blankTargetLinkMarker: 'blankTargetLinkMarker';
    blankTargetLinkLabel: 'blankTargetLinkLabel';
    blankTargetLinkTarget: 'blankTargetLinkTarget';
  }
}

const blankTargetLinkConstruct: MicromarkExtension = { text: { [openBracket]: { name: 'blankTargetLink', tokenize: tokenizeBlankTargetLink } } };

const blankTargetLinkFromMarkdown: FromMarkdownExtension = {
  enter: {
    blankTargetLink(token) {
      this.enter(appInline('external_link', '', ''), token);
    },
  },
  exit: {
    blankTargetLinkLabel(token) {
      (this.stack.at(-1) as AppInline).data.hChildren[0].value = this.sliceSerialize(token);
    },
    blankTargetLinkTarget(token) {
      (this.stack.at(-1) as AppInline).data.hProperties.href = this.sliceSerialize(token).trim();
    },
    blankTargetLink(token) {
      this.exit(token);
    },
  },
};

/**
 * 3b. A labelled link whose target holds a blank ("[#Wandern](wandern gehen)"): Markdown does not
 * read it as a link and would show the brackets; it is an outside link button too. It is read
 * with the text; what is left in the text afterwards (after a "!" that made no picture) is taken
 * from the text nodes.
 */
function blankTargetLinkSyntax(this: Processor): Transformer {
  const data = this.data();
  (data.micromarkExtensions ??= []).push(blankTargetLinkConstruct);
  (data.fromMarkdownExtensions ??= []).push(blankTargetLinkFromMarkdown);
  return (tree) => {
    visit(tree, 'text', (node: Text, index, parent) => {
      if (parent === undefined || index === undefined) return undefined;
      const parts: PhrasingContent[] = [];
      let rest = 0;
      for (const match of node.value.matchAll(blankTargetLinkPattern)) {
        const target = match[2]!.trim();
        if (target === '') continue;
        if (match.index > rest) parts.push({ type: 'text', value: node.value.slice(rest, match.index) });
        parts.push(appInline('external_link', match[1]!, target));
        rest = match.index + match[0].length;
      }
      if (parts.length === 0) return undefined;
      if (rest < node.value.length) parts.push({ type: 'text', value: node.value.slice(rest) });
      (parent.children as PhrasingContent[]).splice(index, 1, ...parts);
      return index + parts.length;
    });
  };
}

/**
 * 4. Underline: from an opening "<u>" to the last closing "</u>" of the same line, greedily, with
 * whatever lies between (tags included) as plain text.
 */
export function underlineSyntax(): Transformer {
  return (tree, file) => {
    const source = String(file.value);
    visit(tree, (node) => {
      if (!('children' in node)) return undefined;
      const parent = node as Parent;
      const children = parent.children as PhrasingContent[];
      for (let i = 0; i < children.length; i++) {
        const open = children[i];
        if (open.type !== 'html' || open.value !== '<u>' || open.position === undefined) continue;
        const from = open.position.start.offset ?? 0;
        const greedy = /<u>(.*)<\/u>/y;
        greedy.lastIndex = from;
        const match = greedy.exec(source);
        if (match === null) continue;
        const end = from + match[0].length;
        const close = children.findIndex((child, j) => j > i && child.type === 'html' && (child as Html).value === '</u>' && child.position?.end.offset === end);
        if (close < 0) continue;
        children.splice(i, close - i + 1, appInline('underline', match[1]));
      }
      return undefined;
    });
  };
}

const shortcode = /:([a-z0-9_+-]+):/g;

/** 5. Emoji shortcodes of the standard table; a name that is no emoji stays as written. */
export function emojiSyntax(): Transformer {
  return (tree) => {
    visit(tree, 'text', (node: Text) => {
      node.value = node.value.replace(shortcode, (code, name: string) => (Object.hasOwn(nameToEmoji, name) ? nameToEmoji[name] : code));
    });
  };
}

/** The app's inline syntaxes in their order of precedence. */
/**
 * Raw HTML written in user text (comments) shown as the text it is, rather than left out; it runs
 * after the other syntaxes, so "<u>" underlines still.
 */
export function htmlAsTextSyntax(): Transformer {
  return (tree) => {
    visit(tree, 'html', (node: Html, index, parent) => {
      if (parent === undefined || index === undefined) return undefined;
      const text: Text = { type: 'text', value: node.value };
      // A block of HTML becomes a paragraph of its text; inline HTML stays inline.
      const block = parent.type === 'root' || parent.type === 'blockquote' || parent.type === 'listItem';
      (parent.children as unknown[]).splice(index, 1, block ? { type: 'paragraph', children: [text] } : text);
      return index + 1;
    });
  };
}

export const appInlineSyntaxes = Object.freeze([internalLinkSyntax, hashtagSyntax, externalLinkSyntax, blankTargetLinkSyntax, underlineSyntax, emojiSyntax]);
