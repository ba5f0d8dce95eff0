import { createElement, type ComponentType } from 'react';
import { flow } from 'mobx';
import { COLOR_FAMILIES, fullThemeName, type AppearanceMode, type ColorFamily } from '@modules/themeManager';
import { tellTakenOver } from '@/core/db';
import { stillInFront } from '@/core/navigation';
import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation, isLang, langs } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { IconNames } from '@/UI/core';
import type { ModalAction, ModalResult } from '@/features/modals-center';
import type { SignInResult } from '@/features/account';
import { makeAnalytic } from './makeAnalytic';
import { makeDbService } from './dbService';
import { settingsEnv } from './env';
import { makeState, type SettingsState } from './makeState';
import { getSaveDate } from './saveDate';
import { holdMerges, runDbSync, syncEnded } from './dbSync';
import { PalleteItem } from './screens/PalleteItem';
import { SETTINGS_SCREEN } from './routes';

const settingsT = (key: string) => getTranslation(ElangNS.settings).t(key);
const commonT = (key: string) => getTranslation(ElangNS.common).t(key);

/** The toast of a language whose texts could not be fetched. */
export const LANG_FAILURE_TOAST_ID = 'settings-language';
/** The toast of colour schemes whose themes could not be fetched. */
export const PALLETE_FAILURE_TOAST_ID = 'settings-pallete';
export const NOT_KEPT_TOAST_ID = 'settings-not-kept';

/** Says that a choice the device refused to keep holds for this run only. */
function tellNotKept(kept: boolean): void {
  if (!kept) settingsEnv().showToast({ id: NOT_KEPT_TOAST_ID, text: settingsT('notKept') });
}

const isAppearanceMode = (type: unknown): type is AppearanceMode => THEME_ACTIONS.some((a) => a.type === type);
const isColorFamily = (type: unknown): type is ColorFamily => (COLOR_FAMILIES as readonly unknown[]).includes(type);

// localStorage reaches the disk only seconds after a write: the key-value store's log keeps the pick
// over a kill, and puts it back at the next start.
function keepThemeChoice(choice: 'mode' | 'family', value: string): void {
  settingsEnv()
    .keepThemeChoice(choice, value)
    .catch(() => undefined);
}

/**
 * The theme manager read its choices before the key-value store put back the writes the browser
 * lost: a pick put back is worn now, unless the user has picked again meanwhile.
 */
async function wearRecoveredTheme(): Promise<void> {
  const env = settingsEnv();
  const manager = env.themeManager();
  const { appTheme, family } = manager;
  const stored = await env.storedThemeChoices().catch(() => null);
  if (!stored) return;
  if (isColorFamily(stored.family) && stored.family !== family) {
    await env.loadThemes().catch(() => undefined);
    if (manager.family === family) manager.setPallette(stored.family);
  }
  if (isAppearanceMode(stored.mode) && stored.mode !== appTheme && manager.appTheme === appTheme)
    manager.setTheme(stored.mode);
}

/** Logs what could not be fetched and says so in the toast `id`. */
function tellNotLoaded(id: string, error: unknown): void {
  const env = settingsEnv();
  env.logError(error);
  env.showToast({ id, text: commonT('screenFailure.text') });
}

/** Logs a failed clearing or account deletion and says so in a dialog. */
function tellAccountFailure(type: 'clear' | 'delete', error: unknown, signInEnded = false): Promise<unknown> {
  const env = settingsEnv();
  env.logError(error);
  // A deletion the backend refused for the sign-in has signed out: a new sign-in may delete.
  const signedOut = type === 'delete' && (signInEnded || !env.account().state.isSignedIn);
  return env.showModal({
    analytic: { screen: 'settings', type: `${type}_failed` },
    text: settingsT(signedOut ? 'account.deleteSignedOut' : `account.${type}Failed`),
    actionsDirection: 'row',
    actions: [{ type: 'ok', text: commonT('failure.ok') }],
  });
}

export const THEME_ACTIONS: ReadonlyArray<{ type: AppearanceMode; icon: ModalAction['icon'] & object }> = [
  { type: 'light', icon: { name: IconNames.themeLight } },
  { type: 'dark', icon: { name: IconNames.themeDark } },
  { type: 'auto', icon: { name: IconNames.themeLightDark } },
];

type MoreAccountType = 'clear' | 'exit' | 'delete';

const swatches = new Map<string, ComponentType>();
/** One swatch component per theme name, so a dialog's right elements keep their identity. */
function swatchOf(themeName: string): ComponentType {
  let swatch = swatches.get(themeName);
  if (!swatch) {
    swatch = () => createElement(PalleteItem, { themeName });
    swatches.set(themeName, swatch);
  }
  return swatch;
}

/** The settings screen's model: appearance, palette, language, password, backup and the account menu. */
export class Settings extends ModelBase {
  state: SettingsState = makeState();
  analytic = makeAnalytic();
  dbService = makeDbService();

