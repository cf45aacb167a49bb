import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';

/** The image server's upload: records the part "file" it received and answers with an image address. */
export function registerImageServerRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.post('/imageserver/upload', async (request, reply) => {
    const part = await request.file();
    const bytes = part ? await part.toBuffer() : undefined;
    // The common hook recorded this request as "(multipart)"; record the part itself instead.
    const record = store.requests.findLast((r) => r.path === 'imageserver/upload' && r.body === '(multipart)');
    const file = part && { field: part.fieldname, mimetype: part.mimetype, filename: part.filename, size: bytes?.length ?? 0 };
    if (record) record.body = { file: file ?? null };
    if (!part || part.fieldname !== 'file') {
      return reply.code(400).send({ success: false, message: 'Part "file" tidak ada', imageurl: null });
    }
    const origin = `${request.protocol}://${request.host}`;
    return {
      success: true,
      message: 'Upload berhasil',
      imageurl: `${origin}/imageserver/files/${Date.now()}-${part.filename}`,
      file,
    };
  });
}
