// Browser-test build only: lets the tests open the shared dialogs before any feature screen does.
import { getModalsModule } from '@/features/modals-center';
import { getModalsBottomModule } from '@/features/modals-bottom';
import { getSecurityModule } from '@/features/security-enter';

interface E2EHooks {
  results: Array<{ dialog: string; type: string }>;
  openCenter(): void;
  openBottom(): void;
  /** The lock's create form, as the settings open it. */
  openPassword(): void;
}

export function installE2EHooks(): void {
  if (import.meta.env.TAVRI_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: E2EHooks = {
    results: [],
    openCenter() {
      void getModalsModule()
        .show({
          title: 'Test dialog',
          text: 'A dialog opened by the browser test.',
          actions: [
            { text: 'Cancel', type: 'cancel' },
            { text: 'OK', type: 'ok' },
          ],
        })
        .then((r) => hooks.results.push({ dialog: 'center', type: r.type }));
    },
    openBottom() {
      void getModalsBottomModule()
        .show({
          title: 'Test sheet',
          text: 'A sheet opened by the browser test.',
          actions: [{ type: 'ok', text: 'OK' }],
        })
        .then((r) => hooks.results.push({ dialog: 'bottom', type: r.type }));
    },
    openPassword() {
      void getSecurityModule()
        .openPassword()
        .then((created) => hooks.results.push({ dialog: 'password', type: String(created) }));
    },
  };
  (window as unknown as { __tavriE2E: E2EHooks }).__tavriE2E = hooks;
}