  constructor(env: ModuleEnv) {
    super(env);
  }

  goBack = (): void => settingsEnv().navigation().goBack();

  /** The feedback line is offered only where feedback can be sent. */
  get canSendFeedback(): boolean {
    return settingsEnv().canSendFeedback();
  }

  openFeedback = (): void => {
    this.analytic.settingsFeedbackClick();
    settingsEnv().showFeedback();
  };

  onEmotions = (): void => settingsEnv().openEmotions();

  onActivities = (): void => settingsEnv().openActivities();

  onNotifications = (): void => settingsEnv().openNotifications();

  init = (): Promise<void> => flow(() => this.initFlow())();

  private *initFlow(): Generator<unknown, void, any> {
    void wearRecoveredTheme();
    const language: string = yield* safeYield(settingsEnv().getLocale());
    this.state.language = language;
  }

  openSettings = (): Promise<void> => flow(() => this.openSettingsFlow())();

  private *openSettingsFlow(): Generator<unknown, void, any> {
    settingsEnv().navigation().navigate(SETTINGS_SCREEN, {});
    this.analytic.openScreen();
    const shown = this.state.lastSaveDate;
    const stored: Date | null = yield* safeYield(getSaveDate());
    // A sync that ended while it was read has set a newer time.
    if (this.state.lastSaveDate === shown) this.state.lastSaveDate = stored;
  }

  openTheme = (): Promise<void> => flow(() => this.openThemeFlow())();

  private *openThemeFlow(): Generator<unknown, void, any> {
    this.analytic.settingsThemeClick();
    const result: ModalResult = yield* safeYield(
      settingsEnv().showModal({
        analytic: { screen: 'settings', type: 'theme' },
        label: settingsT('theme'),
        actionsDirection: 'column',
        actions: THEME_ACTIONS.map(({ type, icon }) => ({ type, icon, text: settingsT(type) })),
      }),
    );
    if (result.type !== 'backdrop' && isAppearanceMode(result.type)) {
      const env = settingsEnv();
      tellNotKept(env.themeManager().setTheme(result.type));
      keepThemeChoice('mode', result.type);
    }
    if (result.type) this.analytic.settingsThemeClose(result.type);
  }

  openLang = (): Promise<void> => flow(() => this.openLangFlow())();
  private langPicks = 0;

  private *openLangFlow(): Generator<unknown, void, any> {
    this.analytic.settingsLanguageClick();
    const result: ModalResult = yield* safeYield(
      settingsEnv().showModal({
        analytic: { screen: 'settings', type: 'language' },
        label: settingsT('language'),
        actionsDirection: 'column',
        actions: langs.map((code) => ({ type: code, text: settingsT(code) })),
      }),
    );
    const code = result.type;
    if (code !== 'backdrop' && isLang(code)) {
      const env = settingsEnv();
      // The row is busy until the last pick's texts are in.
      const pick = ++this.langPicks;
      this.state.isLanguageLoading = true;
      try {
        // The row and the backend's header take a language only once its texts are in.
        if (yield* safeYield(env.setLang(code))) {
          this.state.language = code;
          try {
            env.http().setHeaders({ lang: code });
          } catch {
            // No backend client yet (its code did not come): it starts with the language in use.
          }
          tellNotKept(yield* safeYield(env.langStored()));
        }
      } catch (e) {
        tellNotLoaded(LANG_FAILURE_TOAST_ID, e);
      } finally {
        if (pick === this.langPicks) this.state.isLanguageLoading = false;
      }
    }
    if (code) this.analytic.settingsLanguageClose(code);
  }

  openPallette = (): Promise<void> => flow(() => this.openPalletteFlow())();

  private *openPalletteFlow(): Generator<unknown, void, any> {
    this.analytic.settingsPalletteClick();
    const env = settingsEnv();
    if (this.state.isPalletteLoading) return;
    const here = stillInFront(env.navigation());
    this.state.isPalletteLoading = true;
    try {
      // Without their themes the swatches are blank and a pick would not show.
      yield* safeYield(env.loadThemes());
    } catch (e) {
      tellNotLoaded(PALLETE_FAILURE_TOAST_ID, e);
      return;
    } finally {
      this.state.isPalletteLoading = false;
    }
    // Themes that came late open nothing once the user has left the settings.
    if (!here()) return;
    const base = env.themeManager().theme;
    const result: ModalResult = yield* safeYield(
      env.showModal({
        analytic: { screen: 'settings', type: 'pallette' },
        label: settingsT('pallete.title'),
        actionsDirection: 'column',
        actions: COLOR_FAMILIES.map((type) => ({
          type,
          text: settingsT(`pallete.${type}`),
          RightElement: swatchOf(fullThemeName(base, type)),
        })),
      }),
    );
    if (result.type !== 'backdrop' && isColorFamily(result.type)) {
      tellNotKept(env.themeManager().setPallette(result.type));
      keepThemeChoice('family', result.type);
    }
    if (result.type) this.analytic.settingsPalletteClose(result.type);
  }

