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

/** A hint's pieces in order; `true` draws a piece in the warning colour. */
export type HintPiece = readonly [text: string, warn?: boolean];

export interface PasswordFormProps<K extends string> {
  /** Prefix of the testIDs: rows `<id>.<key>`, button `<id>.submit`. */
  id: string;
  rows: readonly PasswordRow<K>[];
  maxLength: number;
  /** Withdrawal passwords: digits from the number pad, a typed point dropped. */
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
      {rows.map((row) => (
        <FormTextInput
          key={row.key}
          label={row.label}
          placeholder={row.placeholder}
          value={values[row.key]}
          onChange={(t) => setValues((v) => ({ ...v, [row.key]: t }))}
          secureTextEntry
          maxLength={maxLength}
          forbiddenDot={numeric}
          keyboardType={numeric ? 'numeric' : 'default'}
          testID={`${id}.${row.key}`}
        />
      ))}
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
