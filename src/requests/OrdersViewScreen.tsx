/*
 * Shows one request from the record in the route params, without loading it again, and lets the
 * user recall it. A press goes through the question in askRecall to recall, which calls the
 * service, raises AppGlobals.needOrderReload and goes back, where the list reloads on focus. A
 * failure leaves the card open and the flag untouched.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import type { OrderRecord } from '@/portal/orderRecords';
import { OrdersListService } from '@/portal/OrdersListService';
import { AppGlobals } from '@/state/AppGlobals';
import { usePortalService } from '@/state/usePortalService';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { reportNetworkFailure, useOfflineGuard } from '@/ui/offlineAction';

import { WideButton } from './formParts';
import { formStyles } from './formStyles';
import {
  creationText,
  memberText,
  ORDER_KIND,
  parseContent,
  periodText,
  statusColor,
  substituteName,
} from './orderView';
import { RequestHeader } from './RequestHeader';

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function KindFields({ order }: { order: OrderRecord }) {
  // The same kinds and members as in the list row, but uncut and with the period last. A new kind
  // needs a case in both switches, or it shows no details there.
  const content = parseContent(order.Content);
  switch (order.Type?.ID) {
    case ORDER_KIND.extra:
      return (
        <>
          <Field label="Причина:" value={memberText(content.Reason)} />
          <Field label="Даты отсутствия:" value={periodText(order)} />
        </>
      );
    case ORDER_KIND.zero:
      return (
        <>
          <Field label="Телефон:" value={memberText(content.PhoneAdditional)} />
          <Field label="Даты отсутствия:" value={periodText(order)} />
        </>
      );
    case ORDER_KIND.absence:
      return (
        <>
          <Field label="Вид отсутствия:" value={memberText(content.TypeAbsence)} />
          <Field label="Замещающий:" value={substituteName(content)} />
          <Field label="Комментарий:" value={memberText(content.Comment)} />
          <Field label="Даты отсутствия:" value={periodText(order)} />
        </>
      );
    default:
      return null;
  }
}

/** The card of one request, with its recall while the portal allows it. */
export function OrdersViewScreen({ navigation, route }: HomeScreenProps<'OrdersViewScreen'>) {
  // A snapshot taken when the card was opened. A recall does not change it, so success closes the
  // card instead of updating the status on it.
  const { order } = route.params;
  const service = usePortalService(OrdersListService);
  const [busy, setBusy] = useState(false);
  // The lock against a second recall. A ref changes at once, while a handler from the current
  // render still sees the old busy; busy is there for the button.
  const running = useRef(false);
  const blockedOffline = useOfflineGuard();

  const recall = async () => {
    // The lock is asked first, so a tap during a recall does not reach the offline guard. Both
    // checks come before the lock is taken, so returning here leaves nothing to undo.
    if (running.current || blockedOffline()) return;
    running.current = true;
    setBusy(true);
    try {
      await service.recall(order.ID);
      // Set once the recall has succeeded and before goBack, because the list reads the flag as it
      // regains focus.
      AppGlobals.needOrderReload = true;
      navigation.goBack();
    } catch (error) {
      // A true result means the network failure has already been reported, so the general alert is
      // kept for other errors.
      if (!reportNetworkFailure(error)) alert('Не удалось отозвать заявку');
    } finally {
      // Released on success and failure alike, so a failed recall can be tried again from the same
      // card.
      running.current = false;
      setBusy(false);
    }
  };

  const askRecall = () => {
    if (running.current || !order.CanRecall) return;
    // "Нет" has no handler and just closes the question. The promise of recall can be dropped with
    // void because its own catch deals with a failed call.
    alert('Отозвать заявку', 'Вы уверены, что хотите отозвать заяку?', [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: () => void recall() },
    ]);
  };

  // The fallback serves a missing status as well as a code without a colour, such as ID 6.
  const color = statusColor(order.Status?.ID) ?? colors.requestNoStatus;
  // In the name, a missing Target or part of it becomes an empty string, so the text "undefined"
  // never appears. The bottom bar is drawn only with CanRecall, so otherwise no empty strip is
  // left.
  return (
    <View style={formStyles.screen}>
      <RequestHeader title={order.Type?.Title ?? ''} />
      <View style={formStyles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.name}>
            {`${order.Target?.Lastname ?? ''} ${order.Target?.Firstname ?? ''}`}
          </Text>
          <KindFields order={order} />
          <Text style={styles.created}>{`Дата создания: ${creationText(order.Created)}`}</Text>
          <Text style={[styles.status, { color }]} testID="order-status">
            {order.Status?.Title ?? ''}
          </Text>
        </ScrollView>
        {order.CanRecall ? (
          <View style={formStyles.bottom}>
            <WideButton
              title="Отозвать заявку"
              active
              color={colors.brand}
              busy={busy}
              onPress={askRecall}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    content: { padding: 16, gap: 12 },
    name: { ...textStyle('titleLarge', 'semibold'), color: colors.text },
    field: { gap: 2 },
    label: { ...textStyle('caption'), color: colors.fieldLabel },
    value: { ...textStyle('bodyLarge'), color: colors.text },
    created: { ...textStyle('secondary'), color: colors.brandLight, marginTop: 4 },
    status: { ...textStyle('headline', 'bold'), textAlign: 'center', marginTop: 16 },
  }),
);
