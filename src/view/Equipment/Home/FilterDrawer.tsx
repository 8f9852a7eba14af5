/*
 * Shows three filter trees in a modal panel that slides in from the left. A row press goes to
 * `trees`, which handles the selection, while the list is reloaded only by the two buttons. Both
 * buttons and a tap outside close the drawer first through onClose; the parent then clears
 * `visible`, which unmounts the window. Choices live in equipmentSearch and outlast it, unlike the
 * slide, the dimming and the folded sections.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { resetChoice, type FilterTrees } from '../../../flows/equipment/filterDrawer';
import type { TreeType } from '../../../stores/equipmentSearch';
import type { FilterTree } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { DesignScale } from '../../../utils/designScale';
import { CollapsibleSection, sectionIcons, type SectionIconType } from './CollapsibleSection';
import { TreeSelect } from './TreeSelect';

export interface FilterDrawerProps {
  visible: boolean;
  trees: FilterTrees;
  /** Hides the drawer. */
  onClose: () => void;
  /** Reloads the list from the first page. */
  onSubmit: () => void;
}

/** The left drawer with the category, organisation and location trees. */
export const FilterDrawer = observer(function FilterDrawer(props: FilterDrawerProps) {
  // Unmounting, rather than hiding, gives each opening fresh local state and takes the back key
  // listener away with the window.
  if (!props.visible) return null;
  return <DrawerWindow {...props} />;
});

const DrawerWindow = observer(function DrawerWindow({
  trees,
  onClose,
  onSubmit,
}: FilterDrawerProps) {
  const { equipmentSearch } = useStores();
  const theme = useTheme();
  // On Android the panel is in place from the first frame. Elsewhere it waits off screen until the
  // modal's onShow sets this to true and starts the slide.
  const [isOpen, setIsOpen] = useState(Platform.OS === 'android');
  const [dimmed, setDimmed] = useState(true);
  // Off screen means one full design width to the left, which is more than the panel's own 85%, so
  // no edge of it shows.
  const slide = useRef(new Animated.Value(isOpen ? 0 : -DesignScale.get().width)).current;

  useEffect(() => {
    // Returning true marks the back key as handled, so it neither closes the drawer nor leaves the
    // screen beneath.
    const taken = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => taken.remove();
  }, []);

  useEffect(() => {
    if (!isOpen) return undefined;
    const animation = Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false });
    animation.start();
    // Stops a slide still under way when the drawer is closed or unmounted within the 250 ms.
    return () => animation.stop();
  }, [isOpen, slide]);

  // There is no slide out: the dimming is cleared and the parent is told to hide the drawer at
  // once.
  const closeDrawer = () => {
    if (Platform.OS !== 'android') setIsOpen(false);
    setDimmed(false);
    onClose();
  };
  // The choice must be emptied before onSubmit, or the reload would still carry the old filter.
  const resetting = () => {
    closeDrawer();
    resetChoice(equipmentSearch);
    onSubmit();
  };
  const submit = () => {
    closeDrawer();
    onSubmit();
  };
  // Binds the tree type, so TreeSelect only has to report a uuid. `void` discards the call's
  // result, so a press does not wait for the subtree.
  const pressed = (type: TreeType) => (uuid: string) => void trees.selectClick(type, uuid);

  // A tree with nodes brings its own heading row, so only the icon is placed beside it. An empty
  // tree has no row to show, so a section supplies the title: with {} for eqcatList, 仪器分类 still
  // appears.
  const headedTree = (
    tree: FilterTree,
    type: TreeType,
    iconType: SectionIconType,
    title: string,
  ) =>
    Object.keys(tree).length > 0 ? (
      <View style={styles.headed}>
        <Image source={sectionIcons[iconType]} style={styles.headIcon} />
        <View style={styles.fill}>
          <TreeSelect tree={tree} type={type} onChange={pressed(type)} />
        </View>
      </View>
    ) : (
      <CollapsibleSection title={title} iconType={iconType}>
        <TreeSelect tree={tree} type={type} onChange={pressed(type)} />
      </CollapsibleSection>
    );

  // The modal is permanently visible because mounting this component is what opens the drawer.
  // onRequestClose does nothing, so a close request from the platform leaves it open.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onShow={() => setIsOpen(true)}
      onRequestClose={() => undefined}
    >
      <ScreenContainer backgroundColor="transparent">
        <View style={styles.row}>
          <Animated.View
            testID="filter-panel"
            style={[
              styles.panel,
              { backgroundColor: theme.backgroundColor, transform: [{ translateX: slide }] },
            ]}
          >
            <ScrollView style={styles.fill}>
              {headedTree(trees.eqcatList, 'cat', 1, '仪器分类')}
              {headedTree(trees.groupList, 'group', 2, '所属机构')}
              <CollapsibleSection title="放置地点" iconType={3}>
                <TreeSelect
                  tree={trees.locationList}
                  type="location"
                  onChange={pressed('location')}
                />
              </CollapsibleSection>
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[
                  styles.button,
                  { backgroundColor: theme.colorBlue, borderColor: theme.colorBlue },
                ]}
                onPress={resetting}
              >
                <Text style={[styles.buttonText, { color: theme.colorWhite }]}>重置</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { borderColor: theme.colorBlue }]}
                onPress={submit}
              >
                <Text style={[styles.buttonText, { color: theme.colorBlue }]}>完成</Text>
              </Pressable>
            </View>
          </Animated.View>
          <Pressable
            testID="filter-outside"
            accessibilityLabel="关闭筛选"
            style={[styles.outside, dimmed ? styles.dim : null]}
            onPress={closeDrawer}
          />
        </View>
      </ScreenContainer>
    </Modal>
  );
});

/**
 * The panel's 85% and the outside area's 15% fill the row without overlap, so change them
 * together. The dimming covers only the outside strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  panel: { width: '85%', height: '100%', paddingTop: 20 },
  outside: { width: '15%', height: '100%' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  headed: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 24, paddingTop: 16 },
  headIcon: { width: 40, height: 40, marginTop: 16, marginRight: 16 },
  buttons: { flexDirection: 'row', padding: 24 },
  button: {
    flex: 1,
    height: 80,
    marginHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 30 },
});
