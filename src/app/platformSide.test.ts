import { device } from '@/platform/device';
import { storage } from '@/platform/storage';

/** The web project runs in jsdom over fake-indexeddb; the iOS one has no IndexedDB. */
const isWebProject = typeof indexedDB !== 'undefined';

it('runs the side of platform/ its project stands for, as that build picks it', async () => {
  expect(device.platform).toBe(isWebProject ? 'web' : 'ios');
  expect(storage.name).toBe(isWebProject ? 'IndexedDB' : 'AsyncStorage');
  await storage.setItem('probe', 'kept');
  await expect(storage.getItem('probe')).resolves.toBe('kept');
});
