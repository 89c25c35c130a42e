import { NavigationContext } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/theme';

import { DividerComponent } from './DividerComponent';
import { EmptyComponent } from './EmptyComponent';
import { NetworkBand } from './NetworkBand';
import { useSearchResults } from './searchResults';
import type { ListFetch, ListRecord } from './useListFetch';

type NoExtraProps = Record<never, never>;

export type PagedListProps<T extends ListRecord, P extends object = NoExtraProps> = {
  /** The loader whose records the list shows. */
  list: ListFetch<T>;
  /**
   * Draws one row; it is memoised here, so a row renders again only when its record object or one
   * of `rowProps` changes. Keep `rowProps` values stable (useCallback / useMemo).
   */
  Row: ComponentType<{ item: T } & P>;
  keyOf?: (item: T) => string;
  /**
   * The height of every row, when all rows are equally high (and the list has no header): the
   * list then places rows by arithmetic instead of measuring each one (on the web a measurement
   * is a resize observer per row).
   */
  rowHeight?: number;
  ListHeaderComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
} & (keyof P extends never ? { rowProps?: P } : { rowProps: P });

const END_THRESHOLD = 0.5;
// Rows kept drawn around the visible ones, in screen heights (the list's default is 21): fewer
// rows drawn per scroll step, and still a screen and more of rows ready on either side.
const WINDOW_SIZE = 7;
const DIVIDER_HEIGHT = 1;

const defaultKey = (item: ListRecord) => String(item.ID);

/** Below the rows: the spinner of the next page, or the band when a page failed for want of a network. */
function Footer({ visible, networkFailed }: { visible: boolean; networkFailed: boolean }) {
  if (networkFailed) return <NetworkBand />;
  if (!visible) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={colors.spinner} />
    </View>
  );
}

/** A loader's records as a virtualised list with pull-to-refresh, paging and the placeholder. */
export function PagedList<T extends ListRecord, P extends object = NoExtraProps>(
  props: PagedListProps<T, P>,
) {
  const { list, Row, rowProps, keyOf = defaultKey, rowHeight, ...rest } = props;
  const MemoRow = useMemo(() => memo(Row) as ComponentType<{ item: T } & P>, [Row]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <MemoRow {...(rowProps as P)} item={item} />,
    [MemoRow, rowProps],
  );

  const { refresh, loading, refreshing, isEmpty, data, networkFailed } = list;
  const listRef = useRef<FlatList<T>>(null);
  useSearchResults(list as ListFetch<unknown>, listRef);
  // A list covered by another screen changes its size on the web, which reads as the end of the
  // list coming near: it pages only while its screen is shown.
  const screen = useContext(NavigationContext);
  const loaderFetch = list.fetchData;
  const fetchData = useCallback(() => {
    if (!screen || screen.isFocused()) loaderFetch();
  }, [screen, loaderFetch]);
  const footer = useMemo(
    () => <Footer visible={loading && !refreshing} networkFailed={networkFailed} />,
    [loading, refreshing, networkFailed],
  );

  // The list's own end-reached event comes once per content height: none when the rows do not
  // fill the screen, and none again when the one that came found a page still loading or the
  // screen covered. So whenever the sizes change (the rows of a settled page are in) or the screen
  // is shown again, the list asks for the next page itself while it stands within reach of its end.
  const sizes = useRef({ content: 0, viewport: 0, offset: 0 });
  const fetchIfNearEnd = useCallback(() => {
    const { content, viewport, offset } = sizes.current;
    if (viewport > 0 && content - offset - viewport < viewport * END_THRESHOLD) fetchData();
  }, [fetchData]);
  useEffect(() => screen?.addListener('focus', fetchIfNearEnd), [screen, fetchIfNearEnd]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sizes.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      fetchIfNearEnd();
    },
    [fetchIfNearEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      fetchIfNearEnd();
    },
    [fetchIfNearEnd],
  );

  const getItemLayout = useMemo(() => {
    if (rowHeight === undefined) return undefined;
    // Each cell holds its row and the divider under it.
    const length = rowHeight + DIVIDER_HEIGHT;
    return (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length,
      offset: length * index,
      index,
    });
  }, [rowHeight]);

  return (
    <FlatList
      {...rest}
      ref={listRef}
      data={data}
      // The loaded rows grow in place page by page: the count tells the list that they changed.
      extraData={data.length}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      windowSize={WINDOW_SIZE}
      ItemSeparatorComponent={DividerComponent}
      ListEmptyComponent={isEmpty ? EmptyComponent : null}
      ListFooterComponent={footer}
      onEndReached={fetchData}
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onRefresh={refresh}
      refreshing={refreshing}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 12, alignItems: 'center' },
});
