// Three one-letter items in a phone-wide carousel, for the phone and the web tests; a copy of an
// end item in a looping one reads "<letter> copy".
import { Text } from 'react-native';

import { Carousel } from '../Carousel';

export const carouselSample = (onSnapToItem: (index: number) => void, loop = false) => (
  <Carousel
    data={['a', 'b', 'c']}
    sliderWidth={390}
    onSnapToItem={onSnapToItem}
    loop={loop}
    testID="t.carousel"
    renderItem={({ item, copy }) => <Text>{copy ? `${item} copy` : item}</Text>}
  />
);
