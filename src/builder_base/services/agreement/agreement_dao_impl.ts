/** The agreement's data access; no agreement is enabled in this app. */
export class AgreementDaoImpl {
  isAgreementEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
