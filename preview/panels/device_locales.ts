/** Device languages the preview offers; the app writes right to left for the ones marked so. */
export const DEVICE_LOCALES: readonly {
  readonly tag: string;
  readonly name: string;
  readonly rtl: boolean;
}[] = [
  { tag: 'en-US', name: 'English (United States)', rtl: false },
  { tag: 'en-GB', name: 'English (United Kingdom)', rtl: false },
  { tag: 'fr-FR', name: 'Français (France)', rtl: false },
  { tag: 'de-DE', name: 'Deutsch (Deutschland)', rtl: false },
  { tag: 'ar-EG', name: 'العربية (مصر)', rtl: true },
  { tag: 'he-IL', name: 'עברית (ישראל)', rtl: true },
  { tag: 'fa-IR', name: 'فارسی (ایران)', rtl: true },
];
