// The modal group: screens drawn over whatever is shown, in any tab and at any depth.
import { useState } from 'react';
import { FULL_SCREEN_LOADER, FullScreenLoader } from '@/UI';
import { ECalendarScreens, FullCalendarScreen } from '@/features/full-calendar';
import { MODALS_CENTER_SCREEN, ModalsCenterScreen } from '@/features/modals-center';
import { MODALS_BOTTOM_SCREEN, ModalsBottomScreen } from '@/features/modals-bottom';
import { PROFRESS_MODAL_SCREEN, ProgressModalScreen } from '@/features/progress-modal';
import { PICK_TIME_SCREEN, PickTimeScreen } from '@/features/dateTimePicker';
import { ERateAppScreens, LikeAppPopUpScreen } from '@/features/stubs/rateApp';
import { AUTH_MODAL_SCREEN, AuthModal } from '@/features/account';
import { AFFIRMATION_SCREEN, AffirmationFullScreen } from '@/features/affirmation';
import { modalsFadeOptions, modalsOptions } from './presets';
import type { RouteEntry } from './diaryRoutes';
import type { StartModules } from './types';

/**
 * A diary-style entry that can also carry parameters of its own.
 */
export interface ModalEntry extends RouteEntry {
  /**
   * React Navigation merges these with the parameters given on opening, so a calendar opened with
   * only `selectDate` still receives `homeModel`.
   */
  initialParams?: Record<string, unknown>;
}

/**
 * A plain function apart from the hook, so the list can be built and checked without rendering.
 * The home model's actions are read during the call, so the home bundle must be ready by then.
 * Eight entries appear at once and leave the animation to the modal; only the affirmation fades,
 * over 250 ms.
 */
export function makeModals({ modules }: { modules: StartModules }): ModalEntry[] {
  return [
    {
      name: ECalendarScreens.FullCalendar,
      component: FullCalendarScreen,
      options: modalsOptions,
      initialParams: { homeModel: modules.HomeModule.Services.homeModel.actions },
    },
    { name: ERateAppScreens.PopUp, component: LikeAppPopUpScreen, options: modalsOptions },
    { name: PICK_TIME_SCREEN, component: PickTimeScreen, options: modalsOptions },
    { name: FULL_SCREEN_LOADER, component: FullScreenLoader, options: modalsOptions },
    { name: MODALS_CENTER_SCREEN, component: ModalsCenterScreen, options: modalsOptions },
    { name: MODALS_BOTTOM_SCREEN, component: ModalsBottomScreen, options: modalsOptions },
    { name: PROFRESS_MODAL_SCREEN, component: ProgressModalScreen, options: modalsOptions },
    { name: AUTH_MODAL_SCREEN, component: AuthModal, options: modalsOptions },
    { name: AFFIRMATION_SCREEN, component: AffirmationFullScreen, options: modalsFadeOptions },
  ];
}

/** The group, made once for the life of the root navigator. */
export function useModals({ modules }: { modules: StartModules }): ModalEntry[] {
  // The initializer keeps the first list for later renders, so components, options and parameters
  // stay the same objects. A different `modules` passed later has no effect until the navigator is
  // mounted anew.
  const [modals] = useState(() => makeModals({ modules }));
  return modals;
}
