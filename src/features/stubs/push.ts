// Stand-in until the reminders feature lands: nothing is scheduled, so there is nothing to cancel.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';

/** Notification permission statuses, in their order: not determined, denied, then granted. */
export enum ENotificationPermission {
  notDetermined = 0,
  denied = 1,
  authorized = 2,
  provisional = 3,
}

/** Stand-in: whether the platform asks the user before showing notifications (browsers that have them). */
export function isPermissionRequestOffered(): boolean {
  return typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function';
}

export class PushModel extends StandInModel {
  async cancelPush(_type: string): Promise<void> {}

  /** Stand-in: the reminders feature rebuilds the schedule here. */
  async generateNotifications(): Promise<void> {}

  /** Stand-in: asks the browser for the notification permission. */
  async requestPermission(): Promise<{ status: ENotificationPermission }> {
    if (!isPermissionRequestOffered()) return { status: ENotificationPermission.denied };
    const answer = await Notification.requestPermission();
    const status =
      answer === 'granted'
        ? ENotificationPermission.authorized
        : answer === 'denied'
          ? ENotificationPermission.denied
          : ENotificationPermission.notDetermined;
    return { status };
  }
}

registerModuleDefinition<PushModel>({
  id: 'push-service',
  uniqId: 'push-service',
  isSingleton: true,
  model: (env) => new PushModel(env, {}),
});

export function spawnPushModule(): PushModel {
  return spawnModule<PushModel>({ id: 'push-service', isSingleton: true });
}

export function getPushModule(): PushModel {
  return getSpawnedModule<PushModel>('push-service', 'push-service');
}
