import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { pictureKind, pictureProblem, pictureType, servePicture } from './uploaded-picture';

/**
 * The image server's upload: takes a JPEG or PNG (judged by its first bytes, whatever the part
 * claims) in the part "file", keeps it in memory and answers with the address it is served at,
 * where it goes out as the picture it is and is never sniffed into anything else.
 */
export function registerImageServerRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.post('/imageserver/upload', async (request, reply) => {
    const part = await request.file();
    const bytes = part ? await part.toBuffer() : undefined;
    // The common hook recorded this request as "(multipart)"; record the part itself instead.
    const record = store.requests.findLast((r) => r.path === 'imageserver/upload' && r.body === '(multipart)');
    const file = part && { field: part.fieldname, mimetype: part.mimetype, filename: part.filename, size: bytes?.length ?? 0 };
    if (record) record.body = { file: file ?? null };
    const number = ++store.images.count;
    const scripted = store.images.scripted.get(number);
    if (scripted) return reply.code(scripted.status).send(scripted.body);
    if (!part || part.fieldname !== 'file') {
      return reply.code(400).send({ success: false, message: 'Part "file" tidak ada', imageurl: null });
    }
    const picture = bytes ?? Buffer.alloc(0);
    const problem = pictureProblem(picture);
    if (problem) return reply.code(400).send({ success: false, message: problem, imageurl: null });
    const kind = pictureKind(picture) as 'jpg' | 'png';
    const name = `${Date.now()}-${number}-${part.filename.replace(/[^\w.-]/g, '_')}`;
    store.images.files.set(name, { bytes: picture, mimetype: pictureType(kind) });
    const origin = `${request.protocol}://${request.host}`;
    return {
      success: true,
      message: 'Upload berhasil',
      imageurl: `${origin}/imageserver/files/${name}`,
    };
  });

  app.get<{ Params: { name: string } }>('/imageserver/files/:name', async (request, reply) => {
    const image = store.images.files.get(request.params.name);
    if (!image) return reply.code(404).send({ success: false, message: 'Gambar tidak ada' });
    return servePicture(reply, image);
  });
}
