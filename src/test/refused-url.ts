import { createServer } from 'node:net';

/** An address on loopback where nothing listens: a request to it fails to connect. */
export async function refusedUrl(path = 'apps/getme'): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/${path}`;
}
