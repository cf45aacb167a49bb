// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStandIn } from './app';

describe('the stand-in as npm start runs it', () => {
  it('offers the sample accounts but none of the routes tests steer it with', async () => {
    // Built without options, so testRoutes is undefined and the routes that depend on it are never
    // registered; their URLs fall through to the not-found handler and answer 404.
    const { app } = await buildStandIn();
    const status = async (method: 'GET' | 'POST', url: string) => (await app.inject({ method, url })).statusCode;
    expect(await status('GET', '/__standin/accounts')).toBe(200);
    expect(await status('GET', '/__standin/requests')).toBe(404);
    expect(await status('POST', '/__standin/reset')).toBe(404);
    expect(await status('GET', '/__standin/answer?type=text/html&answer=%3Cscript%3E')).toBe(404);
    // An upload without file or signature may be refused, but any status other than 404 shows that
    // the route is registered.
    expect(await status('POST', '/imageserver/upload')).not.toBe(404);
    await app.close();
  });
});
