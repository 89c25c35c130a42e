import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdressBookService } from '@/portal/AdressBookService';
import { useSharedServices } from '@/state/narrowContexts';
import { usePortalService } from '@/state/usePortalService';
import { colors, themed, themeStyles } from '@/theme/theme';
import { CorrectedSearchNote } from '@/ui/CorrectedSearchNote';
import { PagedList } from '@/ui/PagedList';
import { SearchBar } from '@/ui/SearchBar';
import { useCorrectedListFetch } from '@/ui/useTypingFallback';

import { directoryRow, type DirectoryRow } from './directoryRow';
import { Employee, EMPLOYEE_ROW_HEIGHT } from './Employee';
import { onDirectoryRefreshed } from './trySyncAdressBook';

function EmployeeItem({ item, onPress }: { item: DirectoryRow; onPress: (id: number) => void }) {
  return <Employee item={item} onPress={onPress} />;
}

/** The "Контакты" tab: the company directory, favorites first, with a search. */
export function AddressBookScreen() {
  const { realmService } = useSharedServices();
  const navigation = useNavigation();
  const service = usePortalService(AdressBookService, realmService);
  const fetcher = useCallback(
    async (page: number, search: string) =>
      (await service.getEmployees(page, search)).map(directoryRow),
    [service],
  );
  const list = useCorrectedListFetch<DirectoryRow>(fetcher);
  const { search, refresh } = list;

  // A first start whose page fell back to the copy while the refresh was filling it showed an
  // empty list: once the copy is filled, the list loads again.
  const shownEmpty = list.isEmpty && list.data.length === 0;
  const emptyRef = useRef(shownEmpty);
  useEffect(() => {
    emptyRef.current = shownEmpty;
  }, [shownEmpty]);
  useEffect(
    () =>
      onDirectoryRefreshed(realmService, () => {
        if (emptyRef.current) refresh();
      }),
    [realmService, refresh],
  );

  // The local search reads its lines on first use; reading them now keeps that off the first Enter.
  useEffect(() => {
    void realmService.prepareSearch().catch(() => undefined);
  }, [realmService]);

  const openProfile = useCallback(
    (id: number) => navigation.dispatch(StackActions.push('ProfileScreen', { id })),
    [navigation],
  );
  const rowProps = useMemo(() => ({ onPress: openProfile }), [openProfile]);

  return (
    <View style={styles.screen} testID="address-book-screen">
      <SearchBar title="Контакты" onSubmit={search} />
      <View style={[themeStyles.contentContainer, styles.card]}>
        <PagedList
          list={list}
          ListHeaderComponent={<CorrectedSearchNote text={list.correctedText} />}
          Row={EmployeeItem}
          rowProps={rowProps}
          rowHeight={EMPLOYEE_ROW_HEIGHT}
          contentContainerStyle={styles.content}
          testID="address-book-list"
        />
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.brand },
    card: { overflow: 'hidden' },
    // Free space after the last row.
    content: { paddingBottom: 50 },
  }),
);
