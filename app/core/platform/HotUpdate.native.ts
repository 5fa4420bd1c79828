// Phone side of the hot-update layer over expo-updates. app.config.ts turns automatic checks off and
// requires code signing (certs/certificate.pem), so expo-updates refuses any update that is not signed.
import * as Updates from 'expo-updates';
import { z } from 'zod';

import { log } from '../log';
import { createRestartGate } from './HotUpdate.shared';
import type { HotUpdatePackage, HotUpdateService } from './types';

// The publisher puts the member-facing text and the mandatory flag into the published config's
// `extra.hotUpdate`; an update without it is an optional one without description.
const manifestSchema = z.object({
  id: z.string(),
  extra: z
    .object({
      expoClient: z
        .object({
          extra: z
            .object({
              hotUpdate: z
                .object({ description: z.string().optional(), isMandatory: z.boolean().optional() })
                .optional(),
            })
            .passthrough()
            .optional(),
        })
        .passthrough()
        .optional(),
    })
    .passthrough()
    .optional(),
});

export function packageFromManifest(manifest: unknown): HotUpdatePackage | null {
  const parsed = manifestSchema.safeParse(manifest);
  if (!parsed.success) return null;
  const info = parsed.data.extra?.expoClient?.extra?.hotUpdate;
  return {
    label: parsed.data.id,
    description: info?.description ?? '',
    isMandatory: info?.isMandatory ?? false,
  };
}

let found: HotUpdatePackage | null = null;
let pending = false;
const gate = createRestartGate(() => Updates.reloadAsync());

export const HotUpdate = {
  // The update server and channel are fixed by the build's updates config; a deployment key has no say here.
  async checkForUpdate(_deploymentKey?: string) {
    if (!Updates.isEnabled) return null;
    try {
      const r = await Updates.checkForUpdateAsync();
      found = r.isAvailable ? packageFromManifest(r.manifest) : null;
      return found;
    } catch (e) {
      log.warn('hot-update check failed', e);
      return null;
    }
  },

  async sync(options, onStatus, onProgress) {
    const SCALE = 10000;
    const sub = Updates.addUpdatesStateChangeListener((e) => {
      if (e.context.isDownloading)
        onProgress({ receivedBytes: Math.round(e.context.downloadProgress * SCALE), totalBytes: SCALE });
    });
    try {
      onStatus('DOWNLOADING_PACKAGE');
      const r = await Updates.fetchUpdateAsync();
      if (!r.isNew) {
        onStatus('UP_TO_DATE');
        return;
      }
      onProgress({ receivedBytes: SCALE, totalBytes: SCALE });
      pending = true;
      onStatus('UPDATE_INSTALLED');
      const mode = found?.isMandatory ? options.mandatoryInstallMode : options.installMode;
      if (mode === 'IMMEDIATE') await gate.request();
    } catch (e) {
      // Includes an update refused for a missing or wrong signature.
      log.warn('hot-update download failed', e);
      onStatus('UNKNOWN_ERROR');
    } finally {
      sub.remove();
    }
  },

  async restartApp(onlyIfUpdateIsPending = false) {
    if (onlyIfUpdateIsPending && !pending) return;
    try {
      await gate.request();
    } catch (e) {
      log.warn('restart failed', e);
    }
  },

  disallowRestart: () => gate.disallow(),
  allowRestart: () => gate.allow(),
} satisfies HotUpdateService;

export default HotUpdate;
