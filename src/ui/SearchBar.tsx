/*
 * Draws a header row whose title gives way to a text field when the magnifier is pressed. One
 * `toggle` function runs both directions: it flips the open state, mounts the field or empties the
 * text, and starts a slide of one animated value, whose end callback moves the focus and unmounts
 * a closed field. The parent gets the text through `onSubmit`, on the return key, and as an empty
 * string when the field is emptied or the bar closes.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { BackButton } from './BackButton';
import { SearchIcon } from './icons';
import { ScreenTitle } from './ScreenTitle';

export const SEARCH_ANIMATION_MS = 360;

export interface SearchBarHandle {
  /** Closes an open bar (emptying it and submitting the empty text); does nothing when closed. */
  clear(): void;
}

export interface SearchBarProps {
  onSubmit(text: string): void;
  title: string;
  onBack?: () => void;
  ref?: Ref<SearchBarHandle>;
}

/** The header row with a title and a search field that slides open from the magnifier. */
export function SearchBar({ onSubmit, title, onBack, ref }: SearchBarProps) {
  const [open, setOpen] = useState(false);
  // The field exists only while open or sliding shut: a collapsed one would still take the focus.
  const [fieldShown, setFieldShown] = useState(false);
  const [text, setText] = useState('');
  // Repeats `open` for code that must know the state at the moment of the call: `toggle` and
  // `clear` keep their identity across renders, so a captured `open` would go stale.
  const openRef = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));
  const inputRef = useRef<TextInput>(null);
  // Lets `toggle` call the newest `onSubmit` without depending on it, so a parent passing a new
  // function on each render does not change the handle.
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    submitRef.current = onSubmit;
  }, [onSubmit]);

  const toggle = useCallback(() => {
    const wasOpen = openRef.current;
    openRef.current = !wasOpen;
    setOpen(!wasOpen);
    if (!wasOpen) setFieldShown(true);
    if (wasOpen) {
      setText('');
      submitRef.current('');
    }
    Animated.timing(progress, {
      toValue: wasOpen ? 0 : 1,
      duration: SEARCH_ANIMATION_MS,
      // It animates the layout (flexGrow), which the native driver cannot. As an interaction it
      // would hold the list's next batches of rows (InteractionManager) until it ended.
      useNativeDriver: false,
      isInteraction: false,
    }).start(({ finished }) => {
      // A press during the slide starts a new timing on the same value, which ends this one with
      // `finished` false; the later slide then settles the focus and the field.
      if (!finished) return;
      if (wasOpen) {
        inputRef.current?.blur();
        if (!openRef.current) setFieldShown(false);
      } else inputRef.current?.focus();
    });
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        if (openRef.current) toggle();
      },
    }),
    [toggle],
  );

  const onChangeText = (value: string) => {
    setText(value);
    // Deleting the last character resets the search without the return key. While the bar slides
    // shut, `toggle` has already submitted the empty text, so the check keeps it from being sent
    // twice.
    if (openRef.current && value === '') submitRef.current('');
  };

  const onSubmitEditing = () => {
    submitRef.current(text);
    inputRef.current?.blur();
  };

  // Complements the field's share: at progress 0.25 the spacer grows by 0.75 and the field by
  // 0.25, so together they fill the free space and the button stays at the right edge.
  const [spacerGrow] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  return (
    <View style={[styles.row, open && styles.rowOpen]}>
      {open ? null : (
        <View style={styles.titleBox}>
          {onBack ? <BackButton onPress={onBack} /> : null}
          <ScreenTitle title={title} style={styles.title} numberOfLines={1} />
        </View>
      )}
      <Animated.View style={{ flexGrow: spacerGrow, flexBasis: 0 }} />
      <Animated.View style={[styles.fieldBox, { flexGrow: progress, opacity: progress }]}>
        {fieldShown ? (
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            placeholder="Поиск"
            placeholderTextColor={colors.onBrandPlaceholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            editable={open}
            accessibilityLabel="Поиск"
            style={styles.field}
          />
        ) : null}
      </Animated.View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Закрыть поиск' : 'Открыть поиск'}
        aria-expanded={open}
        style={styles.button}
      >
        <SearchIcon color={colors.onBrand} size={24} />
      </Pressable>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      marginHorizontal: 12,
      marginVertical: 8,
      borderRadius: 10,
    },
    rowOpen: { backgroundColor: colors.onBrandField, paddingLeft: 12, paddingRight: 2 },
    titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    title: { color: colors.onBrand, ...textStyle('display', 'bold'), marginLeft: 4 },
    fieldBox: { flexBasis: 0, overflow: 'hidden' },
    field: { color: colors.onBrand, ...textStyle('lead'), paddingVertical: 8, minWidth: 0 },
    button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
