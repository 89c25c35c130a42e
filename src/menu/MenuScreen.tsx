import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCommonSettings } from '@/state/narrowContexts';
import { colors, themeStyles } from '@/theme/theme';
import { textStyle } from '@/theme/typography';
import { MenuRow } from '@/ui/MenuRow';
import { ScreenTitle } from '@/ui/ScreenTitle';

import { BustIcon, HeadsetIcon } from './menuIcons';

const ICON_COLOR = colors.brand;

/** The "Еще" tab: the help community and the blog. */
export function MenuScreen() {
  const navigation = useNavigation();
  const commonSettings = useCommonSettings();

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
            icon={<HeadsetIcon color={ICON_COLOR} size={24} />}
            onPress={openHelp}
          />
          <MenuRow
            title="Блог. Тавриан"
            icon={<BustIcon color={ICON_COLOR} size={24} />}
            onPress={() => navigation.dispatch(StackActions.push('BlogListScreen'))}
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  heading: {
    color: colors.onBrand,
    ...textStyle('display', 'bold'),

    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  panel: { paddingTop: 0, overflow: 'hidden' },
});
