/*
 * Lists lab members as cards that cannot be pressed. Mounting or pulling calls load on a local
 * observable, which asks userStore for the members of the current site and labs and passes the
 * answer to answered. Since one answer brings the whole list, there is no loading at the end of
 * the scroll, and the footer compares the rows shown with the total.
 */
import { observer, useLocalObservable } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStores } from '../../stores/StoresContext';
import type { LabMember, ListBody } from '../../stores/userStore';
import { CardKind, type CardRow } from './cardLines';
import { LabItemCard } from './LabItemCard';
import { siteNameOf } from './listQueries';
import { minePictures } from './pictures';
import { cardSpacing, NoMoreFooter, rowKey } from './StoreList';

type MemberRow = CardRow & Pick<LabMember, 'id'>;

/**
 * Paired with the card's lines by position, phone before email. Kept outside the component so that
 * each render passes the same array.
 */
const contactIcons = [minePictures.phone, minePictures.email];

/** The members of the labs the user heads, in one answer. */
export const Members = observer(function Members() {
  const { userStore, themeStore } = useStores();

  const screen = useLocalObservable(() => ({
    loaded: false,
    pending: false,
    total: 0,
    rows: [] as MemberRow[],
    round: 0,

    load() {
      this.round += 1;
      // Remembers which load this is. If a pull starts round 2 while round 1 is still out, the
      // late answer of round 1 no longer matches and is dropped, so it can neither replace newer
      // rows nor end the loading state early.
      const round = this.round;
      this.pending = true;
      void userStore
        .getUserLab({ source_name: siteNameOf(userStore), lab: userStore.lab_id })
        .then((body) => this.answered(round, body));
    },
    answered(round: number, body: ListBody<LabMember> | undefined) {
      if (round !== this.round) return;
      // Without a body the earlier total and rows stay, but the flags below are still settled, so
      // the loading view gives way to the list.
      if (body) {
        this.total = body.total ?? 0;
        this.rows = body.data;
      }
      this.pending = false;
      this.loaded = true;
    },
    refresh() {
      this.loaded = false;
      this.pending = false;
      this.load();
    },
  }));

  useEffect(() => {
    screen.load();
  }, [screen]);

  return (
    <ScreenContainer backgroundColor={themeStore.theme.view.secondLevel}>
      <NavHeader
        title="组内成员"
        container={{ backgroundColor: themeStore.theme.backgroundColor }}
      />
      {screen.loaded ? (
        <FlatList
          testID="member-list"
          style={styles.list}
          data={screen.rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <LabItemCard
              type={CardKind.member}
              item={item}
              id={item.id}
              icon={contactIcons}
              arrowNone
              style={cardSpacing}
            />
          )}
          ListEmptyComponent={<EmptyView />}
          ListFooterComponent={<NoMoreFooter shown={screen.rows.length} total={screen.total} />}
          refreshing={screen.pending}
          onRefresh={() => screen.refresh()}
        />
      ) : (
        <LoadingView />
      )}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
