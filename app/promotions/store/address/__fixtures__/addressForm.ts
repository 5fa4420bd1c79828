// The address section filled in as a member does it: each box through its wheel, then the fields.
import { fireEvent, screen, within } from '@testing-library/react-native';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Opens a box's wheel, picks the entry of that name and confirms. */
export function pick(box: 'province' | 'city' | 'town', name: string) {
  press(`address.${box}`);
  fireEvent.press(within(screen.getByTestId('address.picker')).getByText(name));
  press('address.picker.confirm');
}

export interface TypedAddress {
  /** Province, city and, unless the city has none, the district. */
  region: readonly [string, string, string?];
  detail: string;
  name: string;
  phone: string;
}

export function fillAddress({ region, detail, name, phone }: TypedAddress) {
  pick('province', region[0]);
  pick('city', region[1]);
  if (region[2]) pick('town', region[2]);
  fireEvent.changeText(screen.getByTestId('address.detail'), detail);
  fireEvent.changeText(screen.getByTestId('address.name'), name);
  fireEvent.changeText(screen.getByTestId('address.phone'), phone);
}
