// The company logo is a picture the user chose; only raster images are taken, and only when the
// bytes are what the data URL says they are. SVG can carry script and is never taken.

export type LogoType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const LOGO_DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

// Enough leading bytes for every signature below (WebP's "WEBP" ends at byte 12).
const HEAD_CHARS = 16;

function headBytes(base64: string): number[] | null {
  try {
    return Array.from(atob(base64.slice(0, HEAD_CHARS)), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

const ascii = (bytes: number[], from: number, text: string) =>
  Array.from(text).every((c, i) => bytes[from + i] === c.charCodeAt(0));

const signatures: Record<LogoType, (b: number[]) => boolean> = {
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/gif': (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'),
  'image/webp': (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
};

/** The logo's type when the value is a PNG, JPEG, GIF or WebP data URL whose bytes agree; else null. */
export function logoType(value: unknown): LogoType | null {
  if (typeof value !== 'string') return null;
  const match = LOGO_DATA_URL.exec(value);
  if (!match) return null;
  const type = match[1] as LogoType;
  const bytes = headBytes(match[2]);
  return bytes && signatures[type](bytes) ? type : null;
}

/** A stored or chosen logo that may be shown; anything else shows no logo. */
export function safeLogo(value: unknown): string | null {
  return logoType(value) ? (value as string) : null;
}

/**
 * The logo of a chosen file: its data URL when the file's own type is one of the four and the
 * bytes read agree with it; null otherwise.
 */
export function acceptLogo(fileType: string, dataUrl: unknown): string | null {
  const type = logoType(dataUrl);
  return type !== null && type === fileType ? (dataUrl as string) : null;
}

/**
 * The largest logo file taken: 5 MiB, whose data URL stays well inside what one message to the
 * service may carry. Checked on the file's size before it is read, so a huge picture is never sent.
 */
export const maxLogoFileBytes = 5 * 1024 * 1024;

export function logoFileTooLarge(file: Pick<Blob, 'size'>): boolean {
  return file.size > maxLogoFileBytes;
}

/** Reads a chosen file as a data URL. */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}
