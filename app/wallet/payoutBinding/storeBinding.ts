// What every payout-account binding leaves behind. The stored record is merged first and the merge
// awaited, so a listener of `bindSuccess` that reads it already sees the new account.
import { emit } from '../../core/events';
import { SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';

export async function storeBinding(patch: Record<string, unknown>, bindSuccessText?: string): Promise<void> {
  await SessionStore.mergeStoreData(USER_INFO_KEY, patch);
  emit('bindSuccess', bindSuccessText);
  emit('refreshCompleteStatus');
}
