import type { FastifyInstance } from 'fastify';
import { settings } from '../../src/settings';
import type { RouteContext } from '../route-context';
import { pictureKind, pictureProblem, pictureType, readUpload, servePicture } from './uploaded-picture';

/**
 * The image host's unsigned upload: a file and the name of the account's upload preset, which
 * alone says what may be stored. Only the configured account and preset are taken; a signed
 * upload (an API key, a signature) is refused, since the app must hold no secret of the host.
 */
export function registerImageHostRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.post<{ Params: { cloud: string } }>('/imagehost/v1_1/:cloud/image/upload', async (request, reply) => {
    const refuse = (status: number, message: string) => reply.code(status).send({ error: { message } });
    if (!request.isMultipart()) return refuse(400, 'Upload must be multipart');
    const { files, fields } = await readUpload(store, request, request.url.split('?')[0].slice(1));
    store.imageHost.count++;
    if (request.params.cloud !== settings.imageHostCloudName) return refuse(404, 'Unknown cloud name');
    if ('api_key' in fields || 'signature' in fields || 'timestamp' in fields) return refuse(400, 'Signed uploads are not accepted here');
    if (fields.upload_preset !== settings.imageHostUploadPreset) return refuse(400, 'Upload preset not found');
    const upload = files.find((f) => f.part.fieldname === 'file');
    if (!upload || files.length !== 1) return refuse(400, 'Missing required parameter - file');
    const problem = pictureProblem(upload.bytes);
    if (problem) return refuse(400, problem);
    const format = pictureKind(upload.bytes) as 'jpg' | 'png';
    const publicId = `seller-products/p${store.imageHost.count}`;
    const name = `p${store.imageHost.count}.${format}`;
    store.imageHost.files.set(name, { bytes: upload.bytes, mimetype: pictureType(format) });
    const origin = `${request.protocol}://${request.host}`;
    return {
      public_id: publicId,
      format,
      bytes: upload.bytes.length,
      secure_url: `${origin}/imagehost/files/${name}`,
      url: `${origin}/imagehost/files/${name}`,
    };
  });

  app.get<{ Params: { name: string } }>('/imagehost/files/:name', async (request, reply) => {
    const image = store.imageHost.files.get(request.params.name);
    if (!image) return reply.code(404).send({ error: { message: 'Resource not found' } });
    return servePicture(reply, image);
  });
}
