/** A second consent step of the builder's framework; this app asks nothing more of it. */
export class GdprConsent {
  private static _instance: GdprConsent | null = null;

  static get instance(): GdprConsent {
    GdprConsent._instance ??= new GdprConsent();
    return GdprConsent._instance;
  }

  static resetForTests(): void {
    GdprConsent._instance = null;
  }

  async check(): Promise<boolean> {
    return false;
  }
}
