/*
 * Checks the block parser in three ways: tables of exact inputs and outputs, random text held to
 * general properties, and random well-formed HTML compared with the blocks built from htmlparser2.
 * The generators at the end are composed from small pieces up to a whole document. They never put
 * one block element inside another, since the scanner ends an element at the first matching end
 * tag, where a real parser may see nesting differently.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';
import { parseHtmlBlocks, type HtmlBlock } from './parseHtmlBlocks';

const p = (text: string): HtmlBlock => ({ type: 'p', text });

describe('parseHtmlBlocks', () => {
  // The input is typed unknown so that undefined and 42 can be rows too. Two results come from the
  // order of the steps. '<p>a<p>b</p>c</p>' ends at the first '</p>', the inner '<p>' is stripped,
  // and "c" is outside any element, so only "ab" is left. '<p>a &lt;b&gt; c</p>' is decoded before
  // tags are removed, so '<b>' disappears and its two surrounding spaces remain.
  it.each<[string, unknown, HtmlBlock[]]>([
    ['empty text', '', []],
    ['a missing body', undefined, []],
    ['a body that is not text', 42, []],
    ['plain text', 'Hello world', [p('Hello world')]],
    ['plain text in two pieces', 'Line one\n\nLine two', [p('Line one'), p('Line two')]],
    ['a blank line of spaces and a carriage return', 'a\r\n  \r\nb', [p('a'), p('b')]],
    ['two line breaks', 'a<br><br>b', [p('a'), p('b')]],
    ['one line break', 'a<br>b', [p('a\nb')]],
    ['self-closing line breaks in any case', 'a<BR/>b<br />c', [p('a\nb\nc')]],
    ['a line break with attributes', 'a<br class=x>b', [p('ab')]],
    [
      'a heading and paragraphs',
      '<h1>Title</h1><p>One</p><p>Two</p>',
      [{ type: 'h2', text: 'Title' }, p('One'), p('Two')],
    ],
    [
      'h2 and h3',
      '<h2>A</h2><h3>B</h3>',
      [
        { type: 'h2', text: 'A' },
        { type: 'h3', text: 'B' },
      ],
    ],
    [
      'list items',
      '<ul><li>One</li><li>Two</li></ul>',
      [
        { type: 'li', text: 'One' },
        { type: 'li', text: 'Two' },
      ],
    ],
    [
      'paragraphs in a quote',
      '<blockquote><p>One</p><p>Two</p></blockquote>',
      [{ type: 'quote', text: 'OneTwo' }],
    ],
    ['text outside the elements', 'Intro<p>Body</p>tail', [p('Body')]],
    ['an element of blanks', '<p>   </p>', []],
    ['an element of blanks and tags', '<p> <b> </b> </p>', []],
    ['upper-case names and attributes', '<P CLASS=x>Upper</p>', [p('Upper')]],
    ['a nested element of the same name', '<p>a<p>b</p>c</p>', [p('ab')]],
    ['an unclosed start tag', '<p>unclosed <li>x</li>', [{ type: 'li', text: 'x' }]],
    ['unknown elements only', '<div>One</div>\n\n<div>Two</div>', [p('One'), p('Two')]],
    ['names that only begin alike', '<pre>code</pre><param><link><p>Body</p>', [p('Body')]],
    ['an escaped "<"', '<p>x &lt; y</p>', [p('x < y')]],
    ['an escaped tag', '<p>a &lt;b&gt; c</p>', [p('a  c')]],
    ['escaped markup', '&lt;p&gt;Escaped&lt;/p&gt;', [p('Escaped')]],
    ['"&amp;" decoded first', '<p>&amp;lt;</p>', [p('<')]],
    ['the six references in any case', '<p>&NBSP;a&Amp;&quot;&#39;&GT;</p>', [p('a&"\'>')]],
    ['other references kept', '<p>a &mdash; b&#8217;</p>', [p('a &mdash; b&#8217;')]],
    ['a "<" without ">"', 'a < b', [p('a < b')]],
    ['"<>" is no tag', 'a <> b', [p('a <> b')]],
    ['inner whitespace kept', '<p>a   b\nc</p>', [p('a   b\nc')]],
    ['a start tag ending in "/"', '<p/ x>a</p>', [p('a')]],
  ])('%s', (_, html, blocks) => {
    expect(parseHtmlBlocks(html)).toEqual(blocks);
  });

  it('keeps document order across types', () => {
    // The elements stand in a different order from the parser's own name table, where h1 comes
    // first. Collecting blocks name by name would therefore fail here.
    const html = '<h3>a</h3><blockquote>b</blockquote><li>c</li><p>d</p><h1>e</h1>';
    expect(parseHtmlBlocks(html).map((b) => `${b.type}:${b.text}`)).toEqual([
      'h3:a',
      'quote:b',
      'li:c',
      'p:d',
      'h2:e',
    ]);
  });

  // None of these bodies has an end tag, so no element is found and the plain-text fallback
  // answers. The run of "<" comes back as one paragraph, while the repeated '<p>' is stripped to
  // an empty list.
  it.each([
    ['hundred thousand "<"', '<'.repeat(100_000)],
    ['unclosed start tags with a space', '<p '.repeat(50_000)],
    ['unclosed start tags', '<p>'.repeat(50_000)],
  ])('answers for %s', (_, html) => {
    expect(Array.isArray(parseHtmlBlocks(html))).toBe(true);
  });
});

describe('parseHtmlBlocks properties', () => {
  const TYPES = ['h2', 'h3', 'li', 'quote', 'p'];
  // Pieces are joined in any order, which gives unbalanced tags, mixed case and references that
  // turn into markup: '&lt;', 'a', '&gt;' decodes to '<a>' and is then stripped.
  const htmlish = fc
    .array(
      fc.constantFrom(
        '<p>',
        '</P>',
        '<h1 x=1>',
        '</h1>',
        '<LI>',
        '</li>',
        '<blockquote>',
        '</blockquote>',
        '<br/>',
        '<b>',
        '&lt;',
        '&gt;',
        '&AMP;',
        '&nbsp;',
        'a',
        ' ',
        '\n',
        '<',
        '>',
      ),
    )
    .map((parts) => parts.join(''));

  it('answers trimmed, non-empty blocks of the five types for any text', () => {
    // Purely random strings seldom contain a whole tag, so the second generator is what exercises
    // the element scan.
    fc.assert(
      fc.property(fc.oneof(fc.string(), htmlish), (html) => {
        const blocks = parseHtmlBlocks(html);
        // An empty list passes, because a check over no blocks holds.
        return (
          Array.isArray(blocks) &&
          blocks.every((b) => TYPES.includes(b.type) && b.text !== '' && b.text === b.text.trim())
        );
      }),
    );
  });
});

// The oracle: a real HTML parser on well-formed input without nesting gives the same blocks.
const ORACLE_TYPE: Record<string, HtmlBlock['type']> = {
  h1: 'h2',
  h2: 'h2',
  h3: 'h3',
  li: 'li',
  blockquote: 'quote',
  p: 'p',
};

/**
 * Follows one block element at a time. A start tag is ignored while another block is open, and
 * text counts only inside one. htmlparser2 reports tag names in lower case, so they match the
 * table's keys whatever case the input has.
 */
function oracleBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let open: string | null = null;
  let text = '';
  const parser = new Parser({
    onopentag(name) {
      if (!open && name in ORACLE_TYPE) {
        open = name;
        text = '';
      }
    },
    // The parser may deliver one element's text in several chunks, for instance around an inline
    // tag, so they are appended.
    ontext(chunk) {
      if (open) text += chunk;
    },
    onclosetag(name) {
      // The end of an inline tag such as '</b>' has another name and must not close the block.
      if (name !== open) return;
      const trimmed = text.trim();
      if (trimmed) blocks.push({ type: ORACLE_TYPE[name], text: trimmed });
      open = null;
    },
  });
  // The handlers run during these two calls, so the list is complete when it is returned.
  parser.write(html);
  parser.end();
  return blocks;
}

/**
 * Draws one boolean per letter: 'li' with [true, false] becomes 'Li'.
 */
const anyCase = (name: string) =>
  fc
    .array(fc.boolean(), { minLength: name.length, maxLength: name.length })
    .map((upper) => [...name].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
/**
 * Leaves out "<", ">" and "&", so generated text can form neither a tag nor a reference.
 */
const words = fc.stringMatching(/^[a-zA-Z0-9 .,!?\n-]{0,12}$/);
/**
 * Values hold no quote and no ">", so a start tag ends at its first ">", which is where the
 * scanner ends it.
 */
const attributes = fc.array(
  fc.tuple(
    fc.constantFrom('class', 'id', 'data-x', 'style'),
    fc.stringMatching(/^[a-z0-9 :;-]{0,6}$/),
  ),
  { maxLength: 2 },
);
const attributeText = (attrs: [string, string][]) => attrs.map(([k, v]) => ` ${k}="${v}"`).join('');
/**
 * None of these names is a block type, so both sides drop the tags and keep the inner text.
 */
const inline = fc
  .tuple(fc.constantFrom('b', 'i', 'em', 'span', 'a', 'strong'), attributes, words)
  .map(([tag, attrs, inner]) => `<${tag}${attributeText(attrs)}>${inner}</${tag}>`);
const content = fc.array(fc.oneof(words, inline), { maxLength: 4 }).map((parts) => parts.join(''));
/**
 * Start and end names get their case separately, so '<Li>' may be closed by '</lI>'.
 */
const element = fc
  .tuple(fc.constantFrom(...Object.keys(ORACLE_TYPE)), attributes, content)
  .chain(([name, attrs, inner]) =>
    fc
      .tuple(anyCase(name), anyCase(name))
      .map(([open, close]) => `<${open}${attributeText(attrs)}>${inner}</${close}>`),
  );
const between = fc.oneof(words, inline, fc.constant(''));
/**
 * Every pair brings an element, so the only document that the precondition below discards is the
 * empty one.
 */
const document = fc
  .array(fc.tuple(between, element), { maxLength: 6 })
  .map((parts) => parts.map(([gap, el]) => gap + el).join(''));

describe('parseHtmlBlocks against an HTML parser', () => {
  it('gives the same types and texts for every element', () => {
    fc.assert(
      fc.property(document, (html) => {
        const expected = oracleBlocks(html);
        // Without any element the plain-text fallback runs, which the oracle does not know.
        fc.pre(/<(h1|h2|h3|p|li|blockquote)[ >]/i.test(html));
        expect(parseHtmlBlocks(html)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});
