/*
 * Shows one of three profile sections under a row of tab buttons. The selected id lives in local
 * state, and just the matching section is mounted, built from the profile record passed in. Taps
 * on a phone number or an address go up through the two callbacks, so what happens with them is
 * decided by the parent. Each section cleans or filters its own fields first and falls back to the
 * shared "no data" text when nothing is left.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import type { IconProps } from '@/ui/icons';

import { AboutIcon, GraduationIcon, PhoneBookIcon } from './profileIcons';
import { contactEntries, trimmed, wrappableAddress } from './profileText';
import type { ProfileRecord } from './types';

/**
 * Also used by ProfileTeam for an empty group.
 */
export const NO_DATA = 'Нет данных';

/**
 * The ids are what the selection state holds, and the content below compares against the same
 * numbers. A new section needs an entry here, a wider id union and its own content line.
 */
const SECTIONS: { id: 1 | 2 | 3; title: string; Icon: (p: IconProps) => React.JSX.Element }[] = [
  { id: 1, title: 'Контакты', Icon: PhoneBookIcon },
  { id: 2, title: 'Образование', Icon: GraduationIcon },
  { id: 3, title: 'Обо мне', Icon: AboutIcon },
];

/**
 * Contacts takes the same props, so that the callbacks pass straight through.
 */
interface Props {
  profile: ProfileRecord;
  /**
   * Receives the number as the profile holds it, with any spaces or brackets; reducing it to
   * digits and "+" is a separate step, dialNumber.
   */
  onPhone(phone: string): void;
  /**
   * Receives the plain address, not the display form, which has invisible break characters in it.
   */
  onEmail(email: string): void;
}

/** The three information sections of a profile and the selected one's content. */
export function ProfileSections({ profile, onPhone, onEmail }: Props) {
  // Starts at the contacts. The choice is kept when a reload hands in a new profile object, as
  // long as the component stays mounted.
  const [selected, setSelected] = useState<1 | 2 | 3>(1);
  const { width } = useWindowDimensions();
  // The width is read through the hook, so rotating or resizing picks the size anew: 389 gives the
  // smaller label, 390 already the larger.
  const labelSize = textStyle(width < 390 ? 'secondary' : 'bodyLarge');
  return (
    <View>
      <View style={styles.buttons} role="tablist">
        {SECTIONS.map(({ id, title, Icon }) => {
          const active = id === selected;
          // The active button is filled with the brand colour, so its icon and label must switch
          // to the contrasting one.
          const tint = active ? colors.onBrand : colors.brand;
          return (
            <Pressable
              key={id}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setSelected(id)}
              style={[styles.button, active && styles.buttonActive]}
            >
              <Icon color={tint} size={16} />
              <Text style={[styles.buttonText, { color: tint }, labelSize]} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {selected === 1 ? <Contacts profile={profile} onPhone={onPhone} onEmail={onEmail} /> : null}
        {selected === 2 ? <Education profile={profile} /> : null}
        {selected === 3 ? <About profile={profile} /> : null}
      </View>
    </View>
  );
}

function Contacts({ profile, onPhone, onEmail }: Props) {
  // Entries without a value are already left out here. A profile with just an office phone and an
  // e-mail gives two entries, phone first. Each caption is added at most once, which lets it serve
  // as the React key.
  const entries = contactEntries(profile);
  if (entries.length === 0) return <Text style={styles.empty}>{NO_DATA}</Text>;
  return (
    <View style={styles.columns}>
      {entries.map((entry) => (
        <View key={entry.caption} style={styles.entry}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${entry.caption}: ${entry.value}`}
            onPress={() => (entry.kind === 'email' ? onEmail(entry.value) : onPhone(entry.value))}
            style={styles.link}
          >
            <Text style={styles.value}>
              {entry.kind === 'email' ? wrappableAddress(entry.value) : entry.value}
            </Text>
            <Text style={styles.caption}>{entry.caption}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function Education({ profile }: { profile: ProfileRecord }) {
  // Text made of spaces alone trims to an empty string, so it shows as no data, in the muted
  // style.
  const text = trimmed(profile.Education);
  return <Text style={text ? styles.text : styles.empty}>{text || NO_DATA}</Text>;
}

function About({ profile }: { profile: ProfileRecord }) {
  const languages = trimmed(profile.Languages);
  const interests = trimmed(profile.Interests);
  // One filled field is enough to show the section; the other then gets no label at all.
  if (!languages && !interests) return <Text style={styles.empty}>{NO_DATA}</Text>;
  return (
    <View style={styles.about}>
      {languages ? (
        <Text style={styles.text}>
          <Text style={styles.label}>Языки:</Text> {languages}
        </Text>
      ) : null}
      {interests ? (
        <Text style={styles.text}>
          <Text style={styles.label}>Увлечения:</Text> {interests}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Entries are half the row wide with their right padding counted in, so they wrap in pairs: four
 * contacts make two rows, three leave the last one alone.
 */
const styles = themed(() =>
  StyleSheet.create({
    // Wraps when large text or a narrow window leaves no room for the three buttons.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 4 },
    button: {
      flexGrow: 1,
      flexShrink: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      minHeight: 44,
      paddingHorizontal: 7,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.brand,
      backgroundColor: colors.surface,
    },
    buttonActive: { backgroundColor: colors.brand },
    buttonText: { fontWeight: '500', flexShrink: 1 },
    content: { paddingHorizontal: 16, paddingVertical: 16 },
    columns: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
    entry: { width: '50%', paddingRight: 8 },
    link: { minHeight: 44 },
    value: { ...textStyle('body'), color: colors.brand },
    caption: { ...textStyle('caption'), color: colors.textMuted, marginTop: 2 },
    text: { ...textStyle('bodyParagraph'), color: colors.text },
    label: { fontWeight: '600' },
    about: { gap: 8 },
    empty: { ...textStyle('body'), color: colors.textMuted },
  }),
);
