/*
 * Turns the studio's marked-up terms into native text. `waiverDocument` parses the content into a
 * flat list of blocks, each a heading, a list item or a paragraph made of runs; `WaiverText` draws
 * them in order, `Block` picks the layout by kind and `Runs` applies the emphasis. No mark-up is
 * rendered directly, so only what the parser returns reaches the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { waiverDocument, type WaiverBlock, type WaiverRun } from './waiverDocument';

export type WaiverTextProps = {
  /** The studio's terms as it sent them, mark-up and all. */
  content: string;
  /** Colour of headings; body text takes `bodyColor`. */
  headingColor: string;
  bodyColor: string;
  testID: string;
};

/**
 * Belongs inside a Text: nested Text elements flow as one paragraph and inherit the size and
 * colour set around them.
 */
function Runs({ runs }: { runs: readonly WaiverRun[] }) {
  return runs.map((run, i) => (
    <Text
      key={i}
      style={[
        run.bold && styles.bold,
        run.italic && styles.italic,
        run.underline && styles.underline,
      ]}
    >
      {run.text}
    </Text>
  ));
}

/**
 * Levels 5 and 6 share one size, so that no heading gets smaller than the 14 of the body text.
 */
const HEADING_SIZES: Record<number, TextStyle> = {
  1: { fontSize: 22, lineHeight: 28 },
  2: { fontSize: 19, lineHeight: 25 },
  3: { fontSize: 16, lineHeight: 22 },
  4: { fontSize: 15, lineHeight: 21 },
  5: { fontSize: 14, lineHeight: 20 },
  6: { fontSize: 14, lineHeight: 20 },
};

function Block({
  block,
  headingColor,
  bodyColor,
  testID,
}: {
  block: WaiverBlock;
  headingColor: string;
  bodyColor: string;
  /**
   * The parent's id plus the block's position counted from zero, so the first block ends in `.0`.
   */
  testID: string;
}) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text
          testID={testID}
          accessibilityRole="header"
          aria-level={block.level}
          style={[styles.heading, HEADING_SIZES[block.level], { color: headingColor }]}
        >
          <Runs runs={block.runs} />
        </Text>
      );
    case 'item':
      // Depth counts from 1 and each further level adds 16: depth 1 starts at 6, depth 3 at 6 + 16
      // * 2 = 38. The marker has a fixed width, so wrapped lines stay aligned beside it.
      return (
        <View testID={testID} style={[styles.item, { paddingLeft: 6 + 16 * (block.depth - 1) }]}>
          <Text style={[styles.body, styles.marker, { color: bodyColor }]}>{block.marker}</Text>
          <Text style={[styles.body, styles.itemText, { color: bodyColor }]}>
            <Runs runs={block.runs} />
          </Text>
        </View>
      );
    case 'paragraph':
      return (
        <Text testID={testID} style={[styles.body, styles.paragraph, { color: bodyColor }]}>
          <Runs runs={block.runs} />
        </Text>
      );
  }
}

/** A studio's terms drawn as formatted text: headings, paragraphs, lists and emphasis. */
export function WaiverText({ content, headingColor, bodyColor, testID }: WaiverTextProps) {
  // Parsed again only when the content changes; new colours reuse the same blocks.
  const blocks = useMemo(() => waiverDocument(content), [content]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <Block
          key={i}
          block={block}
          headingColor={headingColor}
          bodyColor={bodyColor}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 21 },
  heading: { fontWeight: '700', marginTop: 14, marginBottom: 6 },
  paragraph: { marginBottom: 10 },
  item: { flexDirection: 'row', marginBottom: 6 },
  marker: { width: 22 },
  itemText: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
