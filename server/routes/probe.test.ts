// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';

const { standIn } = useStandIn();

describe('the probe answer route', () => {
  it('answers the chosen status, body and type, for any verb, and records what arrived', async () => {
    const query = new URLSearchParams({ status: '418', answer: 'teapot', type: 'text/plain' });
    const response = await fetch(`${standIn.url}__standin/answer?${query}`, {
      method: 'PATCH',
      body: 'x=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([418, 'text/plain', 'teapot']);
    // The route pushes its record before it answers, so the entry is already last in the list once
    // fetch resolves. The path is stored without its leading slash, and the form body as parsed,
    // with x as the text "1".
    expect(standIn.store.requests.at(-1)).toMatchObject({ method: 'PATCH', path: '__standin/answer', body: { x: '1' } });
  });

  it('checks the signature with the salt asked for', async () => {
    const uuid = 'u-1';
    const url = `${standIn.url}__standin/answer?sign=paylater&uuid=${uuid}`;
    // Both requests name the same uuid and differ only in the salt hashed in front of it, so the
    // 401 here comes from the salt that "sign=paylater" selects.
    expect((await fetch(url, { headers: { authorization: md5(standIn.salts.api + uuid) } })).status).toBe(401);
    expect((await fetch(url, { headers: { authorization: md5(standIn.salts.paylater + uuid) } })).status).toBe(200);
  });
});

describe('the image server upload', () => {
  it('refuses a form without the part "file" and records what came', async () => {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(3)], { type: 'image/jpeg' }), 'a.jpg');
    // No content type is set by hand: fetch derives it from the FormData, together with the
    // boundary the server needs to split the parts.
    const response = await fetch(`${standIn.url}imageserver/upload`, { method: 'POST', body: form });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, imageurl: null });
    expect(standIn.store.requests.at(-1)?.body).toEqual({ file: { field: 'photo', mimetype: 'image/jpeg', filename: 'a.jpg', size: 3 } });
  });
});
