import type { ComponentType } from 'react';

export interface ScreenEntry {
  component: ComponentType<any>;
}

/** A feature bundle made at start-up. */
export interface FeatureBundle<S = Record<string, unknown>> {
  Models: Record<string, never>;
  Services: S;
  Screens: Record<string, ScreenEntry>;
}

/** What start-up hands to the root navigator. */
export interface StartModules {
  Core: { Services: any };
  HomeModule: FeatureBundle<{ homeModel: any }>;
  DebugModule: FeatureBundle<{ debugService: any }>;
}
