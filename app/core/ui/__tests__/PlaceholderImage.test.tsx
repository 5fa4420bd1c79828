/*
 * Checks the swap from placeholder to picture: both are mounted at first, and the picture's
 * loadEnd event removes the placeholder and gives the picture its real style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderImage } from '../PlaceholderImage';

const LOADING = require('../../../static/img/gameloading/home_hot01_loading.png');

describe('PlaceholderImage', () => {
  it('shows the default placeholder until the picture loads, then the picture alone', () => {
    const style = { width: 80, height: 60 };
    const view = render(<PlaceholderImage source="http://img.example/a.png" style={style} />);
    expect(screen.getByTestId('core.placeholderImage.placeholder').props.source).toEqual([LOADING]);
    // The picture has to be mounted to load and report loadEnd, so until then it is kept at zero
    // size and the placeholder takes the visible place.
    expect(screen.getByTestId('core.placeholderImage.picture')).toHaveStyle({
      width: 0,
      height: 0,
    });
    fireEvent(screen.getByTestId('core.placeholderImage.picture'), 'loadEnd');
    expect(screen.queryByTestId('core.placeholderImage.placeholder')).toBeNull();
    expect(screen.getByTestId('core.placeholderImage.picture')).toHaveStyle(style);

    // The flag is never reset: a new source shows without the placeholder.
    view.rerender(<PlaceholderImage source="http://img.example/b.png" style={style} />);
    expect(screen.queryByTestId('core.placeholderImage.placeholder')).toBeNull();
  });

  it('uses a given placeholder and maps the resize mode', () => {
    const own = { uri: 'file:///own.png' };
    render(<PlaceholderImage source="http://img.example/a.png" placeholder={own} resizeMode="stretch" />);
    const placeholder = screen.getByTestId('core.placeholderImage.placeholder');
    expect(placeholder.props.source).toEqual([own]);
    // The component accepts the React Native resize names, while the image underneath expects
    // contentFit, where 'stretch' is called 'fill'.
    expect(placeholder.props.contentFit).toBe('fill');
  });
});
