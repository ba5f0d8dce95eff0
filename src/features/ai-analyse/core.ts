// The analysis without its screens: the models and the environment tests replace.
export * from './models';
export { analyseEnv, setAnalyseEnv } from './env';
export type { AnalyseEnv } from './env';
