// Where the device keeps each kind of file: the installer goes to the one folder the app's file
// provider shares with the system's installer, nothing else does.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileDir } from './files';

const calls = vi.hoisted(() => [] as [string, Record<string, unknown>][]);

vi.mock('./runtime', () => ({
  isNativePlatform: () => true,
  announceStandIn: () => undefined,
  listenerRemover: () => () => undefined,
}));
vi.mock('@capacitor/filesystem', () => {
  const call = (name: string, reply: unknown = {}) =>
    async (options: Record<string, unknown>) => {
      calls.push([name, options]);
      return reply;
    };
  return {
    Directory: { Cache: 'CACHE', Data: 'DATA' },
    Filesystem: {
      writeFile: call('writeFile'),
      readFile: call('readFile', { data: 'AQ==' }),
      deleteFile: call('deleteFile'),
      stat: call('stat'),
      rename: call('rename'),
      getUri: call('getUri', { uri: 'file:///x' }),
      downloadFile: call('downloadFile', { path: '/x' }),
      addListener: async () => ({ remove: async () => undefined }),
    },
  };
});

const { Files } = await import('./files');

beforeEach(() => {
  calls.length = 0;
});

describe('files on the device', () => {
  it.each<[FileDir, string, string]>([
    ['installer', 'DATA', 'installer/a.apk'],
    ['app', 'DATA', 'a.apk'],
    ['temp', 'CACHE', 'a.apk'],
  ])('"%s" files live in %s under %s', async (dir, directory, path) => {
    await Files.download('https://x/a.apk', 'a.apk', dir);
    await Files.writeFile(dir, 'a.apk', new Uint8Array([1]));
    await Files.readFile(dir, 'a.apk');
    await Files.exists(dir, 'a.apk');
    await Files.deleteFile(dir, 'a.apk');
    expect(new Set(calls.map(([name]) => name))).toEqual(new Set(['downloadFile', 'getUri', 'readFile', 'writeFile', 'stat', 'deleteFile']));
    for (const [name, o] of calls) expect([name, o.directory, o.path]).toEqual([name, directory, path]);
  });

  it('renames within the folder', async () => {
    await Files.rename('installer', 'a.part', 'a.apk');
    expect(calls).toEqual([['rename', { from: 'installer/a.part', to: 'installer/a.apk', directory: 'DATA', toDirectory: 'DATA' }]]);
  });
});
