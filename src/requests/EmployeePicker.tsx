/*
 * Renders a text field with a drop-down of employees and reports searches and choices to its
 * parent through callbacks. Typed text lives here and goes to `onSearch` after a quiet second; the
 * parent answers by passing new `results`, which open the list while the field has focus. The
 * chosen entry belongs to the parent, so the field only swaps between the typed text and that
 * entry's title. Because the typed text can differ from the choice, a form calls `settleTyped`
 * through the ref before it sends.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { Avatar } from '@/ui/Avatar';
import { CorrectedSearchNote } from '@/ui/CorrectedSearchNote';
import { CloseIcon } from '@/ui/icons';

import { dropDown, invalidField } from './formParts';
import { formStyles } from './formStyles';
import { ChevronDownIcon } from './icons';
import type { EmployeeEntry } from './useEmployeeSearch';

/**
 * Each keystroke restarts this wait: changes at 0, 400 and 900 ms give one search, at 1900 ms,
 * with the last text.
 */
export const SEARCH_DELAY_MS = 1000;

/** What a form asks of its picker when "Отправить" is tapped. */
export interface EmployeePickerHandle {
  /**
   * When the field shows typed text that is not the chosen entry's title, closes the list, puts
   * the chosen title (or nothing) back and answers true: the form must not send what the field
   * did not show.
   */
  settleTyped(): boolean;
}

export interface EmployeePickerProps {
  ref?: Ref<EmployeePickerHandle>;
  placeholder: string;
  /**
   * While undefined, no list is drawn even when `open` is true; an empty array draws the "nothing
   * found" text instead.
   */
  results: readonly EmployeeEntry[] | undefined;
  /** The text the results were found by, when it is not the typed one. */
  correctedText?: string | null;
  busy: boolean;
  /**
   * The picker never changes this itself: after `onChoose` or `onClear` the parent must pass the
   * new value, or the field goes back to the old title.
   */
  chosen: EmployeeEntry | null;
  invalid?: boolean;
  onSearch: (text: string) => void;
  onChoose: (entry: EmployeeEntry) => void;
  onClear: () => void;
}

/** An autocomplete field over the form's search results, shown unfiltered in the answer's order. */
export function EmployeePicker(props: EmployeePickerProps) {
  const {
    ref,
    placeholder,
    results,
    correctedText,
    busy,
    chosen,
    invalid,
    onSearch,
    onChoose,
    onClear,
  } = props;
  const { height } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  // Typing in the field: from its focus until a choice or the closing of the list.
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer fires up to a second after the keystroke that set it, so it calls through this ref
  // to reach the parent's latest `onSearch`, not the one from the render in which the key was
  // pressed.
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  }, [onSearch]);

  useEffect(
    () => () => {
      // Drops a search still waiting when the picker unmounts, so the parent gets no call from a
      // field that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // New results open the list while the field has focus.
  const [seenResults, setSeenResults] = useState(results);
  // Compared by reference during render, so a new array opens the list even when its entries equal
  // the old ones. Storing it first makes the comparison false on the next pass, which ends the
  // re-rendering.
  if (results !== seenResults) {
    setSeenResults(results);
    if (results && focused) setOpen(true);
  }

  const changeText = (value: string) => {
    setText(value);
    setEditing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => onSearchRef.current(value), SEARCH_DELAY_MS);
  };

  const choose = (entry: EmployeeEntry) => {
    setOpen(false);
    setEditing(false);
    setText('');
    onChoose(entry);
  };

  // Cancels the waiting search as well as the text; otherwise its results could arrive later for
  // text the field no longer shows.
  const putBack = () => {
    if (timer.current) clearTimeout(timer.current);
    setText('');
    setOpen(false);
    setEditing(false);
  };

  const clear = () => {
    putBack();
    onClear();
  };

  // With an entry chosen and "ab" typed, the field shows "ab" while it is being edited or the list
  // is open, and the entry's title once both have ended.
  const shown = editing || open ? text : (chosen?.title ?? '');
  // Empty text does not count, so a field that was only focused keeps its chosen entry. Typing
  // exactly the chosen title does not count either.
  const typedUnchosen = shown !== '' && shown !== (chosen?.title ?? '');
  // No dependency list is given, so the handle is rebuilt after each render and `settleTyped`
  // reads the current `typedUnchosen`.
  useImperativeHandle(ref, () => ({
    settleTyped: () => {
      if (!typedUnchosen) return false;
      putBack();
      return true;
    },
  }));
  return (
    <View>
      <View
        style={[formStyles.box, styles.field, invalid && formStyles.invalid]}
        testID="employee-picker-field"
      >
        <TextInput
          style={styles.input}
          value={shown}
          placeholder={open && chosen && !text ? chosen.title : placeholder}
          placeholderTextColor={colors.fieldLabel}
          accessibilityLabel={placeholder}
          {...invalidField(invalid)}
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => {
            setFocused(true);
            setEditing(true);
            // Focus starts a new query from an empty field without touching the parent's choice,
            // which comes back if nothing is picked.
            setText('');
          }}
          onBlur={() => {
            setFocused(false);
            // `text` is kept here: with the list still open the typed text stays visible, and with
            // it closed the chosen title returns.
            setEditing(false);
          }}
          onChangeText={changeText}
        />
        {busy ? (
          <ActivityIndicator size="small" color={colors.brand} style={styles.spinner} />
        ) : null}
        {shown || chosen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            hitSlop={8}
            onPress={clear}
            style={styles.icon}
          >
            <CloseIcon color={colors.fieldLabel} size={18} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Скрыть список' : 'Показать список'}
          hitSlop={8}
          onPress={() => {
            // Hiding the list must end editing too, or a field that still has focus would go on
            // showing the typed text.
            if (open) setEditing(false);
            setOpen(!open);
          }}
          style={styles.chevron}
        >
          <ChevronDownIcon color={colors.fieldLabel} size={20} up={open} />
        </Pressable>
      </View>
      {open && results ? (
        <View style={[dropDown.list, { maxHeight: height * 0.4 }]} accessibilityRole="list">
          {results.length === 0 ? (
            <Text style={styles.empty}>Ничего не найдено</Text>
          ) : (
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              <CorrectedSearchNote text={correctedText ?? null} />
              {results.map((entry) => (
                <Pressable
                  key={String(entry.id)}
                  accessibilityRole="button"
                  accessibilityLabel={entry.title}
                  onPress={() => choose(entry)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Avatar employee={entry.employee} size={30} />
                  <Text style={styles.rowText} numberOfLines={1}>
                    {entry.title}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0, minHeight: 46 },
    // 44 high for the finger, as every field of the forms.
    input: {
      flex: 1,
      // A browser's input is as wide as its text by default: it must give way to the icons.
      minWidth: 0,
      minHeight: 44,
      ...textStyle('bodyLarge'),
      color: colors.inputText,
      paddingVertical: 11,
    },
    spinner: { marginHorizontal: 6 },
    icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    empty: { padding: 14, color: colors.fieldLabel, ...textStyle('body') },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 8,
      gap: 10,
    },
    pressed: { backgroundColor: colors.optionPressed },
    rowText: { flex: 1, ...textStyle('bodyLarge'), color: colors.text },
  }),
);
