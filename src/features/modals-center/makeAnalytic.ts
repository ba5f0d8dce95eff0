/*
 * Turns a dialog's opening, closing and answer into events on the core's analytic service.
 */
import { getCoreModule } from '@/core/coreModule';

type Properties = Record<string, unknown>;

export interface ModalAnalytic {
  onOpen(properties: Properties): void;
  onClose(properties: Properties): void;
  onSelect(properties: Properties): void;
}

/** The three dialog events, shared by the centre dialog and the bottom sheet. */
export function makeAnalytic(): ModalAnalytic {
  // Looks the service up at each event, so a model can create its analytics before the core module
  // is there.
  const track = (name: string, properties: Properties) =>
    getCoreModule().Services.analytic.trackEvent(name, properties as never);
  return {
    onOpen: (properties) => track('Modal Open', properties),
    onClose: (properties) => track('Modal Close', properties),
    onSelect: (properties) => track('Modal Select', properties),
  };
}
