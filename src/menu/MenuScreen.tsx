/*
 * Draws the menu tab as a title above a scrolling panel of rows. Two rows push screens onto the
 * navigation stack; the last one holds the contrast switch, which looks after its own state. The
 * id of the help community comes from the common settings, which may be absent.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCommonSettings } from '@/state/narrowContexts';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { MenuRow } from '@/ui/MenuRow';
import { ScreenTitle } from '@/ui/ScreenTitle';

import { ContrastSwitchRow } from './ContrastSwitchRow';
import { BustIcon, HeadsetIcon } from './menuIcons';

/** The "Еще" tab: the help community, the blog, and the switch of the increased-contrast look. */
export function MenuScreen() {
  const navigation = useNavigation();
  const commonSettings = useCommonSettings();

  // The row stays pressable without a usable id, and the press then does nothing. Missing settings
  // or a missing value become 0 and text that is no number becomes NaN, and both fail the check;
  // 12 or "12" pushes community 12.
  const openHelp = () => {
    const id = Number(commonSettings?.HelpCommunity ?? 0);
    if (Number.isSafeInteger(id) && id > 0)
      navigation.dispatch(StackActions.push('CommunityScreen', { id }));
  };

  return (
    <View style={styles.screen}>
      <ScreenTitle title="Ещё" style={styles.heading} />
      <View style={[themeStyles.contentContainer, styles.panel]}>
        <ScrollView>
          <MenuRow
            title="Помощь"
            icon={<HeadsetIcon color={colors.brand} size={24} />}
            onPress={openHelp}
          />
          <MenuRow
            title="Блог. Тавриан"
            icon={<BustIcon color={colors.brand} size={24} />}
            onPress={() => navigation.dispatch(StackActions.push('BlogListScreen'))}
          />
          <ContrastSwitchRow />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.brand },
    heading: {
      color: colors.onBrand,
      ...textStyle('display', 'bold'),

      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    panel: { paddingTop: 0, overflow: 'hidden' },
  }),
);
