// Turns an article body (HTML or plain text) into flat text blocks that native text views
// draw. A hand-written scanner rather than regular expressions: every step looks at each
// character a bounded number of times, so hostile bodies ('<' × 100 000) stay linear.

export type HtmlBlockType = 'h2' | 'h3' | 'li' | 'quote' | 'p';

export interface HtmlBlock {
  type: HtmlBlockType;
  /** Markup removed, trimmed, never empty. */
  text: string;
}

const BLOCK_TYPE: Record<string, HtmlBlockType> = {
  h1: 'h2',
  h2: 'h2',
  h3: 'h3',
  li: 'li',
  blockquote: 'quote',
  p: 'p',
};
const NAMES = Object.keys(BLOCK_TYPE);

const LINE_BREAK = /<br\s*\/?>/gi;
// Decoded in this order: "&amp;" before "&lt;", so '&amp;lt;' ends as "<".
const REFERENCES: [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
];
const BLANK_LINE = /\n\s*\n/;
const WHITESPACE = /\s/;

/** Lower-cases A-Z only, so that indices into the result match the original text. */
const asciiLower = (text: string) => text.replace(/[A-Z]+/g, (m) => m.toLowerCase());

/** Removes every "<…>" (at least one character inside); a "<" without a later ">" stays. */
export function stripTags(text: string): string {
  let out = '';
  let pos = 0;
  for (;;) {
    const open = text.indexOf('<', pos);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    if (close === open + 1) {
      // "<>" is no tag; a later "<" may still open one
      out += text.slice(pos, close);
      pos = close;
      continue;
    }
    out += text.slice(pos, open);
    pos = close + 1;
  }
  return out + text.slice(pos);
}

function decode(html: string): string {
  let text = html.replace(LINE_BREAK, '\n');
  for (const [pattern, value] of REFERENCES) text = text.replace(pattern, value);
  return text;
}

interface StartTag {
  name: string;
  /** Index just after the tag's ">". */
  end: number;
}

export function parseHtmlBlocks(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  const text = decode(html);
  const lower = asciiLower(text);

  // Where each name's last end tag starts: a start tag after it can have no end tag.
  const lastEnd = new Map(NAMES.map((n) => [n, lower.lastIndexOf(`</${n}>`)]));
  // The next ">" at or after a position. The scan only moves forward, so one cached answer
  // serves every start tag until the cursor passes it ('<p ' × 50 000 looks once).
  let gtAt = lower.indexOf('>');
  const nextGt = (from: number) => {
    if (gtAt !== -1 && gtAt < from) gtAt = lower.indexOf('>', from);
    return gtAt;
  };

  const startTagAt = (at: number): StartTag | null => {
    for (const name of NAMES) {
      if (!lower.startsWith(name, at + 1)) continue;
      const after = at + 1 + name.length;
      const next = lower[after];
      if (next === '>') return { name, end: after + 1 };
      if (next === '/' || (next !== undefined && WHITESPACE.test(next))) {
        const gt = nextGt(after + 1);
        return gt < 0 ? null : { name, end: gt + 1 };
      }
    }
    return null;
  };

  const blocks: HtmlBlock[] = [];
  let found = false;
  let pos = 0;
  for (;;) {
    const open = lower.indexOf('<', pos);
    if (open < 0) break;
    const tag = startTagAt(open);
    pos = open + 1;
    if (!tag || (lastEnd.get(tag.name) ?? -1) < tag.end) continue;
    const endTag = `</${tag.name}>`;
    const close = lower.indexOf(endTag, tag.end);
    found = true;
    const content = stripTags(text.slice(tag.end, close).trim()).trim();
    if (content) blocks.push({ type: BLOCK_TYPE[tag.name], text: content });
    pos = close + endTag.length;
  }
  if (found) return blocks;

  return stripTags(text)
    .split(BLANK_LINE)
    .map((piece) => piece.trim())
    .filter(Boolean)
    .map((piece) => ({ type: 'p' as const, text: piece }));
}
