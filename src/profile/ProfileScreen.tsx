/*
 * Draws the profile page from the state that useProfileData returns. The route name picks the
 * user's own profile or another employee's, and that choice decides the header buttons, the
 * birthday and the calendar. Until a profile has arrived, the header stands above a pending view;
 * afterwards the name, status and birthday stay fixed while the contacts, the team and the
 * calendar scroll beneath them. Team and calendar are requested once the profile is there, each
 * with its own loading flag, so the page fills in stages.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { useProfileService } from '@/state/useProfileService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';
import { BackButton } from '@/ui/BackButton';
import { DividerComponent } from '@/ui/DividerComponent';
import { MenuVerticalIcon } from '@/ui/icons';
import { KeptBand } from '@/ui/KeptBand';
import { NetworkBand } from '@/ui/NetworkBand';
import { PendingScreen } from '@/ui/PendingScreen';
import { ScreenTitle } from '@/ui/ScreenTitle';

import { dayMarks } from './calendarWindow';
import { ProfileCalendarView } from './ProfileCalendarView';
import { CakeIcon } from './profileIcons';
import { ProfileSections } from './ProfileSections';
import { ProfileTeam } from './ProfileTeam';
import { birthdayText, fullName, statusText } from './profileText';
import { useProfileData } from './useProfileData';
import { useOwnProfileMenu, usePhoneMenu } from './useProfileMenus';

interface Props {
  /**
   * The params may be absent, because the own profile is loaded without an id.
   */
  route: { name: string; params?: { id?: number } | undefined };
}

/** One employee's profile; the own one unless the route is `ProfileScreen`. */
export function ProfileScreen({ route }: Props) {
  // Any route name other than 'ProfileScreen' counts as the own profile, so a new route showing
  // another employee needs this test changed.
  const isOwn = route.name !== 'ProfileScreen';
  const id = route.params?.id;
  const navigation = useNavigation();
  const service = useProfileService();
  // A failed reload leaves the earlier profile in this state, so a page once filled does not fall
  // back to the pending view.
  const data = useProfileData(service, isOwn, id);
  const { profile, team, teamLoading, calendar, calendarLoading } = data;
  const openPhoneMenu = usePhoneMenu();
  // The hooks stand above the early return below, because React needs them called in the same
  // order at each render. The profile is therefore still null here on the first render.
  const openOwnMenu = useOwnProfileMenu(profile);
  // Recomputed only when a new calendar object arrives. While there is none, dayMarks gets
  // undefined and gives an empty map.
  const marks = useMemo(() => dayMarks(calendar?.Events), [calendar]);

  // Shared by both returns below, so that the way back, or the own profile's menu, is there even
  // while the profile is loading or failed to load.
  const header = (
    <View style={styles.header}>
      {isOwn ? null : <BackButton onPress={() => navigation.goBack()} />}
      <ScreenTitle title="Профиль" style={styles.title} />
      {isOwn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Меню профиля"
          onPress={openOwnMenu}
          style={styles.headerButton}
        >
          <MenuVerticalIcon color={colors.onBrand} size={24} />
        </Pressable>
      ) : null}
    </View>
  );

  if (!profile) {
    return (
      <View style={styles.root}>
        {header}
        <View style={styles.spinner}>
          <PendingScreen networkFailed={data.networkFailed} />
        </View>
      </View>
    );
  }

  // Null when there is no status; the empty text drawn then still takes its column's width.
  const status = statusText(profile.Status);
  const birthday = birthdayText(profile, isOwn);
  // A reload does not clear the calendar held in state, so the flag is tested here as well as
  // before fetching. HideRemotes true hides the calendar on another employee's profile but not on
  // the own one; undefined or null leaves it shown.
  const showCalendar = calendar && (profile.HideRemotes !== true || isOwn);

  // With a profile on screen, networkFailed means that a later request failed, such as the team's.
  // The network band then shows only if keptAt is null, so it does not stand beside a dated band
  // for kept answers.
  return (
    <View style={styles.root} testID="profile-screen">
      {header}
      <KeptBand at={data.keptAt} />
      {data.networkFailed && !data.keptAt ? <NetworkBand /> : null}
      <View style={styles.main}>
        <Avatar employee={profile} size={80} showStatus fullScreen />
        <View style={styles.names}>
          {/* A few lines at most, so that the card below stays in reach whatever the portal sends;
              a screen reader still reads the whole text. */}
          <Text
            style={styles.name}
            numberOfLines={NAME_LINES}
            ellipsizeMode="tail"
            accessibilityLabel={fullName(profile)}
          >
            {fullName(profile)}
          </Text>
          {profile.Position ? (
            <Text
              style={styles.position}
              numberOfLines={NAME_LINES}
              ellipsizeMode="tail"
              accessibilityLabel={profile.Position}
            >
              {profile.Position}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.statusLine}>
        <Text style={styles.status}>{status ?? ''}</Text>
        {birthday ? (
          <View style={styles.birthday}>
            <CakeIcon color={colors.onBrand} size={18} />
            <Text style={styles.birthdayText}>{birthday}</Text>
          </View>
        ) : null}
      </View>
      <ScrollView
        style={[themeStyles.contentContainer, styles.card]}
        contentContainerStyle={styles.cardContent}
      >
        <ProfileSections
          profile={profile}
          onPhone={openPhoneMenu}
          onEmail={(email) => void linking.openURL('mailto:' + email).catch(() => undefined)}
        />
        <DividerComponent />
        <ProfileTeam team={team} loading={teamLoading} />
        <DividerComponent />
        {calendarLoading ? (
          <ActivityIndicator style={styles.indicator} color={colors.brand} />
        ) : null}
        {!calendarLoading && showCalendar ? (
          <ProfileCalendarView marks={marks} legend={calendar.EventDescriptions ?? []} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const NAME_LINES = 3;

/**
 * The status is 80 wide like the avatar above it, and both rows use padding 16 and gap 16. Name
 * and birthday thus both begin at 16 + 80 + 16 = 112; change these sizes together.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.brand },
    spinner: { flex: 1, backgroundColor: colors.surface },
    header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
    headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: {
      flex: 1,
      color: colors.onBrand,
      ...textStyle('headline', 'bold'),
      paddingHorizontal: 8,
    },
    main: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
    names: { flex: 1 },
    name: { color: colors.onBrand, ...textStyle('title', 'semibold') },
    position: { color: colors.onBrand, ...textStyle('body'), opacity: 0.85, marginTop: 4 },
    statusLine: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 16,
      gap: 16,
    },
    status: { width: 80, textAlign: 'center', color: colors.onBrand, ...textStyle('caption') },
    birthday: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    birthdayText: { color: colors.onBrand, ...textStyle('body') },
    card: { flex: 1 },
    cardContent: { paddingBottom: 24 },
    indicator: { paddingVertical: 24 },
  }),
);
