// Turns a name that came from outside (a server field, the tail of an
// address) into one file name that cannot leave the folder it is put in.

const MAX_LENGTH = 120;
// Control characters, path separators and the characters that Windows,
// Android's shared storage or iOS Files refuse in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

export function safeFileName(raw: unknown, fallback = 'download'): string {
  let name = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  // Only the last piece of a path counts.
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
