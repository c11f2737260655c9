import mime from 'mime/lite';

/** The last segment of an address, without its query or fragment. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The MIME type of an address's lower-cased extension, or null when it has none known. */
export function mimeTypeOf(address: string): string | null {
  const name = fileNameOf(address);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? mime.getType(name.slice(dot + 1).toLowerCase()) : null;
}
