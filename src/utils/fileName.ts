// Turns a name that came from outside (a server field, the tail of an
// address) into one file name that cannot leave the folder it is put in.

const MAX_LENGTH = 120;
// Control characters (C0, C1 and the line and paragraph separators), path
// separators and the characters that Windows, Android's shared storage or iOS
// Files refuse in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029<>:"/\\|?*]/g;
// Dots that are not a dot: "report\u2024pdf" reads as "report.pdf".
const LOOKALIKE_DOTS = /[\u2024\ufe52\uff0e]/g;
// Direction marks, embeddings, overrides and isolates: "report\u202Efdp.exe"
// shows as "reportexe.pdf" while it ends in ".exe". Zero-width characters hide
// in a name the same way. They carry no letter, so they are dropped rather
// than replaced.
const INVISIBLE = /[\u00ad\u180e\u200b-\u200f\u061c\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
// Names Windows keeps for devices, with any extension ("NUL.pdf" is the device
// too), whatever the case and with blanks before the dot.
const RESERVED = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3]) *(\.|$)/i;

export function safeFileName(raw: unknown, fallback = 'download'): string {
  let name = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  name = name.replace(INVISIBLE, '');
  // Only the last piece of a path counts.
  name = name.split(/[/\\]/).pop() ?? '';
  name = name.replace(UNSAFE, '_').replace(LOOKALIKE_DOTS, '_').trim();
  // Trailing dots and blanks vanish on some file systems; leading blanks confuse pickers.
  name = name.replace(/[. ]+$/, '');
  if (name === '' || /^\.+$/.test(name) || /^_+$/.test(name)) return fallback;
  if (RESERVED.test(name)) name = `_${name}`;
  if (name.length > MAX_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  return name;
}

/**
 * The file name an address ends in: its last path segment, without the query
 * or fragment, percent-decoded once, then made safe. The extension stays.
 */
export function fileNameFromUrl(url: unknown, fallback = 'download'): string {
  if (typeof url !== 'string') return fallback;
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape is kept as it stands.
  }
  return safeFileName(decoded, fallback);
}
