/** One selectable language; this build never creates one, so it has no fields yet. */
export type AppLanguage = Readonly<Record<string, never>>;

/** The language repository's one setting, unset in this build. */
export class AppLanguageConfig {
  constructor(readonly repositoryUrl?: string) {}
}

export const APP_LANGUAGE_NOT_SUPPORTED = 'AppLanguageRepository is not supported';
