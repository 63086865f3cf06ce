/*
 * Holds one connection to a live TestBackend idle for LONG_IDLE_MS, then expects a second reply on
 * it, a 404 because nothing is scripted.
 */
import { LONG_IDLE_MS, secondReplyAfterHold } from './held_connection';
import { TestBackend } from './test_backend';

describe('the REST tests’ backend', () => {
  it('answers on a kept-alive connection however long the test left it idle', async () => {
    const backend = await TestBackend.start();
    try {
      expect(await secondReplyAfterHold(backend.url, '/api/v1/setting', LONG_IDLE_MS)).toBe(
        'HTTP/1.1 404 Not Found',
      );
    } finally {
      await backend.close();
    }
  });
});
