/*
 * Draws a filter tree recursively and keeps which node is chosen and which are open. TreeSelect
 * holds that choice as local state, started from the store; a press goes up from the row,
 * extendOpen works out the next choice, and the new value flows down through the nested TreeRows.
 * The parent then gets the uuid of the pressed node.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { extendOpen, storedChoice, type TreeChoice } from '../../../flows/equipment/filterDrawer';
import type { TreeType } from '../../../stores/equipmentSearch';
import type { FilterTree, FilterTreeNode } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { filterPictures } from './filterPictures';

export interface TreeSelectProps {
  tree: FilterTree;
  type: TreeType;
  /** Receives the uuid of each pressed node. */
  onChange: (uuid: string) => void;
}

const INDENT = 30;

/** One filter tree: a press chooses or clears a node and opens or closes it. */
export const TreeSelect = observer(function TreeSelect({ tree, type, onChange }: TreeSelectProps) {
  const { equipmentSearch } = useStores();
  // Read from the store at mount only; a later change there, not made through a press, leaves this
  // state as it was.
  const [choice, setChoice] = useState<TreeChoice>(() => storedChoice(equipmentSearch, type));

  const press = (node: FilterTreeNode) => {
    setChoice(extendOpen(equipmentSearch, type, choice, node));
    onChange(node.uuid);
  };

  return (
    <View>
      {Object.values(tree).map((node) => (
        <TreeRow key={node.uuid} node={node} depth={0} choice={choice} onPress={press} />
      ))}
    </View>
  );
});

interface TreeRowProps {
  node: FilterTreeNode;
  depth: number;
  choice: TreeChoice;
  onPress: (node: FilterTreeNode) => void;
}

/**
 * A node with uuid A is open when selectedArray holds A. Its children are drawn by their own fid,
 * so a child with fid A appears while A is in the array; one without a fid is not drawn. At depth
 * 2 the indent is 2 * 30 = 60.
 */
const TreeRow = observer(function TreeRow({ node, depth, choice, onPress }: TreeRowProps) {
  const theme = useTheme();
  // A leaf may lack children; it then gets an empty array and no arrow.
  const children = Object.values(node.children ?? {});
  const expanded = choice.selectedArray.includes(node.uuid);
  const chosen = choice.selectedMenu === node.uuid;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, expanded: children.length > 0 && expanded }}
        style={[styles.row, { paddingLeft: depth * INDENT }]}
        onPress={() => onPress(node)}
      >
        <Text
          numberOfLines={1}
          style={[styles.name, { color: chosen ? theme.colorBlue : theme.colorPrimary }]}
        >
          {node.name}
        </Text>
        {children.length > 0 ? (
          <Image
            testID={expanded ? 'arrow-down' : 'arrow-up'}
            source={expanded ? filterPictures.down : filterPictures.up}
            style={styles.arrow}
          />
        ) : null}
      </Pressable>
      {children
        .filter((child) => child.fid !== undefined && choice.selectedArray.includes(child.fid))
        .map((child) => (
          <TreeRow
            key={child.uuid}
            node={child}
            depth={depth + 1}
            choice={choice}
            onPress={onPress}
          />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 72, paddingRight: 24 },
  name: { flex: 1, fontSize: 28 },
  arrow: { width: 28, height: 28 },
});
