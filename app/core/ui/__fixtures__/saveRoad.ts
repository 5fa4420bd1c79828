// The photo layer as the picture saves' tests replace it, and what a save shows on its way.
import type { PhotoFile, PhotoLibraryLayer } from '../../platform/types';
import { ToastService } from '../ToastService';

/**
 * The layer's double: granted, written to the cache, taken by the library, a download finding
 * nothing. Use inside jest.mock:
 * `jest.mock('<rel>/PhotoLibrary', () => jest.requireActual('<rel>/ui/__fixtures__/saveRoad').photoLibraryModule())`
 */
export function photoLibraryModule(): { PhotoLibrary: jest.Mocked<PhotoLibraryLayer> } {
  return {
    PhotoLibrary: {
      requestSavePermission: jest.fn(async (): Promise<boolean> => true),
      downloadPicture: jest.fn(async (_url: string): Promise<PhotoFile | null> => null),
      writeCacheFile: jest.fn(async (name: string, _base64: string): Promise<PhotoFile | null> => ({
        uri: `file:///cache/${name}`,
        name,
      })),
      saveToLibrary: jest.fn(async (_file: PhotoFile) => true),
    },
  };
}

/** The toasts shown and the steps a test's layer answers note down, fresh in each test. */
export function recordSaveRoad(): { toasts: string[]; steps: string[] } {
  const road = { toasts: [] as string[], steps: [] as string[] };
  beforeEach(() => {
    road.toasts.length = 0;
    road.steps.length = 0;
    jest.spyOn(ToastService, 'show').mockImplementation((t) => void road.toasts.push(t));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });
  return road;
}
