// Three one-letter items in a phone-wide carousel, for the phone and the web tests.
import { Text } from 'react-native';

import { Carousel } from '../Carousel';

export const carouselSample = (onSnapToItem: (index: number) => void) => (
  <Carousel
    data={['a', 'b', 'c']}
    sliderWidth={390}
    onSnapToItem={onSnapToItem}
    testID="t.carousel"
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);