  /**
   * True, once said, when another tab has taken the diary over: what this tab would store (a
   * password, the end of the shared sign-in) would not hold in the tab that has it now.
   */
  tellIfTakenOver = async (): Promise<boolean> => {
    const env = settingsEnv();
    if (!env.db().isReadOnly) return false;
    await tellTakenOver(env.showModal);
    return true;
  };

  onPassword = (): Promise<void> => flow(() => this.onPasswordFlow())();

  private *onPasswordFlow(): Generator<unknown, void, any> {
    const env = settingsEnv();
    if (!env.hasPassword()) {
      if (!(yield* safeYield(this.tellIfTakenOver()))) env.openPassword();
      return;
    }
    const result: ModalResult = yield* safeYield(
      env.showModal({
        analytic: { screen: 'settings', type: 'password_off' },
        text: settingsT('desablePassword.text'),
        actionsDirection: 'row',
        actions: [
          { type: 'cancel', text: settingsT('desablePassword.cancel') },
          { type: 'next', text: settingsT('desablePassword.next') },
        ],
      }),
    );
    if (result.type === 'next' && !(yield* safeYield(this.tellIfTakenOver()))) env.clearPassword();
  }

  /** The backup sync; a sign-in's "cancelled" starts none. */
  dbSync = (result?: SignInResult | unknown): Promise<void> => flow(() => runDbSync(this, result))();

  onMoreAccountPress = (): Promise<void> => flow(() => this.onMoreAccountFlow())();

  private *onMoreAccountFlow(): Generator<unknown, void, any> {
    const env = settingsEnv();
    try {
      const hasEmail = Boolean(this.state.user?.email);
      const offered: MoreAccountType[] = hasEmail ? ['clear', 'exit', 'delete'] : ['clear'];
      const icons: Record<MoreAccountType, ModalAction['icon'] & object> = {
        clear: { name: IconNames.clear },
        exit: { name: IconNames.signOut },
        delete: { name: IconNames.delete },
      };
      const choice: ModalResult = yield* safeYield(
        env.showModal({
          analytic: { screen: 'settings', type: 'more_account' },
          label: settingsT('account.title'),
          actionsDirection: 'column',
          actions: offered.map((type) => ({
            type,
            text: settingsT(`account.moreAccount.${type}`),
            icon: icons[type],
            withClose: false,
            ...(type === 'delete' ? { color: 'grapefruit400' } : {}),
          })),
        }),
      );
      const type = choice.type as MoreAccountType;
      if (!type || !offered.includes(type)) return;
      const confirm: ModalResult = yield* safeYield(
        env.showModal({
          analytic: { screen: 'settings', type: `more_account_${type}` },
          // Signed out, nothing remains in an account: the clearing's warning must not say it does.
          text:
            type === 'clear' && !hasEmail
              ? commonT('startFailure.confirmText')
              : settingsT(`account.moreAccount.${type}About`),
          actionsDirection: 'row',
          actions: [
            { type: 'cancel', text: commonT('cancel') },
            { type, text: settingsT(`account.moreAccount.${type}Simple`), color: 'grapefruit400' },
          ],
        }),
      );
      // The sign-in is shared by the tabs: the tab that has the diary now may hold another one.
      if ((confirm.type === 'exit' || confirm.type === 'delete') && (yield* safeYield(this.tellIfTakenOver()))) return;
      if (confirm.type === 'clear') {
        // A sync under way would bring everything back with its download (a clearing is no change
        // it keeps): the clearing comes once it is over, its failure dialog and retry included, and
        // no sync merges meanwhile. What the user writes in the meantime is not cleared.
        const release = yield* safeYield(holdMerges());
        const written = env.trackChanges();
        try {
          yield* safeYield(syncEnded());
          // An affirmation is about the day's entries as they were: it goes with them.
          const kept = written.changed().filter(([cls]) => cls !== 'Affirmation');
          yield* safeYield(this.dbService.deleteAll(kept));
        } catch (error) {
          if (env.db().isReadOnly) {
            env.logError(error);
            yield* safeYield(tellTakenOver(env.showModal));
          } else yield* safeYield(tellAccountFailure('clear', error));
        } finally {
          written.stop();
          release();
        }
      } else if (confirm.type === 'delete') {
        const round = env.account().signInRound;
        // The card is busy until the answer; a deletion confirmed again meanwhile waits on the same one.
        try {
          // Signed out meanwhile: a new sign-in and its token are not this deletion's.
          if (!(yield* safeYield(env.account().delete()))) return;
        } catch (error) {
          yield* safeYield(tellAccountFailure('delete', error, round !== env.account().signInRound));
          return;
        }
      } else if (confirm.type === 'exit') env.account().exit();
      if (confirm.type === 'delete' || confirm.type === 'exit') {
        env.http().removeToken();
        this.state.lastSaveDate = null;
      }
    } catch (error) {
      env.logError(error);
    }
  }
}
