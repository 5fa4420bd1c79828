// Where the task centre's rules picture lives, and the ratio its area keeps until it is measured.
import { BuildConfig } from '../../core/BuildConfig';
import { GlobalState } from '../../core/GlobalState';

export const RULE_PICTURE_PATH = '/image/rwzx/hdsm.png';
/** Width to height while the picture's own size is unknown or cannot be read. */
export const RULE_INITIAL_RATIO = 750 / 1400;

/** The picture host (a development build: the development base), the site code and the path. */
export function ruleAddress(release: boolean = BuildConfig.RN_REALEASE): string {
  const host = release ? GlobalState.h5ImageUrlHost : BuildConfig.DEV_IMAGE_HOST;
  return `${host}${BuildConfig.WEBNUM}${RULE_PICTURE_PATH}`;
}
