// The service channel ("kfcz"): its banner and tile entries, and opening an entry.
import { ToastService } from '../../core/ui/ToastService';
import { kfczEntries, type KfczAction } from '../centre/selection';
import type { DepositNavigation, PayModel, PayModelConfig } from '../types';
import { channelEntries, startsWithHttp } from './subChannels';

/** Width over height of the banners until the first banner's own size is known. */
export const INITIAL_BANNER_RATIO = 750 / 190;

export interface ServiceEntries {
  /** Entries with an http `bannerIcon`, in list order. */
  imgArrays: PayModelConfig[];
  /** The others, the tiles, in list order: tile positions count in this list. */
  notImgArrays: PayModelConfig[];
}

export function splitServiceEntries(payModel: PayModel | undefined): ServiceEntries {
  const entries = channelEntries(payModel);
  return {
    imgArrays: entries.filter((entry) => startsWithHttp(entry.bannerIcon)),
    notImgArrays: payModel ? kfczEntries(payModel) : [],
  };
}

/** Opens the entry's page in the app, or says that it has none. */
export function followKfczAction(action: KfczAction, navigation: DepositNavigation): void {
  if (action.kind === 'open') {
    navigation.navigate('CommonWebviewScreen', { url: action.url, title: action.title });
  } else {
    ToastService.show(action.text);
  }
}
