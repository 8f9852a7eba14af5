/*
 * Turns the block list of a legal document into a column of native texts and tables. Tables go to
 * their own component; the other blocks get their text and level from the helpers in
 * `legalBlocks`, and the level picks the style and the indent. Colours come from the theme store,
 * so the view is an observer.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import { blockLevel, blockText, type LegalDocument, type TableBlock } from './legalBlocks';

/**
 * Left padding per level: levels 1, 2 and 3 give 28, 56 and 84.
 */
const LEVEL_INDENT = 28;

function LegalTable({
  table,
  color,
  borderColor,
}: {
  table: TableBlock;
  color: string;
  borderColor: string;
}) {
  return (
    <View style={styles.table}>
      {table.rows.map((row, r) => (
        <View key={r} style={[styles.row, { borderBottomColor: borderColor }]}>
          {row.map((cell, c) => (
            <Text key={c} style={[styles.cell, { color }]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A legal document as a column of text blocks, in design units. */
export const LegalDocumentView = observer(function LegalDocumentView({
  document,
}: {
  document: LegalDocument;
}) {
  const { theme } = useStores().themeStore;
  return (
    <View style={styles.column}>
      {document.map((block, index) => {
        // Tables must leave here: the helpers below accept text blocks only, and this return
        // narrows the type.
        if (block.kind === 'table') {
          return (
            <LegalTable
              key={index}
              table={block}
              color={theme.colorPrimary}
              borderColor={theme.borderColor}
            />
          );
        }
        const level = blockLevel(block);
        // An undefined level means the title. Level 0 adds no `paddingLeft`, so the body's padding
        // of 5 applies; from level 1 the indent replaces that 5 on the left and is not added to
        // it.
        const style =
          level === undefined
            ? styles.title
            : [styles.body, level > 0 && { paddingLeft: level * LEVEL_INDENT }];
        return (
          <Text key={index} style={[style, { color: theme.colorPrimary }]}>
            {blockText(block)}
          </Text>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 20, paddingBottom: 50 },
  title: { fontSize: 28, textAlign: 'center' },
  body: { fontSize: 28, margin: 5, padding: 5 },
  table: { marginLeft: 60, marginVertical: 20 },
  row: { flexDirection: 'row', borderBottomWidth: 1, padding: 10 },
  cell: { flex: 1, fontSize: 20, marginRight: 15 },
});
