/*
 * Renders the hook inside a mobx observer and drives it by writing to the state of the three
 * spawned modules, then reads the chosen stack name back from the page. The steps form one story:
 * each starts from the state the step before it left, so their order matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getOnboardingModel, spawnOnboardingModule } from '@/features/onboarding';
import { ESecurityModelState, getSecurityModule, spawnSecurityEnterModule } from '@/features/security-enter';
import { getTourUpdateModule, spawnTourUpdateModule } from '@/features/tour-update';
import { useRootChoice } from './useRootChoice';

const Probe = observer(() => <span data-testid="choice">{useRootChoice()}</span>);

beforeAll(async () => {
  await Promise.all([spawnOnboardingModule(), spawnSecurityEnterModule(), spawnTourUpdateModule()]);
});

/**
 * act flushes the re-render a change sets off, so the expectation after it sees the new text;
 * runInAction groups several writes into one change.
 */
const set = (fn: () => void) => act(() => runInAction(fn));

describe('root route choice while the app runs', () => {
  it('follows the onboarding and the lock, and reads the tour only when one of them changes', () => {
    set(() => {
      getOnboardingModel().state.isSuccessOnboarding = false;
      getSecurityModule().state.state = ESecurityModelState.success;
      getTourUpdateModule().state.isShow = false;
    });
    const { getByTestId } = render(<Probe />);
    const choice = () => getByTestId('choice').textContent;
    expect(choice()).toBe('OnboardingStack');

    // A password stored while onboarding is unfinished: the lock comes first.
    set(() => (getSecurityModule().state.state = ESecurityModelState.init));
    expect(choice()).toBe('SecurityStack');
    set(() => (getOnboardingModel().state.isSuccessOnboarding = true));
    expect(choice()).toBe('SecurityStack');

    // A tour that becomes pending on its own changes nothing.
    set(() => (getTourUpdateModule().state.isShow = true));
    expect(choice()).toBe('SecurityStack');

    // Entering the password: now the tour flag is read.
    set(() => (getSecurityModule().state.state = ESecurityModelState.success));
    expect(choice()).toBe('TourUpdateStack');

    // The flag was read untracked when the lock opened, so clearing it alone renders nothing and
    // the choice stays. The re-lock below works the choice out again and reads it as false, which
    // is why the release ends in FlowStack.
    set(() => (getTourUpdateModule().state.isShow = false));
    expect(choice()).toBe('TourUpdateStack');

    // A re-lock over the main flow and its release.
    set(() => (getSecurityModule().state.state = ESecurityModelState.init));
    expect(choice()).toBe('SecurityStack');
    set(() => (getSecurityModule().state.state = ESecurityModelState.success));
    expect(choice()).toBe('FlowStack');
  });
});
