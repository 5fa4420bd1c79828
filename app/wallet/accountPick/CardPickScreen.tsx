// "银行卡选择": the member's bank cards, to change the default card or pick one for a payout.
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import type { BankCardRecord } from '../../core/types';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { AccountPickList, PickFooter, pickStyles, tileTextColor } from './AccountPickList';
import { CARD_PICK } from './accountPicker';

/**
 * Sets the header's title and gives the shared list the card kind, the route's params, a two-line
 * tile and the notice under the tiles. The screen keeps no state: selecting, confirming and
 * changing the default run in the list and its picker.
 */
type Props = Pick<ScreenProps<'CardPickScreen'>, 'navigation' | 'route'>;

/**
 * The colour comes last in each style array, so it follows the selection whatever the base style
 * holds. The bank name is held to one line because the list gives account tiles a fixed height.
 */
function CardTile({ card, selected }: { card: BankCardRecord; selected: boolean }) {
  const color = { color: tileTextColor(selected) };
  return (
    <>
      <Text style={[styles.bankName, color]} numberOfLines={1}>
        {shownText(card.bankName)}
      </Text>
      <Text style={[styles.cardNum, color]}>{shownText(card.cardNum)}</Text>
    </>
  );
}

export function CardPickScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '银行卡选择');
  return (
    <AccountPickList
      kind={CARD_PICK}
      params={route.params}
      navigation={navigation}
      renderTile={(card, selected) => <CardTile card={card} selected={selected} />}
      footer={
        <PickFooter title="温馨提示">
          1、银行卡取款最多只能绑定<Text style={pickStyles.warn}>5张银行卡</Text>
          {'\n'}2、为了您的资金安全，仅支持绑定同一姓名银行卡。
        </PickFooter>
      }
    />
  );
}

const styles = StyleSheet.create({
  bankName: { fontSize: 19, fontWeight: 'bold' },
  cardNum: { marginTop: 10, fontSize: 16 },
});

export default CardPickScreen;
