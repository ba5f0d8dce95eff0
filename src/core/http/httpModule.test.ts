import { describe, expect, it } from 'vitest';
import { createMemoryNetwork } from '@/platform/network';
import { createMemoryFileSystem } from '@/platform/files';
import { createMemorySecureStorage } from '@/platform/secureStorage';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { configureHttpModule, getHttpModule, spawnHttpModule } from './index';

describe('HTTP module', () => {
  it('getHttpModule throws before the spawn; the spawn resolves after init with the token and headers', async () => {
    expect(() => getHttpModule()).toThrow('Module core-api-service not found');
    const device = createMemoryDevice({ uniqueId: 'dev-1', locales: ['pt-BR'] });
    // Before the core module exists the language comes from the device.
    setDevice(device);
    configureHttpModule({
      baseUrl: 'https://api.example.com/',
      network: createMemoryNetwork(true),
      files: createMemoryFileSystem(),
      secureStorage: createMemorySecureStorage({ 'api-token': 'tok' }),
      device,
    });
    const api = await spawnHttpModule();
    expect(getHttpModule()).toBe(api);
    expect(api.state).toEqual({ hasToken: true, hasConnection: true });
    expect(api.headers).toEqual({ Authorization: 'Bearer tok', deviceId: 'dev-1', lang: 'pt' });
  });
});
