/*
 * Pins down how waiver markup becomes a flat list of typed blocks whose runs carry text and style.
 * The first test compares whole blocks, so kinds, levels, depths and markers count as well as
 * words. The two tables reduce each result to one string per block through `said`, then check the
 * block objects themselves for what those strings cannot show. Each case calls `waiverDocument`
 * afresh on its own input, so the cases share no state and can run in any order.
 */
import { waiverDocument, type WaiverBlock } from '../waiverDocument';

/** Everything a member would read, block by block. */
const said = (blocks: WaiverBlock[]) => blocks.map((b) => b.runs.map((r) => r.text).join(''));

describe('waiverDocument', () => {
  it('decodes entities and keeps headings, paragraphs, lists and emphasis', () => {
    // Joining with newlines puts white space between the blocks, and the list sits inside a
    // paragraph; neither may yield an empty block of its own.
    const markup = [
      '<h2>Harbour Yoga Loft &ndash; Membership Waiver</h2>',
      '<p>By registering with <strong>Harbour</strong> you accept it &amp; <em>all</em> of it.</p>',
      '<h3>3. Studio rules</h3>',
      '<p><ul>\n<li>Arrive early.</li>\n<li>Phones <b>silent</b>.</li>\n</ul></p>',
      '<ol><li>First<ol><li>nested</li></ol></li><li>Second</li></ol>',
      '<p>Call us<br>or write.</p>',
    ].join('\n');
    // Nested lists come out flat, in reading order: "First" at depth 1, "nested" at depth 2 with
    // its own count from "1.", then "Second" resuming the outer count at "2.". `toEqual` ignores
    // undefined properties, so a plain run may leave `bold` out or hold it undefined.
    expect(waiverDocument(markup)).toEqual([
      {
        kind: 'heading',
        level: 2,
        runs: [{ text: 'Harbour Yoga Loft – Membership Waiver' }],
      },
      {
        kind: 'paragraph',
        runs: [
          { text: 'By registering with ' },
          { text: 'Harbour', bold: true },
          { text: ' you accept it & ' },
          { text: 'all', italic: true },
          { text: ' of it.' },
        ],
      },
      { kind: 'heading', level: 3, runs: [{ text: '3. Studio rules' }] },
      { kind: 'item', depth: 1, marker: '•', runs: [{ text: 'Arrive early.' }] },
      {
        kind: 'item',
        depth: 1,
        marker: '•',
        runs: [{ text: 'Phones ' }, { text: 'silent', bold: true }, { text: '.' }],
      },
      { kind: 'item', depth: 1, marker: '1.', runs: [{ text: 'First' }] },
      { kind: 'item', depth: 2, marker: '1.', runs: [{ text: 'nested' }] },
      { kind: 'item', depth: 1, marker: '2.', runs: [{ text: 'Second' }] },
      { kind: 'paragraph', runs: [{ text: 'Call us\nor write.' }] },
    ]);
  });

  // Each row gives the title for `%s`, the markup, and one expected string per block. Text around
  // a dropped element closes up without a gap, as "A" and "B" do in "AB".
  it.each([
    [
      'a script and its code',
      '<p>Be safe<script>alert(document.cookie)</script>.</p>',
      ['Be safe.'],
    ],
    ['a style sheet', '<style>p { display: none }</style><p>Visible</p>', ['Visible']],
    ['an image with a handler', '<p>A<img src=x onerror="alert(1)">B</p>', ['AB']],
    [
      "a link's target and handler",
      '<p><a href="javascript:alert(1)" onclick="steal()">Read the rules</a></p>',
      ['Read the rules'],
    ],
    [
      'a frame and an SVG script',
      '<iframe src="//x"></iframe><svg><script>x()</script></svg>ok',
      ['ok'],
    ],
    // "<scr<script>" is one unknown tag, as in a browser; the rest is only text.
    ['a split tag', '<scr<script>ipt>alert(1)</script>done', ['ipt>alert(1)done']],
    ['a comment', '<p>One<!-- <script>alert(1)</script> -->Two</p>', ['OneTwo']],
    ['an unclosed script', '<p>Start</p><script>alert(1)', ['Start']],
    [
      'a tag spelled as entities',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      ['<script>alert(1)</script>'],
    ],
    [
      'a form and its button',
      '<form><button onclick="x()">Go</button></form><p>Text</p>',
      ['Text'],
    ],
  ])('drops %s', (_case, markup, expected) => {
    const blocks = waiverDocument(markup);
    expect(said(blocks)).toEqual(expected);
    // Only texts and styles come out: no attribute survives in any form.
    expect(JSON.stringify(blocks)).not.toMatch(/onerror|onclick|href|javascript|src=/);
  });

  // Entities are decoded here too, and the indent before "Two" is lost while the single newline
  // inside the first paragraph stays.
  it.each([
    [
      'paragraphs at blank lines, line breaks kept',
      'One\nline\n\n  Two &amp; three',
      ['One\nline', 'Two & three'],
    ],
    ['a lone "<" and a comparison', 'a < b and c > d', ['a < b and c > d']],
    ['the failed-load word', 'ERROR', ['ERROR']],
    ['nothing', '', []],
  ])('reads a text without mark-up: %s', (_case, text, expected) => {
    const blocks = waiverDocument(text);
    expect(said(blocks)).toEqual(expected);
    // `every` is true for an empty list, so the "nothing" row rests on the comparison above.
    expect(blocks.every((block) => block.kind === 'paragraph')).toBe(true);
  });
});
