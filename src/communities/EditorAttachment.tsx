/*
 * Draws one attached file in the post editor as a row with an icon, its name and a cross. It
 * removes nothing itself: the cross hands the whole attachment record to onRemove, and the row
 * stays until the parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { CloseIcon } from '@/ui/icons';

import { DocumentIcon } from './communityIcons';
import type { AttachmentRecord } from './types';

/**
 * The callback receives the record rather than an ID or an index, so the parent can tell which
 * file was meant.
 */
export interface EditorAttachmentProps {
  attachment: AttachmentRecord;
  onRemove: (attachment: AttachmentRecord) => void;
}

/** An attachment in the editor, with the cross that asks to remove it. */
export function EditorAttachment({ attachment, onRemove }: EditorAttachmentProps) {
  return (
    <View style={styles.row}>
      <DocumentIcon color={colors.brand} size={22} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {attachment.Name}
      </Text>
      <Pressable
        onPress={() => onRemove(attachment)}
        style={styles.cross}
        accessibilityRole="button"
        accessibilityLabel={`Удалить файл ${attachment.Name}`}
        hitSlop={6}
      >
        <CloseIcon color={colors.textMuted} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The negative margin makes the cross take 44 - 4 - 4 = 36 pt of layout. With 6 pt of padding
 * above and below, a row is 48 pt high as long as the text is not taller.
 */
const styles = themed(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    name: { flex: 1, marginLeft: 8, ...textStyle('body'), color: colors.text },
    // A 44 pt target in the 36 pt place of the cross.
    cross: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  }),
);
