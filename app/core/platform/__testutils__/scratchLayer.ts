import type { ScratchOffProps } from '../types';

/** A scratch-off layer as both sides' tests set it up. */
export const TEST_LAYER: ScratchOffProps = {
  id: 1,
  brushSize: 10,
  threshold: 70,
  fadeOut: false,
  placeholderColor: '#b5b5b4',
  imageUrl: 'https://img.example/layer.png',
  testID: 'layer',
};
