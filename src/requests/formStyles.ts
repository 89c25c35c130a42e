import { StyleSheet } from 'react-native';

export const FORM_RED = '#F27584';
export const PLACEHOLDER_GREY = '#818C99';
export const SEND_ACTIVE = '#75A1E2';
export const SEND_INACTIVE = '#D7D7D7';

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2153B3' },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  scroll: { padding: 16, paddingBottom: 24, gap: 6 },
  label: { fontSize: 15, fontWeight: '600', color: '#1B1B1F', marginTop: 10, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  box: {
    backgroundColor: '#F3F3F3',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E1E3E6',
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 16,
    color: '#000000',
  },
  multiline: { minHeight: 200, textAlignVertical: 'top' },
  invalid: { borderColor: FORM_RED },
  message: { color: FORM_RED, fontSize: 14, marginTop: 4 },
  bottom: { padding: 16 },
});
