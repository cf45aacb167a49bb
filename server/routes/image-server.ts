import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';

/**
 * The image server's upload: takes a picture in the part "file", keeps it in memory and answers
 * with the address it is served at.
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
    if (!part.mimetype.startsWith('image/')) {
      return reply.code(400).send({ success: false, message: 'File bukan gambar', imageurl: null });
    }
    const name = `${Date.now()}-${number}-${part.filename.replace(/[^\w.-]/g, '_')}`;
    store.images.files.set(name, { bytes: bytes ?? Buffer.alloc(0), mimetype: part.mimetype });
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
    return reply.type(image.mimetype).send(image.bytes);
  });
}
