import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

// A studio's terms arrive as HTML written in the studio's back office. They are drawn as text, so
// only a small set of elements counts: headings, paragraphs, lists, line breaks and emphasis. No
// attribute is read (no link target, no style, no event handler); scripts, styles and embedded
// content are dropped with everything inside them; any other element gives only its text.

/** A piece of text drawn in one style. */
export type WaiverRun = {
  text: string;
  bold?: true;
  italic?: true;
  underline?: true;
};

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export type WaiverBlock =
  | { kind: 'heading'; level: HeadingLevel; runs: WaiverRun[] }
  | { kind: 'paragraph'; runs: WaiverRun[] }
  /** A list entry: `depth` 1 for a top-level list; `marker` "•" or its number, "2.". */
  | { kind: 'item'; depth: number; marker: string; runs: WaiverRun[] };

type Style = 'bold' | 'italic' | 'underline';

const INLINE: Readonly<Record<string, Style>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};

const HEADINGS: Readonly<Record<string, HeadingLevel>> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 4,
  h5: 5,
  h6: 6,
};

// Elements that end the text before them and start a new block.
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'hr',
  'dl',
  'dt',
  'dd',
  'pre',
]);

// Elements whose content is never shown.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
  'form',
  'canvas',
  'video',
  'audio',
]);

// A tag, a closing tag, a comment or a doctype: what makes a text mark-up rather than plain.
const MARKUP = /<[a-zA-Z/!?]/;

class WaiverBuilder {
  readonly blocks: WaiverBlock[] = [];
  private block: WaiverBlock | undefined;
  private readonly styles: Record<Style, number> = { bold: 0, italic: 0, underline: 0 };
  private readonly lists: { ordered: boolean; count: number }[] = [];
  private dropped = 0;

  open(name: string): void {
    if (DROPPED.has(name)) {
      this.dropped += 1;
      return;
    }
    if (this.dropped > 0) return;
    const style = INLINE[name];
    if (style) {
      this.styles[style] += 1;
      return;
    }
    if (name === 'br') {
      this.text('\n', true);
      return;
    }
    const level = HEADINGS[name];
    if (level) {
      this.end();
      this.block = { kind: 'heading', level, runs: [] };
      return;
    }
    if (!BLOCKS.has(name)) return;
    this.end();
    if (name === 'ul' || name === 'ol') this.lists.push({ ordered: name === 'ol', count: 0 });
    if (name === 'li') {
      const list = this.lists[this.lists.length - 1];
      if (list) list.count += 1;
      const marker = list?.ordered ? `${list.count}.` : '•';
      this.block = { kind: 'item', depth: Math.max(1, this.lists.length), marker, runs: [] };
    }
  }

  close(name: string): void {
    if (DROPPED.has(name)) {
      this.dropped = Math.max(0, this.dropped - 1);
      return;
    }
    if (this.dropped > 0) return;
    const style = INLINE[name];
    if (style) {
      this.styles[style] = Math.max(0, this.styles[style] - 1);
      return;
    }
    if (HEADINGS[name] || BLOCKS.has(name)) this.end();
    if (name === 'ul' || name === 'ol') this.lists.pop();
  }

  /** Text as a browser lays it out: runs of white space are one space, line breaks only by `br`. */
  text(raw: string, lineBreak = false): void {
    if (this.dropped > 0) return;
    const block = (this.block ??= { kind: 'paragraph', runs: [] });
    const last = block.runs[block.runs.length - 1];
    const atLineStart = !last || last.text.endsWith('\n') || last.text.endsWith(' ');
    let text = lineBreak ? raw : raw.replace(/\s+/g, ' ');
    if (atLineStart && !lineBreak) text = text.replace(/^ /, '');
    if (lineBreak && last) last.text = last.text.replace(/ $/, '');
    if (text === '') return;
    const run: WaiverRun = { text };
    if (this.styles.bold > 0) run.bold = true;
    if (this.styles.italic > 0) run.italic = true;
    if (this.styles.underline > 0) run.underline = true;
    if (last && sameStyle(last, run)) last.text += text;
    else block.runs.push(run);
  }

  /** Ends the open block; one without any visible text is left out. */
  end(): void {
    const block = this.block;
    this.block = undefined;
    if (!block) return;
    const last = block.runs[block.runs.length - 1];
    if (last) last.text = last.text.replace(/\s+$/, '');
    block.runs = block.runs.filter((run) => run.text !== '');
    if (block.runs.some((run) => run.text.trim() !== '')) this.blocks.push(block);
  }
}

function sameStyle(a: WaiverRun, b: WaiverRun): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline;
}

/** A text without mark-up: paragraphs split at blank lines, its line breaks kept. */
function plainBlocks(text: string): WaiverBlock[] {
  return decodeHTML(text)
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => ({ kind: 'paragraph', runs: [{ text: paragraph }] }));
}

/** The studio's terms as blocks of styled text, their entities decoded. */
export function waiverDocument(content: string): WaiverBlock[] {
  if (!MARKUP.test(content)) return plainBlocks(content);
  const builder = new WaiverBuilder();
  const parser = new Parser(
    {
      onopentag: (name) => builder.open(name),
      onclosetag: (name) => builder.close(name),
      ontext: (text) => builder.text(text),
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(content);
  parser.end();
  builder.end();
  return builder.blocks;
}
