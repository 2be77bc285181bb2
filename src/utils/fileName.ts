// Turns a name that came from outside (a server field, the tail of an
// address) into one file name that cannot leave the folder it is put in.

const MAX_LENGTH = 120;
// Control characters, path separators and the characters that Windows,
// Android's shared storage or iOS Files refuse in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;
// Direction marks, embeddings, overrides and isolates: "report\u202Efdp.exe"
// shows as "reportexe.pdf" while it ends in ".exe". They carry no letter, so
// they are dropped rather than replaced.
const BIDI_CONTROLS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

export function safeFileName(raw: unknown, fallback = 'download'): string {
  let name = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  // Only the last piece of a path counts.
  name = name.replace(BIDI_CONTROLS, '');
  name = name.split(/[/\\]/).pop() ?? '';
  name = name.replace(UNSAFE, '_').trim();
  // Trailing dots and blanks vanish on some file systems; leading blanks confuse pickers.
  name = name.replace(/[. ]+$/, '');
  if (name === '' || /^\.+$/.test(name) || /^_+$/.test(name)) return fallback;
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
