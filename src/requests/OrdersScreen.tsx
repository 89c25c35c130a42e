/*
 * Builds a menu of three request forms with a button to the list of sent requests beneath it. It
 * keeps no state and loads nothing: each press just navigates to a route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/navigation/routes';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { MenuRow } from '@/ui/MenuRow';

import { WideButton } from './formParts';
import { formStyles } from './formStyles';
import { AbsenceIcon, ExtraDaysIcon, ZeroDayIcon } from './icons';
import { RequestHeader } from './RequestHeader';

/**
 * One set of props spread into the three menu icons, so a change of size or colour here reaches
 * all of them.
 */
const ICON = themed(() => ({ color: colors.brand, size: 28 }));

/** The "Заявки" tab: the request forms and the way to the list of own requests. */
export function OrdersScreen() {
  // The type argument ties navigate to the routes of the home stack, so a misspelt route name
  // fails the type check instead of the press.
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // The header is told to leave out its back arrow. The button sits outside the ScrollView, so it
  // stays in place while the menu rows scroll.
  return (
    <View style={formStyles.screen}>
      <RequestHeader title="Заявки" back={false} />
      <View style={formStyles.panel}>
        <ScrollView contentContainerStyle={styles.menu}>
          <MenuRow
            title="Отсутствие"
            icon={<AbsenceIcon {...ICON} />}
            onPress={() => navigation.navigate('AbsenceCreateScreen')}
          />
          <MenuRow
            title="Ноль без границ"
            icon={<ZeroDayIcon {...ICON} />}
            onPress={() => navigation.navigate('ZeroCreateScreen')}
          />
          <MenuRow
            title="Экстра дни"
            icon={<ExtraDaysIcon {...ICON} />}
            onPress={() => navigation.navigate('ExtraCreateScreen')}
          />
        </ScrollView>
        <View style={formStyles.bottom}>
          <WideButton
            title="Статус по заявкам"
            active
            color={colors.brand}
            onPress={() => navigation.navigate('OrdersListScreen')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Plain styles without themed, as no colour is read here; a style that uses colors belongs in a
 * themed block like ICON.
 */
const styles = StyleSheet.create({
  menu: { paddingTop: 8 },
});
