import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StoredImage } from '../state/image-server';
import type { StandInStore } from '../store';

/** The largest product photo the upload services keep. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** JPEG or PNG by its first bytes, whatever the part's name or type claims; null for anything else. */
export function pictureKind(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, i) => bytes[i] === byte)) return 'png';
  return null;
}

/** The content type a kept picture is served with: its own kind's, never the one its upload claimed. */
export function pictureType(kind: 'jpg' | 'png'): string {
  return kind === 'png' ? 'image/png' : 'image/jpeg';
}

/** Serves a kept picture as what it is: the browser may not sniff it into a page or a script. */
export function servePicture(reply: FastifyReply, image: StoredImage): FastifyReply {
  return reply.type(image.mimetype).header('X-Content-Type-Options', 'nosniff').send(image.bytes);
}

/** One received part: what the request log keeps of a file. */
export interface ReceivedFile {
  field: string;
  mimetype: string;
  filename: string;
  size: number;
}

/** A multipart upload read whole: its file parts and its text fields. */
export interface ReadUpload {
  files: Array<{ part: MultipartFile; bytes: Buffer }>;
  fields: Record<string, string>;
}

/** Reads every part; the request log gets the files' facts and the text fields in place of "(multipart)". */
export async function readUpload(store: StandInStore, request: FastifyRequest, path: string): Promise<ReadUpload> {
  const read: ReadUpload = { files: [], fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') read.files.push({ part, bytes: await part.toBuffer() });
    else read.fields[part.fieldname] = String(part.value);
  }
  const record = store.requests.findLast((r) => r.path === path && r.body === '(multipart)');
  const files: ReceivedFile[] = read.files.map(({ part, bytes }) => ({
    field: part.fieldname,
    mimetype: part.mimetype,
    filename: part.filename,
    size: bytes.length,
  }));
  if (record) record.body = { files, fields: read.fields };
  return read;
}

/** Why a picture is not kept, or null when it is a JPEG or PNG within the size cap. */
export function pictureProblem(bytes: Buffer): string | null {
  if (bytes.length > MAX_PICTURE_BYTES) return 'Ukuran gambar melebihi 2 MB';
  if (!pictureKind(bytes)) return 'File bukan gambar JPEG atau PNG';
  return null;
}
