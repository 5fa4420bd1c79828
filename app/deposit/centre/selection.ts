// The centre's state changes, as pure functions of the state: tab and tile choice, resets, notes,
// the catalogue's outcome and the back decision. The screen only applies what these return.
import { channelEntries, startsWithHttp } from '../forms/subChannels';
import type { CatalogueOutcome } from '../payCatalogue';
import { payTypeOf } from '../payKinds';
import {
  POPULAR_GROUP_NAME,
  RECORDS_GROUP_ID,
  type DepositCentreState,
  type DepositFormKey,
  type PayGroup,
  type PayModel,
  type PayModelConfig,
} from '../types';
import { CRYPTO_NOTES, DEFAULT_NOTES, MATCHED_REMITTANCE_NOTES } from './depositNotes';

type State = DepositCentreState;

const isRecords = (group: PayGroup | undefined) => group?.typeId === RECORDS_GROUP_ID;
const channelsOf = (group: PayGroup | undefined): PayModel[] =>
  Array.isArray(group?.configList) ? group.configList : [];

/** `_onChange`: one key a form wrote. */
export function onChangeKey<K extends DepositFormKey>(state: State, key: K, value: State[K]): State {
  return { ...state, [key]: value };
}

/** `_onChangePayMethod`: the kind, the code, the notes button and the result page's title. */
export function _onChangePayMethod(state: State, _index: number, item: PayModel): State {
  const payType = payTypeOf(item.scancode);
  const scancode = typeof item.scancode === 'string' ? item.scancode : '';
  const next: State = {
    ...state,
    payType,
    payScanCode: scancode,
    showTipsButton: !isRecords(state.groupData[state.selectedGroupIndex]),
  };
  if (payType !== 'bank') {
    next.method = scancode === 'ali' ? '支付宝支付' : typeof item.name === 'string' ? item.name : '';
  }
  return next;
}

/** A tile press: everything typed or chosen for the previous channel goes; the bonus choice and the VIP code stay. */
export function clickItem(state: State, item: PayModel, index: number): State {
  return _onChangePayMethod(
    {
      ...state,
      selectedIndex: index,
      currentPayModel: item,
      money: '',
      usdtRmbMoney: '',
      orderNum: '',
      name: '',
      cardNo: '',
      cardPwd: '',
      bankMethod: {},
      payTypeSelectedIndex: 0,
      scanSelectedIndex: 0,
      bankSelectedIndex: 0,
      wybankSelectedIndex: 0,
      zxzfSelectedIndex: 0,
      vipContactSelectedIndex: 0,
    },
    index,
    item,
  );
}

/** A tab press. */
export function clickGroupMenuItem(state: State, group: PayGroup, index: number): State {
  const hidden: State = { ...state, showAPayDepositView: false };
  const channels = channelsOf(group);
  const records = isRecords(group);
  if (channels.length > 0) {
    const selected: State = {
      ...hidden,
      selectedGroupIndex: index,
      data: channels,
      showDepositRecordView: records,
      showTipsButton: !records,
    };
    return clickItem(selected, channels[0], 0);
  }
  // The popular channels live in the APay view; the channel chosen before stays beneath it.
  if (group.typeName === POPULAR_GROUP_NAME) {
    return { ...hidden, selectedGroupIndex: index, showAPayDepositView: true };
  }
  const empty: State = { ...hidden, selectedGroupIndex: index, data: [], showDepositRecordView: records };
  return records ? { ...empty, showTipsButton: false } : empty;
}

/** `closeClearDataState`: back to the first group with no overlay. */
export function closeClearDataState(state: State): State {
  const first = state.groupData[0];
  const selected = first ? clickGroupMenuItem(state, first, 0) : state;
  return closeOrderOverlays({ ...selected, showDepositRecordView: false });
}

/** The catalogue's outcome, then the first selection. */
export function applyCatalogue(state: State, outcome: CatalogueOutcome): State {
  if (outcome.kind === 'error') {
    return { ...state, isLoading: false, showTipsButton: false, errorMessage: outcome.errorMessage };
  }
  const loaded: State = {
    ...state,
    groupData: outcome.groupData,
    data: outcome.data,
    currentPayModel: outcome.currentPayModel,
    isLoading: false,
    showTipsButton: true,
  };
  if (outcome.data.length > 0) return clickItem(loaded, outcome.data[0], 0);
  const first = outcome.groupData[0];
  return first ? clickGroupMenuItem(loaded, first, 0) : loaded;
}

/** `gotoDepositTips`: the channel's own notes, else the fixed ones for its kind. */
export function depositTipsText(state: State, openMatch: boolean): string {
  const tip = state.currentPayModel.tip;
  if (typeof tip === 'string' && tip !== '') return tip;
  if (state.payType === 'bank' && openMatch) return MATCHED_REMITTANCE_NOTES;
  if (state.payType === 'USDT' || state.payScanCode === 'bit') return CRYPTO_NOTES;
  return DEFAULT_NOTES;
}

export function gotoDepositTips(state: State, openMatch: boolean): State {
  return { ...state, tipsAlertVisible: true, tipsMessage: depositTipsText(state, openMatch) };
}

export const hasOrderOverlay = (state: State) =>
  state.showBankTransferInfoView || state.showAutoBankTransferInfoView;

/** Back's first step: an order overlay closes and the notes button returns. */
export function closeOrderOverlays(state: State): State {
  return {
    ...state,
    showBankTransferInfoView: false,
    showAutoBankTransferInfoView: false,
    showTipsButton: true,
  };
}

export type KfczAction = { kind: 'open'; url: string; title: string } | { kind: 'toast'; text: string };

/** The service channel's entries that show as tiles (a banner entry is no choice). */
export function kfczEntries(item: PayModel): PayModelConfig[] {
  return channelEntries(item).filter((entry) => !startsWithHttp(entry.bannerIcon));
}

/** What opening a service entry does, for a banner tap and the "下一步" alike. */
export function kfczEntryAction(entry: PayModelConfig | undefined): KfczAction {
  if (entry && startsWithHttp(entry.jumpLink)) {
    return {
      kind: 'open',
      url: entry.jumpLink,
      title: typeof entry.scanname === 'string' ? entry.scanname : '',
    };
  }
  return { kind: 'toast', text: '未配置跳转链接地址' };
}

/** What the service channel's "下一步" does with the chosen tile entry. */
export function kfczAction(state: State): KfczAction {
  return kfczEntryAction(kfczEntries(state.currentPayModel)[state.payTypeSelectedIndex]);
}
