// The update descriptor that a discovery host serves, and when it counts as usable.
import { z } from 'zod';

const httpUrl = z.string().regex(/^https?:\/\/\S+$/i);

/** Known fields; the server may add more. Versions come as numbers or texts. */
const descriptorSchema = z
  .object({
    apk_download: z.unknown(),
    versioncode: z.unknown(),
    ios_download: z.unknown(),
    versionname: z.unknown(),
    app_url: z.unknown(),
    navture_url: z.unknown(),
    h5_domain_url: z.unknown(),
    h5_image_url_host: z.unknown(),
    app_list: z.unknown(),
    update: z.unknown(),
    content: z.unknown(),
  })
  .partial()
  .passthrough();

export type UpdateDescriptor = z.infer<typeof descriptorSchema>;

export type DescriptorOS = 'android' | 'ios';

const REQUIRED: Record<DescriptorOS, readonly string[]> = {
  android: ['apk_download', 'versioncode', 'app_url'],
  ios: ['ios_download', 'versionname', 'app_url'],
};

export const isHttpUrl = (v: unknown): v is string => httpUrl.safeParse(v).success;

/**
 * A usable descriptor: the platform's required keys are present (null counts as present) and
 * every API base it names is an http(s) address, so nothing else can become the request base.
 */
export function parseDescriptor(body: unknown, os: DescriptorOS): UpdateDescriptor | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const parsed = descriptorSchema.safeParse(body);
  if (!parsed.success) return null;
  const d = parsed.data;
  if (!REQUIRED[os].every((k) => k in d)) return null;
  if (!isHttpUrl(d.navture_url)) return null;
  if (Array.isArray(d.app_list) && !d.app_list.every(isHttpUrl)) return null;
  return d;
}

/** The bases to poll: `app_list` whenever the key is there (whatever it holds), else `navture_url`. */
export function pollingCandidates(d: UpdateDescriptor): unknown {
  return 'app_list' in d ? d.app_list : [d.navture_url];
}

/** The installed and announced versions compared with an ordinary less-than. */
export function isOlderVersion(installed: unknown, announced: unknown): boolean {
  if (typeof installed === 'string' && typeof announced === 'string') return installed < announced;
  const num = (v: unknown): number =>
    typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || v === null ? Number(v) : NaN;
  // A text that is not a number becomes NaN and never compares as less.
  return num(installed) < num(announced);
}

/** Only the text "0" makes the native update mandatory; the number 0 does not. */
export const isMandatoryUpdate = (d: UpdateDescriptor): boolean => d.update === '0';

export const DEFAULT_UPDATE_TEXT = '修复部分BUG， 优化了部分功能';

export function updateText(d: UpdateDescriptor): string {
  return typeof d.content === 'string' && d.content !== '' ? d.content : DEFAULT_UPDATE_TEXT;
}

/** The package link of the platform, used only when it is an http(s) address. */
export function packageLink(d: UpdateDescriptor, os: DescriptorOS): string | null {
  const link = os === 'ios' ? d.ios_download : d.apk_download;
  return isHttpUrl(link) ? link : null;
}

/** Picture addresses are built by joining the host directly with a path, so it must end in "/". */
export function pictureHost(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return value.endsWith('/') ? value : `${value}/`;
}
