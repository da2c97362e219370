import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { readDeviceRecord } from '../deviceRecord';

describe('readDeviceRecord', () => {
  it.each([
    ['no registration', undefined, undefined],
    ['a registration with a token', JSON.stringify({ token: 'push-1', os: 'x' }), 'push-1'],
    ['unreadable JSON', '{oops', undefined],
    ['a JSON null', 'null', undefined],
    ['a registration without a token', '{}', undefined],
  ])('%s', async (_case, saved, id) => {
    const store = memoryKeyValueStore(saved === undefined ? {} : { deviceToken: saved });
    const device = await readDeviceRecord('8.0.9', store);
    expect(device).toEqual(
      id ? { os: 'android', version: '8.0.9', id } : { os: 'android', version: '8.0.9' },
    );
  });

  it('goes on without a token when the store fails', async () => {
    const store = { ...memoryKeyValueStore(), getItem: () => Promise.reject(new Error('broken')) };
    await expect(readDeviceRecord('1', store)).resolves.toEqual({ os: 'android', version: '1' });
  });
});
