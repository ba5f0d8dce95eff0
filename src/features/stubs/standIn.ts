import { makeAutoObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';

/** A module instance that holds only the observable state the shell reads. */
export class StandInModel<S extends object = Record<string, never>> extends ModelBase {
  state: S;

  constructor(env: ModuleEnv, state: S) {
    super(env);
    this.state = makeAutoObservable(state);
  }
}
