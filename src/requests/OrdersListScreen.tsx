/*
 * Lists the requests page by page, with useKeptListFetch driving service.list and its flags
 * choosing between band, spinner and empty view. A press on a row pushes the card screen with the
 * whole record. News comes back through the shared flag AppGlobals.needOrderReload, which is read
 * when this screen regains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import type { OrderRecord } from '@/portal/orderRecords';
import { OrdersListService } from '@/portal/OrdersListService';
import { AppGlobals } from '@/state/AppGlobals';
import { usePortalService } from '@/state/usePortalService';
import { colors } from '@/theme/theme';
import { EmptyComponent } from '@/ui/EmptyComponent';
import { KeptBand } from '@/ui/KeptBand';
import { NetworkBand } from '@/ui/NetworkBand';
import { useKeptListFetch } from '@/ui/useKeptListFetch';

import { formStyles } from './formStyles';
import { Order } from './OrderRow';
import { RequestHeader } from './RequestHeader';

/**
 * The memo helps only while item and onOpen keep their identity, which is why open below is a
 * useCallback.
 */
const OrderItem = memo(Order);

/** The employee's own requests, newest first as the portal lists them. */
export function OrdersListScreen({ navigation }: HomeScreenProps<'OrdersListScreen'>) {
  const service = usePortalService(OrdersListService);
  // Keeps one identity for as long as the service does, so the hook is not handed a new source on
  // each render.
  const fetcher = useCallback((page: number) => service.list(page), [service]);
  const list = useKeptListFetch<OrderRecord>('requests.list', fetcher);
  const { refresh } = list;

  // A stack keeps this screen mounted under the card, so a mount effect would not run on return;
  // the focus effect does.
  useFocusEffect(
    useCallback(() => {
      if (AppGlobals.needOrderReload) {
        // Cleared before the refresh starts, so one change causes one reload and the next focus
        // finds false.
        AppGlobals.needOrderReload = false;
        refresh();
      }
    }, [refresh]),
  );

  const open = useCallback(
    (order: OrderRecord) => navigation.push('OrdersViewScreen', { order }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => <OrderItem item={item} onOpen={open} />,
    [open],
  );

  // In the footer a network failure wins over the spinner, and the spinner is left out during a
  // refresh because the pull indicator already shows it.
  return (
    <View style={formStyles.screen}>
      <RequestHeader title="Статус по заявкам" />
      <View style={formStyles.panel}>
        <KeptBand at={list.keptAt} />
        <FlatList
          data={list.data}
          keyExtractor={(item) => String(item.ID)}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          ListEmptyComponent={list.isEmpty ? EmptyComponent : null}
          ListFooterComponent={
            list.networkFailed ? (
              <NetworkBand />
            ) : list.loading && !list.refreshing ? (
              <ActivityIndicator style={styles.footer} size="small" color={colors.spinner} />
            ) : null
          }
          onEndReached={list.fetchData}
          onEndReachedThreshold={0.5}
          onRefresh={refresh}
          refreshing={list.refreshing}
          testID="orders-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  footer: { paddingVertical: 12 },
});
