import { JSDOM, VirtualConsole } from 'jsdom';

import { describeTransportCases } from './transport_cases';
import { createClient } from './transport.web';

// The web's client runs on jsdom's XMLHttpRequest, a browser's one written to the standard:
// cross-origin rules with preflights, progress events, its own forms and blobs. The page's origin
// is not the server's, as in the app. axios stays for the test's control requests only.
jest.mock('./transport', () => jest.requireActual('./transport.web'));
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Its own console stays silent: a refused connection is one of the cases.
const dom = new JSDOM('', { url: 'http://127.0.0.1:4999/', virtualConsole: new VirtualConsole() });
const saved = { XMLHttpRequest: globalThis.XMLHttpRequest, FormData: globalThis.FormData, Blob: globalThis.Blob };

beforeAll(() => {
  Object.assign(globalThis, {
    XMLHttpRequest: dom.window.XMLHttpRequest,
    FormData: dom.window.FormData,
    Blob: dom.window.Blob,
  });
});

afterAll(() => {
  Object.assign(globalThis, saved);
  dom.window.close();
});

describe('web transport', () => {
  // jsdom reports upload progress only once the reply begins; a browser reports it as the body leaves.
  describeTransportCases({ uploadProgressBeforeReply: false });
});

describe('web transport, where jsdom is more lenient than a browser', () => {
  it('sends a multipart form without a content type of its own, so the browser writes the boundary', async () => {
    // A browser sends an author's "multipart/form-data" as given, without a boundary; jsdom mends it.
    const set = jest.spyOn(dom.window.XMLHttpRequest.prototype, 'setRequestHeader');
    const client = createClient();
    const form = new dom.window.FormData();
    form.append('file', new dom.window.Blob(['x']), 'a.png');
    await client
      .post('http://127.0.0.1:1/uploadImage', form, { headers: { 'Content-Type': 'multipart/form-data' } })
      .catch(() => undefined);
    expect(set.mock.calls.map(([name]) => name.toLowerCase())).not.toContain('content-type');
    set.mockRestore();
  });
});
