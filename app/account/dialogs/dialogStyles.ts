import { StyleSheet } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';

// The frame the login security dialogs share: dimmed page, white card, title, two buttons.
export const dialogStyles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 24 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginTop: 18 },
  text: {
    fontSize: 13,
    color: MainTheme.TextColor,
    lineHeight: 20,
    marginHorizontal: 18,
    marginVertical: 12,
  },
  link: { fontSize: 13, color: MainTheme.SpecialColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 18,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  rowIcon: { width: 22, marginRight: 8, textAlign: 'center' },
  input: { flex: 1, fontSize: 14, color: MainTheme.TextColor, paddingVertical: 0 },
  rowText: { flex: 1, fontSize: 14, color: MainTheme.TextColor },
  codeButton: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: MainTheme.SpecialColor,
  },
  codeButtonBusy: { backgroundColor: '#bbbbbb' },
  codeButtonText: { fontSize: 12, color: '#ffffff' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eeeeee', marginTop: 6 },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: '#eeeeee' },
  cancelText: { fontSize: 16, color: MainTheme.HintTextColor },
  okText: { fontSize: 16, color: MainTheme.SpecialColor },
  submit: {
    height: 46,
    backgroundColor: MainTheme.SpecialColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 16 },
});
