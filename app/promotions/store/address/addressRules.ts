// The delivery address section's checks, the address text sent to the server, and the phone
// field's edit rule. Plain functions: the exchange form and the gift form both run them.

/** The section's values, texts as typed or picked; all empty when a form opens. */
export interface AddressValues {
  province: string;
  city: string;
  town: string;
  address: string;
  name: string;
  phone: string;
}

/** What both forms send of the section. */
export interface AddressDelivery {
  deliverName: string;
  deliverPhone: string;
  deliverAddress: string;
}

export const DETAIL_MAX_LENGTH = 70;
export const PHONE_MAX_LENGTH = 11;
/** The receiver's name: 15 characters in the exchange form, 20 in the gift form. */
export const ORDER_NAME_MAX_LENGTH = 15;
export const AWARD_NAME_MAX_LENGTH = 20;
export const REMARK_MAX_LENGTH = 2000;

const MOBILE = /^1\d{10}$/;
const PHONE_EDIT = /^(1\d{0,10})?$/;

/** A phone field edit is taken only when it leaves the field empty or 1 followed by digits. */
export const isPhoneEdit = (text: string): boolean => PHONE_EDIT.test(text);

/**
 * The first failing check's message, in the forms' order, or null when all pass.
 * `cityHasDistricts`: the picked city has districts, so one must be picked.
 */
export function addressProblem(values: AddressValues, cityHasDistricts: boolean): string | null {
  if (values.province === '') return '请选择收货人所在的省!';
  if (values.city === '') return '请选择收货人所在的市!';
  if (values.town === '' && cityHasDistricts) return '请选择收货人所在的区/县!';
  if (values.address.trim() === '') return '请输入收货人的详细地址！';
  if (values.name.trim() === '') return '请输入收货人的姓名！';
  if (!MOBILE.test(values.phone)) return '请输入正确的手机号码！';
  return null;
}

/** The address text: a city named like its province is written once; no separators. */
export function joinDeliverAddress(values: AddressValues): string {
  const { province, city, town, address } = values;
  return `${province}${city === province ? '' : city}${town}${address.trim()}`;
}

export const deliveryOf = (values: AddressValues): AddressDelivery => ({
  deliverName: values.name.trim(),
  deliverPhone: values.phone.trim(),
  deliverAddress: joinDeliverAddress(values),
});
