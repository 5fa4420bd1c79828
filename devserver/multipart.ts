// Reads a multipart/form-data body (the app's picture uploads) into its parts, in the order sent.

export interface MultipartPart {
  name: string;
  /** Set for a file part, "" when its disposition names an empty file name. */
  filename?: string;
  /** The part's own Content-Type, "" when it gives none. */
  type: string;
  data: Buffer;
}

const boundaryOf = (contentType: string): string | undefined => {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
};

function dispositionField(header: string, field: string): string | undefined {
  const m = new RegExp(`;\\s*${field}="([^"]*)"`, 'i').exec(header);
  return m ? m[1] : undefined;
}

function readPart(raw: Buffer): MultipartPart | undefined {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) return undefined;
  const headers = raw.subarray(0, split).toString('utf8').split('\r\n');
  const header = (name: string) =>
    headers
      .find((h) => h.toLowerCase().startsWith(`${name}:`))
      ?.slice(name.length + 1)
      .trim() ?? '';
  const disposition = header('content-disposition');
  const name = dispositionField(disposition, 'name');
  if (name === undefined) return undefined;
  return {
    name,
    filename: dispositionField(disposition, 'filename'),
    type: header('content-type'),
    data: raw.subarray(split + 4),
  };
}

/** The parts of a multipart body, or undefined when the request is no readable multipart form. */
export function parseMultipart(contentType: string, body: Buffer): MultipartPart[] | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, at);
    if (next < 0) return undefined;
    // Each part sits between the CRLF after a delimiter and the CRLF before the next one.
    const part = readPart(body.subarray(at + 2, next - 2));
    if (!part) return undefined;
    parts.push(part);
    at = next;
  }
}

/** How the request recorder shows a part: a text part by its value, a file by its name, type and size. */
export const shownPart = (p: MultipartPart): [string, string] => [
  p.name,
  p.filename === undefined ? p.data.toString('utf8') : `${p.filename} ${p.type} ${p.data.length} bytes`,
];
