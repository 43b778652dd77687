/*
 * Checks over real HTTP that the shared server keeps tests apart: moving to the next test changes
 * its address, and a request still sent to the old one gets a 410 and stays out of the new test's
 * records.
 */
import { createTestServer } from '../testServer';

const server = createTestServer();
beforeAll(() => server.listen());
afterAll(() => server.close());

describe('the shared test server', () => {
  it("records a test's requests without its path segment and refuses an earlier test's late request", async () => {
    const answer = jest.fn(() => ({ body: { result: 1 } }));
    server.nextTest();
    server.answer = answer;
    const earlier = server.url;
    await fetch(`${earlier}/api.zarv.internal.php?x=1`, { method: 'POST' });
    expect(server.requests.map((r) => r.url)).toEqual(['/api.zarv.internal.php?x=1']);

    server.nextTest();
    server.answer = answer;
    expect(server.url).not.toBe(earlier);
    const late = await fetch(`${earlier}/api.zarv.internal.php`, { method: 'POST' });
    expect(late.status).toBe(410);
    await fetch(`${server.url}/api.zarv.internal.php`, { method: 'POST' });
    expect(server.requests.map((r) => r.url)).toEqual(['/api.zarv.internal.php']);
    // Three requests were sent but only two answered: the late one never reached the handler.
    expect(answer).toHaveBeenCalledTimes(2);
  });
});
