// The look the three password editors share: hidden rows, a hint line, the submit button.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { useExclusive } from '../../core/ui/useExclusive';

export interface PasswordRow<K extends string> {
  key: K;
  label: string;
  placeholder: string;
}

/** The login password's three rows (the forced change's dialog has them too). */
export const LOGIN_PASSWORD_ROWS: readonly PasswordRow<'old' | 'new' | 'confirm'>[] = [
  { key: 'old', label: '原密码', placeholder: '请输入原密码' },
  { key: 'new', label: '新密码', placeholder: '密码必须为6~12位英文和数字' },
  { key: 'confirm', label: '确认密码', placeholder: '请再次填写新密码' },
];

export interface PasswordRowsProps<K extends string> {
  /** Row `key` has the testIDs `<id>.<key>.*`. */
  id: string;
  rows: readonly PasswordRow<K>[];
  values: Record<K, string>;
  /** Gets the row's text without leading and trailing blanks. */
  onChange: (key: K, text: string) => void;
  maxLength: number;
  /** Withdrawal passwords: digits from the number pad, a typed point dropped. */
  numeric?: boolean;
}

/** Hidden password rows, right-aligned. */
export function PasswordRows<K extends string>(props: PasswordRowsProps<K>) {
  const { id, rows, values, onChange, maxLength, numeric = false } = props;
  return rows.map((row) => (
    <FormTextInput
      key={row.key}
      label={row.label}
      placeholder={row.placeholder}
      value={values[row.key]}
      onChange={(t) => onChange(row.key, t)}
      secureTextEntry
      maxLength={maxLength}
      forbiddenDot={numeric}
      keyboardType={numeric ? 'numeric' : 'default'}
      testID={`${id}.${row.key}`}
    />
  ));
}

/** A hint's pieces in order; `true` draws a piece in the warning colour. */
export type HintPiece = readonly [text: string, warn?: boolean];

export interface PasswordFormProps<K extends string> {
  /** Prefix of the testIDs: rows `<id>.<key>`, button `<id>.submit`. */
  id: string;
  rows: readonly PasswordRow<K>[];
  maxLength: number;
  numeric?: boolean;
  hint: readonly HintPiece[];
  buttonMargin?: number;
  /** Gets the trimmed texts; a second tap while it runs is ignored. */
  onSubmit: (values: Record<K, string>) => Promise<unknown>;
  children?: ReactNode;
}

export function PasswordForm<K extends string>(props: PasswordFormProps<K>) {
  const { id, rows, maxLength, numeric = false, hint, buttonMargin, onSubmit, children } = props;
  const [values, setValues] = useState(
    () => Object.fromEntries(rows.map((r) => [r.key, ''])) as Record<K, string>,
  );
  const exclusive = useExclusive();
  const submit = () =>
    void exclusive(async () => {
      await onSubmit(values);
    });

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={`${id}.screen`}>
      <PasswordRows
        id={id}
        rows={rows}
        values={values}
        onChange={(key, t) => setValues((v) => ({ ...v, [key]: t }))}
        maxLength={maxLength}
        numeric={numeric}
      />
      <Text style={styles.hint} testID={`${id}.hint`}>
        {hint.map(([text, warn], i) => (
          <Text key={i} style={warn ? styles.warn : undefined}>
            {text}
          </Text>
        ))}
      </Text>
      {MainTheme.renderCommonSubmitButton(submit, '立即设置', buttonMargin, `${id}.submit`)}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  hint: { fontSize: 12, color: MainTheme.HintTextColor, marginHorizontal: 15, marginTop: 12 },
  warn: { color: MainTheme.WarnTextColor },
});
