import { StyleSheet } from 'react-native';

/** The look the form steps of registration and reset share. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#21201F' },
  divider: { backgroundColor: 'rgba(255,255,255,0.2)', alignSelf: 'stretch' },
  form: { alignItems: 'center', marginTop: 40 },
  field: { backgroundColor: '#FFFFFF' },
  fieldGap: { marginTop: 20 },
  error: { color: '#FF3B30', fontSize: 12, marginTop: 8 },
  warning: { color: '#FF9500', fontSize: 12, marginTop: 8 },
  submit: { marginTop: 40 },
  dimmed: { opacity: 0.5 },
});
