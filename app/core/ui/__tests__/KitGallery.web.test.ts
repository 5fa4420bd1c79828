/*
 * Checks both conditions for opening the kit gallery: the address must carry kit=1 and the build
 * must allow it, the latter read from an environment variable by the app config.
 */
import { kitGalleryRequested } from '../KitGallery';

describe('"?kit=1" opens the kit gallery only where the build allows it', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/?kit=1', true, true],
    ['/?kit=1', false, false], // an exported build without the setting
    ['/?kit=0', true, false],
    ['/', true, false],
  ])('%s, allowed %p: %p', (address, allowed, opens) => {
    window.history.replaceState(null, '', address);
    expect(kitGalleryRequested(allowed)).toBe(opens);
  });

  it('a build allows it only when KIT_GALLERY says so', () => {
    const read = (value?: string) => {
      const saved = process.env.KIT_GALLERY;
      // Assigning undefined to an environment variable would store the text 'undefined', so
      // absence needs delete.
      if (value === undefined) delete process.env.KIT_GALLERY;
      else process.env.KIT_GALLERY = value;
      let allowed: unknown;
      // A fresh module registry makes the config read the variable again instead of returning a
      // cached result.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        allowed = require('../../../../app.config').buildSettings.KIT_GALLERY;
      });
      if (saved === undefined) delete process.env.KIT_GALLERY;
      else process.env.KIT_GALLERY = saved;
      return allowed;
    };
    expect(read()).toBe(false);
    expect(read('true')).toBe(true);
  });
});
