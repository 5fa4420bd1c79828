// The bank-transfer form ("hk"): the transfer method, the depositor, the amount and the bonus choice.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { formRowStyles } from '../../core/ui/FormTextInput';
import type { DepositFormProps, PayModel, PayModelConfig } from '../types';
import { AmountRow } from './AmountRow';
import { choiceStyles } from './choiceStyles';
import { DepositSectionHeading } from './DepositSectionHeading';
import { InputCard } from './formParts';
import { RealNameRow } from './RealNameRow';
import { channelEntries } from './subChannels';

/**
 * Pictures of the bonus switch: this one is drawn while handsel is 0, the next one for any other
 * value.
 */
const HANDSEL_OFF = require('../../static/img/pay_icon_new/bth_h.png');
const HANDSEL_ON = require('../../static/img/pay_icon_new/bth.png');

const ID = 'deposit.bank';

export type BankMethodRecord = NonNullable<PayModelConfig['channels']>[number];

/** The transfer methods of the channel's first entry; none when it has no entry or no list. */
export function bankPayTypeList(payModel: PayModel | undefined): BankMethodRecord[] {
  // Just the first entry is looked at; the optional chaining turns an empty entry list into
  // undefined instead of throwing.
  const channels = channelEntries(payModel)[0]?.channels;
  // Anything but an array becomes an empty list, so callers can map without a check. A real list
  // is returned itself, not a copy, so changing it would change the channel.
  return Array.isArray(channels) ? channels : [];
}

/** The limits of the first entry, bracketed as this form writes them; the fixed range without a minimum. */
export function bankAmountPlaceholder(payModel: PayModel | undefined): string {
  const entry = channelEntries(payModel)[0];
  const min = entry?.minquota;
  // A missing, empty or zero minimum selects the fixed text, even if maxquota is set. For example,
  // minquota 100 with maxquota 50000 builds the range from those two, while minquota 0 with the
  // same maxquota gives 100~2000000.
  const hasMin = min !== undefined && min !== null && min !== '' && min !== 0;
  return hasMin ? `单笔限额${shownText(min)}~${shownText(entry?.maxquota)}(元)` : '单笔限额100~2000000(元)';
}

export interface DepositBankViewProps extends Pick<DepositFormProps, 'params' | 'onChange'> {
  payModel: PayModel;
  bankSelectedIndex: number;
}

/**
 * Holds no state: the values come from params and the marked chip from bankSelectedIndex. Edits go
 * back through onChange, so the chip and the switch change on screen once the parent has stored
 * the value and draws again.
 */
export function DepositBankView({ payModel, params, bankSelectedIndex, onChange }: DepositBankViewProps) {
  // Read from the channel on every drawing, so another "hk" channel brings its own methods at once.
  const payTypeList = bankPayTypeList(payModel);

  // Record and position are written together: the chip's highlight follows the position, and
  // bankMethod holds the record. Writing one alone would let them name different methods.
  const chooseMethod = (method: BankMethodRecord, position: number) => {
    onChange('bankMethod', method);
    onChange('bankSelectedIndex', position);
  };
  // Zero becomes 1 and anything else becomes 0, matching the handselOn test below, so a press
  // flips the picture whichever value came in.
  const handleIndexChange = () => onChange('handsel', params.handsel === 0 ? 1 : 0);
  const handselOn = params.handsel !== 0;

  // Without methods the chip card is left out, but its heading and the deposit rows stay.
  return (
    <View>
      <DepositSectionHeading title="支付渠道" />
      {payTypeList.length > 0 ? (
        <View style={choiceStyles.card}>
          {payTypeList.map((method, i) => {
            // Compared by position, so two methods with the same name are not both marked; an
            // index outside the list marks none.
            const selected = i === bankSelectedIndex;
            return (
              <View key={i} style={choiceStyles.third}>
                <TouchableOpacity
                  style={[choiceStyles.choice, styles.chip, selected && choiceStyles.filled]}
                  onPress={() => chooseMethod(method, i)}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  testID={`${ID}.chip.${i}`}
                >
                  <Text
                    style={[choiceStyles.text, selected && choiceStyles.filledText]}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {shownText(method?.name)}
                  </Text>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      ) : null}
      <DepositSectionHeading title="存款信息" />
      <InputCard>
        <RealNameRow value={params.name} onChange={(t) => onChange('name', t)} testID={`${ID}.name`} />
        <AmountRow
          value={params.money}
          onChange={(t) => onChange('money', t)}
          placeholder={bankAmountPlaceholder(payModel)}
          testID={`${ID}.amount`}
        />
        <View style={formRowStyles.row}>
          <Text style={[formRowStyles.label, styles.handselLabel]}>是否申请彩金</Text>
          <TouchableOpacity
            onPress={handleIndexChange}
            accessibilityRole="switch"
            accessibilityState={{ checked: handselOn }}
            aria-checked={handselOn}
            testID={`${ID}.handsel`}
          >
            <Image
              source={handselOn ? HANDSEL_ON : HANDSEL_OFF}
              style={styles.toggle}
              testID={`${ID}.handsel.picture`}
            />
          </TouchableOpacity>
        </View>
      </InputCard>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 34, paddingHorizontal: 4 },
  handselLabel: { flex: 1 },
  toggle: { width: 44, height: 24, resizeMode: 'contain' },
});
