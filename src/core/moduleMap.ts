// The core's entries in the module map: module id to model, deps and fixed instance id.
import type { AppInfoModel } from './appInfo/AppInfoModel';
import type { CoreDeps, CoreModule } from './coreModule';
import type { ApiModel } from './http/ApiModel';
import type { RemoteConfig } from './remoteConfig/RemoteConfig';
import type { Screenshot } from './screenshot/Screenshot';

declare module '@/core/registry' {
  interface ModuleMap {
    core: { model: CoreModule; deps: CoreDeps; uniqId: 'core' };
    'core-api': { model: ApiModel; uniqId: 'service' };
    'remote-config': { model: RemoteConfig; uniqId: 'remote-config' };
    screenshot: { model: Screenshot; uniqId: 'service' };
    'app-info': { model: AppInfoModel; uniqId: 'service' };
  }
}
