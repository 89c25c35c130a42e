/*
 * Shows the people around an employee as three tabs over a horizontal strip of tiles. The selected
 * tab's id leads to a group, and the group's key names the list to read from the team record.
 * Tapping a tile pushes another profile screen, which loads that person's own team, so a user can
 * walk through the organisation and step back again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';

import { NO_DATA } from './ProfileSections';
import type { ProfileRecord, TeamRecord } from './types';

/**
 * With "as const" the keys stay literal types, so that team[group.key] is checked against
 * TeamRecord and the ids fit the selection state.
 */
const GROUPS = [
  { id: 1, title: 'Коллеги', key: 'Colleagues' },
  { id: 2, title: 'Руководитель', key: 'Bosses' },
  { id: 3, title: 'Подчиненные', key: 'Subordinates' },
] as const;

interface Props {
  /**
   * Null until a team has been loaded, and still null if the first attempt failed.
   */
  team: TeamRecord | null;
  loading: boolean;
}

/** The employee's colleagues, managers and subordinates. */
export function ProfileTeam({ team, loading }: Props) {
  // Declared before the early returns, as hooks must be. The chosen tab therefore survives the
  // spinner of a reload.
  const [selected, setSelected] = useState<1 | 2 | 3>(1);
  // Tested before the team, so a reload replaces the earlier list with the spinner.
  if (loading) return <ActivityIndicator style={styles.indicator} color={colors.brand} />;
  // Without a team even the tabs are left out; "no data" is kept for a group known to be empty.
  if (!team) return null;
  // The selection matches one of the ids, so the fallback mainly spares the type checker an
  // undefined.
  const group = GROUPS.find((g) => g.id === selected) ?? GROUPS[0];
  // A group that is null or absent from the record counts as empty.
  const members = team[group.key] ?? [];
  return (
    <View style={styles.root}>
      <View style={styles.groups} role="tablist">
        {GROUPS.map((g) => {
          const active = g.id === selected;
          return (
            <Pressable
              key={g.id}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setSelected(g.id)}
              style={[styles.group, active && styles.groupActive]}
            >
              <Text style={[styles.groupText, active && styles.groupTextActive]}>{g.title}</Text>
            </Pressable>
          );
        })}
      </View>
      {members.length === 0 ? (
        <Text style={styles.empty}>{NO_DATA}</Text>
      ) : (
        <FlatList
          testID="profile-team"
          horizontal
          data={members}
          keyExtractor={(item) => String(item.ID)}
          renderItem={({ item }) => <Colleague employee={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/** One team member: picture and name; a tap opens their profile. */
export const Colleague = memo(function Colleague({ employee }: { employee: ProfileRecord }) {
  // The tap below uses push rather than navigate because the current screen may be a ProfileScreen
  // too: push adds a new one on top, and going back returns to the earlier person.
  const navigation = useNavigation();
  // The spoken label is trimmed, since an absent name would leave a stray space: "Анна" without a
  // last name is read as "Анна".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${employee.Firstname ?? ''} ${employee.Lastname ?? ''}`.trim()}
      onPress={() => navigation.dispatch(StackActions.push('ProfileScreen', { id: employee.ID }))}
      style={styles.tile}
    >
      <Avatar employee={employee} size={65} />
      <Text style={styles.name} numberOfLines={1}>
        {employee.Firstname ?? ''}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {employee.Lastname ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Each tab carries a 2-wide transparent bottom border, so that selecting one changes a colour and
 * does not shift the layout. Names are cut to one line within the 96-wide tile.
 */
const styles = themed(() =>
  StyleSheet.create({
    root: { paddingVertical: 12 },
    indicator: { paddingVertical: 24 },
    groups: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: 16,
      columnGap: 16,
      marginBottom: 6,
    },
    group: {
      minHeight: 44,
      justifyContent: 'center',
      paddingVertical: 6,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    groupActive: { borderBottomColor: colors.selectedTab },
    groupText: { ...textStyle('body', 'medium'), color: colors.textFaint },
    groupTextActive: { color: colors.selectedTab },
    empty: { ...textStyle('body'), color: colors.textMuted, paddingHorizontal: 16 },
    list: { paddingHorizontal: 8, gap: 2 },
    tile: { width: 96, alignItems: 'center' },
    name: {
      ...textStyle('caption'),
      color: colors.text,
      textAlign: 'center',
      marginTop: 2,
      maxWidth: 96,
    },
  }),
);
