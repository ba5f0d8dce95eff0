import type { UUID } from '@/core/db';

/** A stored AI answer in memory. */
export interface AnalyseItem {
  _id: UUID;
  id: string;
  text: string;
  createdAt: Date;
  updatedAt: Date;
  type: number;
}

/** One analysis variant the backend offers. */
export interface AnalyseVariant {
  id: string;
  title: string;
  /** An http(s) picture address, else null. */
  image: string | null;
  info: string;
  isInfoOpen: boolean;
}

/** What the owner of an analysis hands in. */
export interface AnalyseFlowDeps {
  diary: string;
  getAnalyseData: () => string;
  updateAnalyse: (record: AnalyseItem) => void;
}

export interface AnalyseSummaryDeps {
  id: string;
  diary: string;
}
