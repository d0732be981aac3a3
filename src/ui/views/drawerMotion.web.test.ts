import { View } from 'react-native';

import { slideMs, useDrawerMotion } from './drawerMotion.web';

describe('the drawer’s motion in a browser', () => {
  it.each([
    [false, -300, 0],
    [true, 0, 1],
  ])('open %s: the panel at %i and the backdrop at opacity %i, each moved by a CSS transition', (open, x, opacity) => {
    // Nothing in it is a hook of React's: it only picks styles.
    const { Layer, backdrop, panel } = useDrawerMotion(open, 300);
    expect(Layer).toBe(View);
    expect(panel).toMatchObject({ transform: [{ translateX: x }], transitionProperty: 'transform', transitionDuration: `${slideMs}ms` });
    expect(backdrop).toMatchObject({ opacity, transitionProperty: 'opacity', transitionDuration: `${slideMs}ms` });
    expect(slideMs).toBe(250);
  });
});
