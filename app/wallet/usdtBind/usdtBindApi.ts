// The crypto wallet form's requests: the three lists it picks from and the binding.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';

export function getWalletTypes(): Promise<ResponseEnvelope> {
  return HttpClient.get('currency/getWalletTypes', {});
}

export function getCurrencyTypes(): Promise<ResponseEnvelope> {
  return HttpClient.get('currency/getCurrencyTypes', {});
}

export function getAgreements(currencyTypeId: string | number): Promise<ResponseEnvelope> {
  return HttpClient.get('currency/getAgreements', { currencyTypeId }, true);
}

/** The fields in the order the server reads them; the SMS fields go out even when empty. */
export interface CreateWalletBody {
  account: string;
  walletTypeId: string | number;
  currencyTypeId: string | number;
  walletAddress: string;
  walletAgreementId: string | number;
  isDefault: '1' | '0';
  mobileNo: string;
  msgCode: string;
}

export function createWallet(body: CreateWalletBody): Promise<ResponseEnvelope> {
  return HttpClient.post('currency/create/wallet', { ...body }, true);
}
